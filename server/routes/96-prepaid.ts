import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { fail } from '../http/HttpError';
import { bodyOf } from '../http/requestParts';
import { type AccountRow, type MobileUserRow } from '../state/accounts';
import { createDraftInvoice, customerOf, invoiceOfAccount, type InvoiceRow, publicInvoice } from '../state/billing';
import {
  availableWashBalances,
  emailKey,
  grantWashes,
  keepBounded,
  PREPAID_LIMITS,
  prepaidTableOf,
  washTypeRowsOf,
  type PrepaidPurchaseRow,
  type WashTypeRow,
} from '../state/prepaid';
import type { Store } from '../store';
import { GEOCODE_PLACES } from '../state/geocodePlaces';
import { accountMember, actingUserOf, callerIs } from '../http/routeCaller';

/**
 * Prepaid washes: the signed-in user's balances and history, loading a code, and buying a promotion
 * over an invoice the stand-in prices itself.
 *
 * Who may call: every route but "validate-purchase" is the signed-in user's, for their own washes (an
 * employee acting for a customer is that customer); "validate-purchase" is in the anonymous family but
 * answers only a signed-in caller, about the caller's own purchases. What the app sends is a request:
 * the price comes from the promotion and the group's wash-type price, the limit and the dates from the
 * promotion, the payment from the caller's own paid invoice; a body's e-mail or limit is never adopted.
 * Recipients are told by e-mail (kept in `GET /__control/messages`).
 */

type Row = Record<string, unknown>;

export const PREPAID_ROUTE_LIMITS = {
  maxUnits: 100,
  maxRecipients: 50,
  maxCode: 64,
  maxText: 200,
  maxMessage: 500,
  /** Wrong codes a user may try within the window before every redeem answers 429. */
  wrongCodes: 5,
  wrongCodeWindowMs: 10 * 60_000,
  trackedUsers: 10_000,
} as const;

export const PURCHASE_LIMIT_REASON = 'PURCHASE_LIMIT';
const PREPAID_LINE = 'PrepaidWash';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface PromotionRow {
  id: string;
  name: string;
  is_active?: boolean;
  effective_from: string;
  effective_to: string | null;
  purchase_limit?: number | null;
  purchase_quantity?: number | null;
  promotion_quantity?: number | null;
  percent_off?: number | null;
  amount?: number | null;
}

function rowsOf<T>(store: Store, name: string, tenant: string): T[] {
  const all = store.fixture<Record<string, T[]> | undefined>(name);
  return all && Object.hasOwn(all, tenant) && Array.isArray(all[tenant]) ? all[tenant] : [];
}

const n = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The price in dollars of `units` of the promotion at the wash price, by the promotion's kind. */
export function promotionPrice(washPrice: number, units: number, promotion: PromotionRow): number {
  const x = n(promotion.purchase_quantity);
  const y = n(promotion.promotion_quantity);
  const off = washPrice - (washPrice * n(promotion.percent_off)) / 100;
  if (n(promotion.amount) !== 0) return n(promotion.amount) * units;
  if (n(promotion.percent_off) === 0) return x * washPrice * units;
  if (y !== 0) return (x * washPrice + y * off) * units;
  return x * off * units;
}

export const washesOf = (units: number, promotion: PromotionRow) => (n(promotion.purchase_quantity) + n(promotion.promotion_quantity)) * units;

function onSale(promotion: PromotionRow, now = Date.now()): boolean {
  if (promotion.is_active === false) return false;
  if (!(Date.parse(promotion.effective_from) <= now)) return false;
  return !promotion.effective_to || Date.parse(promotion.effective_to) > now;
}

interface Buyer {
  tenant: string;
  user: MobileUserRow;
  account: () => AccountRow;
}

function buyerOf(store: Store, request: FastifyRequest): Buyer {
  const { tenant, user } = actingUserOf(store, request);
  return { tenant, user, account: () => accountMember(request).account };
}

