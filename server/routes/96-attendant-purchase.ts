import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { fail } from '../http/HttpError';
import { bodyOf, tenantOf } from '../http/requestParts';
import { accountRows, accountsOfUser, buildAccountContext, findMobileUser, isLive, subscriptionRows, vehicleNumber, vehicleRows, type MobileUserRow } from '../state/accounts';
import { findPrice, unitAmountAt } from '../state/catalogue';
import type { Store } from '../store';
import { callerIs, signedInCaller } from '../http/routeCaller';
import { perStore } from '../state/perStore';

/**
 * What follows an employee's plan purchase for a customer: the welcome e-mail and the TagLane sticker.
 *
 * Who may call: both routes are an employee's (Attendant, CSR, Admin) acting for a customer.
 * - "attendant/aws-ses/send-email" takes the sign-up template only, addressed to the customer acted for and
 *   nobody else, once per plan purchase of the last hour on an account of the customer (409 without one). The
 *   plan, billing date and fee are the stand-in's own record of that purchase, whatever the app fills in; what
 *   would be sent is kept in `GET /__control/messages` (kind "signup-email").
 * - "user/accounts/add-integration" stores a sticker number for a vehicle of an account the customer holds,
 *   for an active integration of the tenant. The number must have the printed form (five digits, "+", six
 *   digits); a vehicle keeps one sticker per integration (a new one replaces it), and a sticker already on
 *   another vehicle is refused (409). Stickers are listed at `GET /__control/vehicle-integrations`.
 */

export const SIGNUP_TEMPLATE = 'SignupEmailTemplate';
export const RFID_STICKER = /^\d{5}\+\d{6}$/;
export const PURCHASE_LIMITS = { templateValue: 200, templateFields: 10, stickers: 1000 };
/** How long after a plan purchase its welcome e-mail may go. */
export const WELCOME_WINDOW_S = 60 * 60;
/** Purchases whose welcome e-mail went, remembered per store. */
const welcomed = perStore(() => new Set<string>());

export interface VehicleIntegrationRow {
  tenant: string;
  vehicle_id: string;
  integration_id: string;
  data: { rfid: string };
  createddate: string;
}

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The customer an employee acts for (the routes declare that caller, so no one else gets here). */
function actedForCustomer(store: Store, request: FastifyRequest): { tenant: string; customer: MobileUserRow } {
  const caller = signedInCaller(request);
  const tenant = tenantOf(request);
  const customer = caller.impersonatingUserId ? findMobileUser(store, tenant, caller.impersonatingUserId) : undefined;
  return customer ? { tenant, customer } : fail(404, 'The customer could not be found.');
}

/** The kept stickers of all tenants (bounded, oldest dropped first). */
export function vehicleIntegrationRows(store: Store): VehicleIntegrationRow[] {
  if (!Array.isArray(store.data.vehicleIntegrations)) store.data.vehicleIntegrations = [];
  return store.data.vehicleIntegrations as VehicleIntegrationRow[];
}

