import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../app';
import { bodyOf } from '../http/requestParts';
import { type AccountRow, type MobileUserRow } from '../state/accounts';
import { createDraftInvoice, customerOf, invoiceOfAccount, type CustomerRow, publicInvoice } from '../state/billing';
import type { Store } from '../store';
import { HttpError } from '../http/HttpError';
import { accountMember, actingUserOf, callerIs } from '../http/routeCaller';

/**
 * Gift cards: the history of the cards a user bought or redeemed, sending a card's code again,
 * redeeming a code into the wallet, and buying a card over a previewed invoice.
 *
 * Who may call: every route is the signed-in user's, for their own cards (an employee acting for a
 * customer is that customer). What the app sends is a request: the value of a card comes from its paid
 * invoice, the maximum from the tenant's settings, the credit from the card, never from the body.
 *
 * The e-mails the stand-in would send are kept in the message list (`GET /__control/messages`), except
 * those to an undeliverable domain of the seed, which are reported as not sent.
 */

export interface GiftCardRow {
  id: number;
  code: string;
  value_in_cents: number;
  recipient_name: string;
  recipient_email: string;
  recipient_message: string;
  created: string;
  redeemed_on: string | null;
  purchased_by_user_external_id: string | null;
  redeemed_by_user_external_id: string | null;
  stripe_credit_applied: boolean;
  /** Whether the last e-mail of the code reached the recipient. */
  email_sent: boolean;
  /** The paid invoice the card was bought with (none for seeded cards). */
  invoice_id: string | null;
}

interface GiftCardTable {
  undeliverableDomains: string[];
  cards: GiftCardRow[];
}

/** Wrong codes a user may try within the window before every redeem answers 429. */
export const MAX_WRONG_CODES = 5;
export const WRONG_CODE_WINDOW_MS = 10 * 60_000;
/** Users whose wrong codes are remembered; the oldest is dropped beyond it. */
export const MAX_TRACKED_USERS = 10_000;
/** Cards the stand-in keeps per tenant; the oldest card bought here is dropped beyond it. */
export const MAX_CARDS = 2_000;
/** The largest card value in cents when the tenant sets no maximum. */
export const DEFAULT_MAX_CENTS = 100_000;
export const MAX_CODE_LENGTH = 64;
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_MESSAGE_LENGTH = 500;

/** The line type that marks an invoice as a gift-card preview. */
const GIFT_CARD_LINE = 'GiftCard';
const EMAIL = /^[^\s@]+@([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+)$/;

function tableOf(store: Store, tenant: string): GiftCardTable {
  const byTenant = store.data.giftCards as Record<string, GiftCardTable> | undefined;
  if (!byTenant || typeof byTenant !== 'object') store.data.giftCards = {};
  const all = store.data.giftCards as Record<string, GiftCardTable>;
  if (!Object.hasOwn(all, tenant)) all[tenant] = { undeliverableDomains: [], cards: [] };
  return all[tenant];
}

/** A card as the app sees it: without its code (that goes to the recipient only) and the stand-in's bookkeeping. */
export function publicCard(card: GiftCardRow) {
  const { code: _code, email_sent: _sent, invoice_id: _invoice, recipient_message: _message, ...rest } = card;
  return { ...rest };
}

interface Buyer {
  tenant: string;
  user: MobileUserRow;
  /** The account the request is for, with its payment-service customer; refused when the user has none. */
  account: () => { account: AccountRow; customer: CustomerRow };
}

/** The acting user (the customer an employee acts for, else the caller) and the account the request is for. */
function buyerOf(store: Store, request: FastifyRequest): Buyer {
  const { tenant, user } = actingUserOf(store, request);
  return {
    tenant,
    user,
    account: () => {
      const { account } = accountMember(request);
      return { account, customer: customerOf(store, tenant, account.id) };
    },
  };
}

function text(body: Record<string, unknown>, key: string, max: number, optional = false): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if ((value === undefined || value === null || value === '') && optional) return '';
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) throw new HttpError(400, `${key} must be a text of 1 to ${max} characters.`);
  return value;
}

function emailOf(body: Record<string, unknown>, key: string): string {
  const value = text(body, key, MAX_EMAIL_LENGTH).trim();
  if (!EMAIL.test(value)) throw new HttpError(400, `${key} must be an e-mail address.`);
  return value;
}