/** Distance in kilometres between two points on the earth. */
function kilometres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(h));
}

/**
 * The location whose price group prices a purchase, from the stand-in's own records: the active location
 * nearest the buyer's ZIP code (billing ZIP, else profile ZIP), as the app chooses it; else the location
 * the app says the buyer stands at (`locationCode`). None when neither is known.
 */
function purchaseLocationOf(locations: Row[], user: MobileUserRow, locationCode: unknown): Row | undefined {
  const active = locations.filter((row) => row.is_active !== false);
  const zip = [user.billing_zip_code, user.zip_code__c].find((value): value is string => typeof value === 'string' && value.trim() !== '')?.trim();
  const point = zip ? GEOCODE_PLACES.get(zip) : undefined;
  if (point) {
    const placed = active.filter((row) => typeof row.geolocation__latitude__s === 'number' && typeof row.geolocation__longitude__s === 'number');
    const distance = (row: Row) => kilometres(point, { latitude: row.geolocation__latitude__s as number, longitude: row.geolocation__longitude__s as number });
    const nearest = placed.reduce<Row | undefined>((best, row) => (!best || distance(row) < distance(best) ? row : best), undefined);
    if (nearest) return nearest;
  }
  if (typeof locationCode === 'string' && locationCode !== '') return active.find((row) => row.location_code === locationCode);
  return undefined;
}

function text(body: Row, key: string, max: number): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) return fail(400, `${key} must be a text of 1 to ${max} characters.`);
  return value;
}

function optionalText(row: Row, key: string, max: number): string {
  const value = Object.hasOwn(row, key) ? row[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) return fail(400, `${key} must be a text of at most ${max} characters.`);
  return value;
}

function units(body: Row, key: string): number {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > PREPAID_ROUTE_LIMITS.maxUnits) {
    return fail(400, `${key} must be a whole number from 1 to ${PREPAID_ROUTE_LIMITS.maxUnits}.`);
  }
  return value;
}