function templateData(value: unknown): Record<string, string> {
  if (!isRecord(value)) return fail(400, 'templateData must be a record.');
  const entries = Object.entries(value);
  if (entries.length > PURCHASE_LIMITS.templateFields) fail(400, `templateData may hold at most ${PURCHASE_LIMITS.templateFields} values.`);
  for (const [, field] of entries) {
    if (typeof field !== 'string' || field.length > PURCHASE_LIMITS.templateValue) fail(400, `Each template value must be a text of at most ${PURCHASE_LIMITS.templateValue} characters.`);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

const INTERVAL_WORDS: Record<string, string> = { DAY: 'day', WEEK: 'week', MONTH: 'month', YEAR: 'year' };

/**
 * The welcome e-mail's values for the customer's latest plan purchase that has had none yet, from the
 * stand-in's records; marks that purchase welcomed. Refuses when there is no such purchase.
 */
function welcomeOf(store: Store, tenant: string, customer: MobileUserRow, address: string): Record<string, string> {
  const sent = welcomed(store);
  const accounts = new Set(accountsOfUser(store, tenant, customer.id).map((account) => account.id));
  const since = Date.now() / 1000 - WELCOME_WINDOW_S;
  const purchase = subscriptionRows(store, tenant)
    .filter((row) => accounts.has(row.account_id) && isLive(row.subscription) && row.subscription.created >= since)
    .sort((a, b) => b.subscription.created - a.subscription.created)
    .find((row) => !sent.has(`${tenant}\u0000${row.subscription.id}`));
  if (!purchase) return fail(409, 'There is no new plan purchase of this customer to welcome them to.');
  sent.add(`${tenant}\u0000${purchase.subscription.id}`);
  const item = purchase.subscription.items.data[0];
  const found = item ? findPrice(store, tenant, item.price.id) : undefined;
  const override = (found?.price.metadata as { PaymentLabelOverride?: unknown } | undefined)?.PaymentLabelOverride;
  const count = found?.price.interval_count ?? 1;
  const word = found && Object.hasOwn(INTERVAL_WORDS, found.price.interval_type) ? INTERVAL_WORDS[found.price.interval_type] : '';
  const fee = found ? `$${(unitAmountAt(found.price, item?.quantity ?? 1) / 100).toFixed(2)}/${count > 1 ? `${count} ${word}s` : word}` : '';
  return {
    email: address,
    planName: found?.product.name || 'Unlimited Plan',
    billingDate: new Date(purchase.subscription.current_period_end * 1000).toLocaleDateString('en-US', { timeZone: 'UTC' }),
    membershipFee: typeof override === 'string' && override !== '' ? override : fee,
  };
}

function sendEmail(store: Store, request: FastifyRequest): unknown {
  const { tenant, customer } = actedForCustomer(store, request);
  const body = bodyOf(request);
  if (body.template !== SIGNUP_TEMPLATE) fail(400, `Only the template "${SIGNUP_TEMPLATE}" may be sent.`);
  const destinations = body.destinations;
  if (!Array.isArray(destinations) || destinations.length !== 1 || !isRecord(destinations[0])) fail(400, 'destinations must hold one destination.');
  const destination = (destinations as Body[])[0];
  const to = destination.to;
  const address = typeof customer.email__c === 'string' ? customer.email__c.toLowerCase() : '';
  if (!Array.isArray(to) || to.length !== 1 || typeof to[0] !== 'string' || address === '' || to[0].trim().toLowerCase() !== address) {
    fail(403, 'The e-mail may go only to the customer you act for.');
  }
  // The app's values are checked for form only: the e-mail is composed from the purchase itself.
  templateData(destination.templateData);
  const values = welcomeOf(store, tenant, customer, address);
  const messageId = `ses-${Date.now()}-${store.messages.length + 1}`;
  store.recordMessage({ to: address, channel: 'email', code: JSON.stringify(values), kind: 'signup-email', at: new Date().toISOString() });
  return { messageId };
}

function addIntegration(store: Store, request: FastifyRequest): unknown {
  const { tenant, customer } = actedForCustomer(store, request);
  const body = bodyOf(request);
  const account = typeof body.accountId === 'string' ? accountRows(store, tenant).find((row) => row.external_id__c === body.accountId) : undefined;
  if (!account) return fail(404, 'The account could not be found.');
  if (account.primary_account_holder_id !== customer.id) fail(403, 'Only the account holder’s vehicles take stickers.');
  const modification = isRecord(body.modification) ? body.modification : {};
  const vehicle = vehicleRows(store, tenant).find(
    (row) => row.account_id === account.id && row.is_active && (vehicleNumber(row) === modification.vehicleId || row.id === modification.vehicleId),
  );
  if (!vehicle) return fail(404, 'The vehicle is not a vehicle of this account.');
  const integrationId = modification.integrationId;
  const integration = tenantRows(store, tenant, 'integrations').find((row) => row.id === integrationId && row.is_active !== false);
  if (!integration || typeof integrationId !== 'string') return fail(400, 'The integration is not an active integration.');
  const data = isRecord(modification.data) ? modification.data : {};
  const rfid = data.rfid;
  if (typeof rfid !== 'string' || !RFID_STICKER.test(rfid)) return fail(400, 'The sticker number must be five digits, "+" and six digits.');

  const rows = vehicleIntegrationRows(store);
  const taken = rows.find((row) => row.tenant === tenant && row.integration_id === integrationId && row.data.rfid === rfid && row.vehicle_id !== vehicle.id);
  if (taken) fail(409, 'This sticker is already on another vehicle.');
  const own = rows.findIndex((row) => row.tenant === tenant && row.integration_id === integrationId && row.vehicle_id === vehicle.id);
  if (own >= 0) rows.splice(own, 1);
  rows.push({ tenant, vehicle_id: vehicle.id, integration_id: integrationId, data: { rfid }, createddate: new Date().toISOString() });
  if (rows.length > PURCHASE_LIMITS.stickers) rows.splice(0, rows.length - PURCHASE_LIMITS.stickers);
  return buildAccountContext(store, tenant, account, customer.id);
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  app.post('/attendant/aws-ses/send-email', callerIs('employeeForCustomer'), async (request) => sendEmail(store, request));
  // Matched before the account operations of "user/accounts/:operation".
  app.post('/user/accounts/add-integration', callerIs('employeeForCustomer'), async (request) => addIntegration(store, request));
  app.get('/__control/vehicle-integrations', callerIs('control'), async () => vehicleIntegrationRows(store));
}