/** The largest card value in cents: the tenant's `gift_card_max__c` in dollars when it is a positive number. */
function maxCentsOf(store: Store): number {
  const info = store.fixture<{ generalInformation?: { gift_card_max__c?: unknown } } | undefined>('branding')?.generalInformation;
  const max = info?.gift_card_max__c;
  return typeof max === 'number' && Number.isFinite(max) && max > 0 ? Math.round(max * 100) : DEFAULT_MAX_CENTS;
}

/** A new code nobody can guess: "GIFT-" and three groups of four letters and digits. */
function newCode(existing: ReadonlySet<string>): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const bytes = randomBytes(12);
    const chars = Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
    const code = `GIFT-${chars.slice(0, 4)}-${chars.slice(4, 8)}-${chars.slice(8, 12)}`;
    if (!existing.has(code)) return code;
  }
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  // Wrong-code times per tenant and user; a Map keeps the insertion order for dropping the oldest user.
  const wrongCodes = new Map<string, number[]>();
  store.onReset(() => wrongCodes.clear());

  const isDeliverable = (table: GiftCardTable, email: string) => {
    const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
    return !table.undeliverableDomains.some((blocked) => blocked.toLowerCase() === domain);
  };

  /** Sends the code to the card's recipient; gives whether it was delivered. */
  const sendCode = (table: GiftCardTable, card: GiftCardRow): boolean => {
    if (!isDeliverable(table, card.recipient_email)) return false;
    store.recordMessage({ to: card.recipient_email, channel: 'email', code: card.code, kind: 'GiftCard', at: new Date().toISOString() });
    return true;
  };

  const route = (handler: (request: FastifyRequest, buyer: Buyer, reply: FastifyReply) => unknown) => async (request: FastifyRequest, reply: FastifyReply) =>
    handler(request, buyerOf(store, request), reply);

  // The cards the user bought or redeemed, newest first; nobody else's.
  app.get(
    '/user/gift-cards/get-gift-card-history',
    callerIs('user'), route((_request, { tenant, user }) =>
      tableOf(store, tenant)
        .cards.filter((card) => card.purchased_by_user_external_id === user.external_id__c || card.redeemed_by_user_external_id === user.external_id__c)
        .sort((a, b) => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id)
        .map(publicCard),
    ),
  );

  // Only the buyer, and only while the card is not credited yet, may send the code again, to a corrected address.
  app.post(
    '/user/gift-cards/resend-gift-card',
    callerIs('user'), route((request, { tenant, user }) => {
      const body = bodyOf(request);
      const id = body.id;
      const email = emailOf(body, 'email');
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new HttpError(400, 'id must be the number of a gift card.');
      const table = tableOf(store, tenant);
      const card = table.cards.find((row) => row.id === id && row.purchased_by_user_external_id === user.external_id__c);
      if (!card) throw new HttpError(404, 'No such gift card.');
      if (card.stripe_credit_applied || card.redeemed_by_user_external_id) throw new HttpError(409, 'This gift card has been redeemed already.');
      if (!isDeliverable(table, email)) return { emailSent: false, card: publicCard(card) };
      card.recipient_email = email;
      card.email_sent = sendCode(table, card);
      return { emailSent: card.email_sent, card: publicCard(card) };
    }),
  );

  // A code credits its value to the redeemer's balance once. Wrong codes are limited per user.
  app.post(
    '/user/gift-cards/redeem-gift-card',
    callerIs('holder'), route((request, { tenant, user, account }, reply) => {
      const { customer } = account();
      const key = JSON.stringify([tenant, user.external_id__c]);
      const now = Date.now();
      const recent = (wrongCodes.get(key) ?? []).filter((at) => now - at < WRONG_CODE_WINDOW_MS);
      if (recent.length >= MAX_WRONG_CODES) {
        return reply.code(429).send({ message: 'Too many wrong gift-card codes. Try again later.' });
      }
      const given = bodyOf(request).code;
      if (typeof given !== 'string' || given.trim() === '') throw new HttpError(400, 'code must be given.');
      const code = given.trim().toUpperCase();
      const card = code.length <= MAX_CODE_LENGTH ? tableOf(store, tenant).cards.find((row) => row.code === code) : undefined;
      if (!card || card.redeemed_by_user_external_id || card.stripe_credit_applied) {
        recent.push(now);
        wrongCodes.delete(key);
        wrongCodes.set(key, recent);
        if (wrongCodes.size > MAX_TRACKED_USERS) wrongCodes.delete(wrongCodes.keys().next().value as string);
        return { success: false };
      }
      card.redeemed_by_user_external_id = user.external_id__c;
      card.redeemed_on = new Date(now).toISOString();
      card.stripe_credit_applied = true;
      customer.wallet_credit_cents += card.value_in_cents;
      return { success: true, card: publicCard(card) };
    }),
  );

  // A draft invoice for the amount in dollars; the customer's balance is applied as the payment service would.
  app.post(
    '/user/gift-cards/purchase-user-gift-card-preview',
    callerIs('holder'), route((request, { tenant, user, account: accountOf }) => {
      const { account } = accountOf();
      const value = bodyOf(request).value as Record<string, unknown> | undefined;
      if (!value || typeof value !== 'object' || value.type !== 'Dollars') throw new HttpError(400, 'value must be {type: "Dollars", value}.');
      const dollars = value.value;
      if (typeof dollars !== 'number' || !Number.isFinite(dollars) || dollars <= 0) throw new HttpError(400, 'The amount must be a positive number of dollars.');
      const cents = Math.round(dollars * 100);
      if (Math.abs(cents - dollars * 100) > 1e-6) throw new HttpError(400, 'The amount must be whole cents.');
      const max = maxCentsOf(store);
      if (cents > max) throw new HttpError(400, `The amount may be at most ${max / 100} dollars.`);
      const invoice = createDraftInvoice(
        store,
        tenant,
        account.id,
        [{ amount: cents, description: 'Gift Card', metadata: { Type: GIFT_CARD_LINE, Buyer: user.external_id__c } }],
        { applyWallet: true },
      );
      return publicInvoice(invoice);
    }),
  );

  // Creates the card of the caller's own paid preview invoice, once; a repeated call answers with the same card.
  app.post(
    '/user/gift-cards/purchase-user-gift-card-finish',
    callerIs('holder'), route((request, { tenant, user, account: accountOf }) => {
      const { account } = accountOf();
      const body = bodyOf(request);
      const invoiceId = text(body, 'invoiceId', 80);
      const invoice = invoiceOfAccount(store, tenant, account.id, invoiceId);
      const line = invoice?.lines.data[0];
      if (!invoice || line?.metadata.Type !== GIFT_CARD_LINE || line.metadata.Buyer !== user.external_id__c) throw new HttpError(404, 'No such gift-card purchase.');
      const table = tableOf(store, tenant);
      const made = table.cards.find((card) => card.invoice_id === invoice.id);
      if (made) return { emailSent: made.email_sent, card: publicCard(made) };
      if (invoice.status !== 'paid') throw new HttpError(402, 'This gift card has not been paid for.');
      const recipientName = text(body, 'recipientName', MAX_NAME_LENGTH).trim();
      const recipientEmail = emailOf(body, 'recipientEmail');
      const recipientMessage = text(body, 'recipientMessage', MAX_MESSAGE_LENGTH, true);
      const card: GiftCardRow = {
        id: table.cards.reduce((top, row) => Math.max(top, row.id), 0) + 1,
        code: newCode(new Set(table.cards.map((row) => row.code))),
        // What was paid for it (card and wallet), never more.
        value_in_cents: Math.min(invoice.subtotal, invoice.total),
        recipient_name: recipientName,
        recipient_email: recipientEmail,
        recipient_message: recipientMessage,
        created: new Date().toISOString(),
        redeemed_on: null,
        purchased_by_user_external_id: user.external_id__c,
        redeemed_by_user_external_id: null,
        stripe_credit_applied: false,
        email_sent: false,
        invoice_id: invoice.id,
      };
      if (table.cards.length >= MAX_CARDS) {
        const oldest = table.cards.findIndex((row) => row.invoice_id !== null);
        table.cards.splice(oldest >= 0 ? oldest : 0, 1);
      }
      table.cards.push(card);
      card.email_sent = sendCode(table, card);
      return { emailSent: card.email_sent, card: publicCard(card) };
    }),
  );
}