/** The limit check of one purchase: the units bought before (recorded purchases only) and now. */
function limitCheck(store: Store, tenant: string, promotion: PromotionRow, buyerEmail: string, wanted: number, exceptInvoice?: string) {
  const before = prepaidTableOf(store, tenant)
    .purchases.filter((row) => row.recorded && row.promotion_id === promotion.id && row.buyer === emailKey(buyerEmail) && row.invoice_id !== exceptInvoice)
    .reduce((sum, row) => sum + row.units, 0);
  const limit = n(promotion.purchase_limit);
  const within = limit <= 0 || before + wanted <= limit;
  return {
    within,
    refusal: { success: false, reason: PURCHASE_LIMIT_REASON, data: { purchaseLimit: limit, currentQuantity: wanted, quantityPreviouslyPurchased: before } },
  };
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const wrongCodes = new Map<string, number[]>();
  store.onReset(() => wrongCodes.clear());

  const promotionOf = (tenant: string, id: unknown) => rowsOf<PromotionRow>(store, 'prepaidWashPromotions', tenant).find((row) => row.id === id);

  /**
   * The promotion, wash type and price group of a request, checked against the promotion's own dates,
   * groups and wash types. The price group is the buyer's location's (see `purchaseLocationOf`); a group
   * the app names that differs is refused, and without a known location it must be that of an active location.
   */
  const offerOf = (tenant: string, body: Row, user: MobileUserRow) => {
    const promotion = promotionOf(tenant, text(body, 'promotionId', 64)) ?? fail(404, 'No such promotion.');
    if (!onSale(promotion)) return fail(409, 'This promotion is not on sale.');
    const priceGroupId = text(body, 'priceGroupId', 64);
    if (!rowsOf<Row>(store, 'priceGroups', tenant).some((row) => row.id === priceGroupId)) return fail(404, 'No such price group.');
    const locations = rowsOf<Row>(store, 'locations', tenant);
    const located = purchaseLocationOf(locations, user, body.locationCode);
    const allowed = located ? [located] : locations.filter((row) => row.is_active !== false);
    if (!allowed.some((row) => row.price_group_id__c === priceGroupId)) return fail(409, 'This purchase is priced in the price group of your location.');
    const groups = rowsOf<Row>(store, 'prepaidWashPromotionPriceGroups', tenant).filter((row) => row.prepaid_wash_promotion_id === promotion.id);
    if (groups.length > 0 && !groups.some((row) => row.price_group_id === null || row.price_group_id === priceGroupId)) {
      return fail(409, 'This promotion is not offered in this price group.');
    }
    const washTypeId = text(body, 'washTypeId', 64);
    const washType = washTypeRowsOf(store, tenant).find((row) => row.external_id__c === washTypeId) ?? fail(404, 'No such wash type.');
    const links = rowsOf<Row>(store, 'prepaidWashPromotionWashTypes', tenant).filter((row) => row.prepaid_wash_promotion_id === promotion.id);
    if (links.length > 0 && !links.some((row) => row.wash_type_id === washType.id)) return fail(409, 'This promotion does not include this wash type.');
    return { promotion, priceGroupId, washType };
  };

  const washPriceOf = (tenant: string, washType: WashTypeRow, priceGroupId: string): number => {
    const price = rowsOf<Row>(store, 'washTypePrices', tenant).find((row) => row.wash_type_id === washType.id && row.price_group_id === priceGroupId)?.price;
    return typeof price === 'number' ? price : n(washType.price__c);
  };

  const route = (handler: (request: FastifyRequest, buyer: Buyer, reply: FastifyReply) => unknown) => async (request: FastifyRequest, reply: FastifyReply) =>
    handler(request, buyerOf(store, request), reply);

  // The signed-in user: their own prepaid washes still held, by wash type external id, with the grant the next use draws from.
  app.get('/user/prepaid-wash-promotions/get-available-wash-balances', callerIs('holder'), async (request) => {
    const { tenant, user } = accountMember(request);
    return availableWashBalances(store, tenant, user.email__c ?? '');
  });

  // The signed-in user's balance rows, one per grant of washes they hold.
  app.post(
    '/user/prepaid-wash-promotions/get-wash-balances',
    callerIs('user'), route((_request, { tenant, user }) => {
      const washTypes = washTypeRowsOf(store, tenant);
      return prepaidTableOf(store, tenant)
        .grants.filter((grant) => grant.email === emailKey(user.email__c))
        .map((grant) => {
          const washType = washTypes.find((row) => row.id === grant.wash_type_id);
          return {
            wash_type_id: grant.wash_type_id,
            wash_type_name: washType ? washType.display_name || washType.name : '',
            received: grant.received,
            used: grant.used,
            voided: grant.voided,
          };
        });
    }),
  );

  // The signed-in user's own prepaid transactions, newest first.
  app.post(
    '/user/prepaid-wash-promotions/get-history',
    callerIs('user'), route((_request, { tenant, user }) =>
      prepaidTableOf(store, tenant)
        .history.filter((row) => row.email === emailKey(user.email__c))
        .slice()
        .reverse()
        .map(({ email: _email, ...rest }) => rest),
    ),
  );

  // A draft invoice for units of a promotion that is on sale in the price group, within its limit.
  app.post(
    '/user/prepaid-wash-promotions/get-invoice',
    callerIs('holder'), route((request, { tenant, user, account }) => {
      const body = bodyOf(request);
      const { promotion, priceGroupId, washType } = offerOf(tenant, body, user);
      const quantity = units(body, 'quantity');
      if (!limitCheck(store, tenant, promotion, user.email__c ?? '', quantity).within) return fail(409, 'This purchase exceeds the promotion\'s purchase limit.');
      const destination = body.destination;
      if (destination !== 'stripe' && destination !== 'wallet') return fail(400, 'destination must be "stripe" or "wallet".');
      const cents = Math.round(promotionPrice(washPriceOf(tenant, washType, priceGroupId), quantity, promotion) * 100);
      const invoice = createDraftInvoice(
        store,
        tenant,
        account().id,
        [
          {
            amount: cents,
            description: promotion.name,
            metadata: {
              Type: PREPAID_LINE,
              Buyer: user.external_id__c,
              PromotionId: promotion.id,
              WashTypeId: washType.external_id__c,
              PriceGroupId: priceGroupId,
              Units: String(quantity),
            },
          },
        ],
        // The wallet pays its part only while the app asks for "stripe".
        { applyWallet: destination === 'stripe' },
      );
      return publicInvoice(invoice);
    }),
  );

  // Records the purchase of the caller's own paid invoice, once; still refused after payment, the payment is returned.
  app.post(
    '/user/prepaid-wash-promotions/purchase',
    callerIs('holder'), route((request, { tenant, user, account }) => {
      const body = bodyOf(request);
      const invoice = invoiceOfAccount(store, tenant, account().id, text(body, 'invoiceId', 80));
      const line = invoice?.lines.data[0];
      if (!invoice || line?.metadata.Type !== PREPAID_LINE || line.metadata.Buyer !== user.external_id__c) return fail(404, 'No such prepaid purchase.');
      const table = prepaidTableOf(store, tenant);
      const made = table.purchases.find((row) => row.invoice_id === invoice.id);
      const promotion = promotionOf(tenant, line.metadata.PromotionId) ?? fail(404, 'No such promotion.');
      if (made) return made.recorded ? { success: true } : { ...limitCheck(store, tenant, promotion, user.email__c ?? '', made.units, invoice.id).refusal, refunded: true };
      if (invoice.status !== 'paid') return fail(402, 'This purchase has not been paid for.');
      // The washes are granted only for their full price (no code is taken on this invoice).
      if (invoice.total < invoice.lines.data.reduce((sum, row) => sum + row.amount, 0)) {
        refund(store, tenant, invoice);
        return fail(409, 'This purchase was not paid in full. Its payment has been returned.');
      }
      const bought = Number(line.metadata.Units);
      if (
        body.promotionId !== promotion.id ||
        body.washTypeId !== line.metadata.WashTypeId ||
        body.priceGroupId !== line.metadata.PriceGroupId ||
        body.quantity !== bought
      ) {
        return fail(409, 'The purchase does not match its invoice.');
      }
      const recipients = recipientsOf(body.recipients);
      const washes = washesOf(bought, promotion);
      if (recipients.reduce((sum, row) => sum + row.quantity, 0) !== washes) return fail(400, `The recipients' quantities must add up to ${washes}.`);
      const washType = washTypeRowsOf(store, tenant).find((row) => row.external_id__c === line.metadata.WashTypeId) ?? fail(404, 'No such wash type.');

      const check = limitCheck(store, tenant, promotion, user.email__c ?? '', bought);
      const record: PrepaidPurchaseRow = {
        invoice_id: invoice.id,
        buyer: emailKey(user.email__c),
        promotion_id: promotion.id,
        units: bought,
        recorded: check.within && onSale(promotion),
        created: new Date().toISOString(),
      };
      table.purchases.push(record);
      keepBounded(table.purchases, PREPAID_LIMITS.purchases);
      if (!record.recorded) {
        refund(store, tenant, invoice);
        return check.within ? { success: false, reason: 'NOT_ON_SALE', refunded: true } : { ...check.refusal, refunded: true };
      }
      for (const recipient of recipients) {
        grantWashes(store, tenant, { email: recipient.email, washType, quantity: recipient.quantity, referenceId: invoice.id, promotionName: promotion.name });
        if (emailKey(recipient.email) !== emailKey(user.email__c)) {
          store.recordMessage({ to: recipient.email.trim(), channel: 'email', code: `${recipient.quantity} x ${washType.display_name || washType.name}`, kind: 'PrepaidWash', at: new Date().toISOString() });
        }
      }
      return { success: true };
    }),
  );

  // A code loads its washes once; wrong codes are limited per user.
  app.post(
    '/user/prepaid-wash-promotions/redeem',
    callerIs('user'), route((request, { tenant, user }, reply) => {
      const key = JSON.stringify([tenant, user.external_id__c]);
      const now = Date.now();
      const recent = (wrongCodes.get(key) ?? []).filter((at) => now - at < PREPAID_ROUTE_LIMITS.wrongCodeWindowMs);
      if (recent.length >= PREPAID_ROUTE_LIMITS.wrongCodes) return reply.code(429).send({ message: 'Too many wrong codes. Try again later.' });
      const code = text(bodyOf(request), 'code', PREPAID_ROUTE_LIMITS.maxCode).trim().toUpperCase();
      const row = prepaidTableOf(store, tenant).codes.find((candidate) => candidate.code === code && candidate.redeemed_by === null);
      const washType = row ? washTypeRowsOf(store, tenant).find((candidate) => candidate.id === row.wash_type_id) : undefined;
      if (!row || !washType) {
        recent.push(now);
        wrongCodes.delete(key);
        wrongCodes.set(key, recent);
        if (wrongCodes.size > PREPAID_ROUTE_LIMITS.trackedUsers) wrongCodes.delete(wrongCodes.keys().next().value as string);
        return { success: false };
      }
      row.redeemed_by = emailKey(user.email__c);
      grantWashes(store, tenant, { email: user.email__c ?? '', washType, quantity: row.quantity, referenceId: `code-${row.code}` });
      return { success: true, washType: { display_name: washType.display_name ?? null, name: washType.name } };
    }),
  );

  // Anonymous family, signed-in callers only: whether the caller may buy that many units of the promotion.
  app.post('/anonymous/prepaid-wash-promotions/validate-purchase', callerIs('user'), async (request) => {
      const { tenant, user } = buyerOf(store, request);
      const body = bodyOf(request);
      const promotion = promotionOf(tenant, body.promotionId) ?? fail(404, 'No such promotion.');
      const wanted = units(body, 'purchaseQuantity');
      // The body's `email` and `purchaseLimit` are the app's view; the caller and the promotion decide.
      const check = limitCheck(store, tenant, promotion, user.email__c ?? '', wanted);
      return check.within ? { success: true } : check.refusal;
  });

  /** Returns the payment of a purchase that cannot be recorded: the card charge and the wallet credit it used. */
  function refund(storeRef: Store, tenant: string, invoice: InvoiceRow): void {
    const customer = customerOf(storeRef, tenant, invoice.account_id);
    customer.wallet_credit_cents += invoice.wallet_applied ?? 0;
    invoice.amount_paid = 0;
    invoice.status = 'void';
    invoice.paid = false;
  }
}

interface Recipient {
  firstName: string;
  lastName: string;
  email: string;
  quantity: number;
}

function recipientsOf(value: unknown): Recipient[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > PREPAID_ROUTE_LIMITS.maxRecipients) {
    return fail(400, `recipients must be a list of 1 to ${PREPAID_ROUTE_LIMITS.maxRecipients} entries.`);
  }
  return value.map((entry) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return fail(400, 'A recipient must be a record.');
    const row = entry as Row;
    const email = text(row, 'email', PREPAID_ROUTE_LIMITS.maxText).trim();
    if (!EMAIL.test(email)) return fail(400, 'A recipient needs an e-mail address.');
    optionalText(row, 'message', PREPAID_ROUTE_LIMITS.maxMessage);
    optionalText(row, 'sendDate', PREPAID_ROUTE_LIMITS.maxText);
    const quantity = row.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return fail(400, 'A recipient needs a quantity of 1 or more.');
    return { firstName: optionalText(row, 'firstName', PREPAID_ROUTE_LIMITS.maxText), lastName: optionalText(row, 'lastName', PREPAID_ROUTE_LIMITS.maxText), email, quantity };
  });
}


