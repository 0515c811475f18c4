import { HttpError } from '../http/HttpError';
import type { Store } from '../store';
import type { PriceRow } from './catalogue';

/**
 * Plans of the chain's former point-of-sale system and the record of which were moved to the platform.
 * Tables `posCustomers`, `posPlans` and `posPlansMigrated`, by tenant. A plan is migrated once, by the
 * user who first pays for it; a user may pay only for a plan a find request of theirs has answered.
 *
 * The RFID number is the holder's own (it is on their sticker), so a find by RFID answers the plan and
 * its customer. A plate is seen by anyone, so a find by plate answers the plan only to a user who shows
 * they are its customer: the POS customer's e-mail address or phone number is theirs, or they have
 * continued another plan of that customer already. Anyone else learns only that the plate needs the RFID.
 */

export interface PosCustomerRow {
  id: string;
  pos_customer_id: string;
  first_name: string | null;
  last_name: string | null;
  email?: string | null;
  phone?: string | null;
}

export interface PosPlanRow {
  id: string;
  pos_plan_id: string;
  pos_customer_id: string;
  pos_plan_name: string | null;
  rfid: string | null;
  license_plate_state: string | null;
  license_plate_number: string | null;
  next_billing_date: string | null;
  kel_price_id: string | null;
}

export interface PosPlanMigratedRow {
  id: string;
  kel_user_id: string;
  pos_plan_id: string;
  subscription_id: string | null;
  created: string;
}

/**
 * Failed look-ups one caller (the signed-in person, whoever they act for) may make within
 * `LOOKUP_WINDOW_MS`, and employees together for one customer; further ones are refused until the oldest
 * leaves the window. A customer's own searches count against the customer alone.
 */
export const MAX_FAILED_LOOKUPS = 10;
export const LOOKUP_WINDOW_MS = 15 * 60_000;
/** Plans a user's find requests are remembered for. */
const MAX_FOUND_PER_USER = 50;
/** Users whose look-ups are counted; the oldest is forgotten beyond it. */
const MAX_TRACKED_USERS = 10_000;

function rows<T>(store: Store, table: string, tenant: string): T[] {
  const byTenant = store.data[table] as Record<string, T[]> | undefined;
  if (!byTenant || typeof byTenant !== 'object') store.data[table] = {};
  const all = store.data[table] as Record<string, T[]>;
  if (!Object.hasOwn(all, tenant) || !Array.isArray(all[tenant])) all[tenant] = [];
  return all[tenant];
}

export const posCustomerRows = (store: Store, tenant: string) => rows<PosCustomerRow>(store, 'posCustomers', tenant);
export const posPlanRows = (store: Store, tenant: string) => rows<PosPlanRow>(store, 'posPlans', tenant);
export const posMigratedRows = (store: Store, tenant: string) => rows<PosPlanMigratedRow>(store, 'posPlansMigrated', tenant);

const upper = (value: string | null | undefined) => (value ?? '').trim().toUpperCase();

export function isPlanMigrated(store: Store, tenant: string, posPlanId: string): boolean {
  return posMigratedRows(store, tenant).some((row) => row.pos_plan_id === posPlanId);
}

/** What a find request answers: the plan with its customer, or "fail" with the reason. */
export type FindPlanReply =
  | { status: 'success'; customer: { first_name: string | null; last_name: string | null }; plan: Omit<PosPlanRow, 'id' | 'pos_customer_id'> }
  | { status: 'fail'; reason: string };

/** Bookkeeping of look-ups: failure times per caller, plans answered per user. */
interface LookupBook {
  failures: Map<string, number[]>;
  found: Map<string, string[]>;
}

const books = new WeakMap<Store, LookupBook>();
function bookOf(store: Store): LookupBook {
  let book = books.get(store);
  if (!book) {
    book = { failures: new Map(), found: new Map() };
    books.set(store, book);
    store.onReset(() => {
      book!.failures.clear();
      book!.found.clear();
    });
  }
  return book;
}

const bounded = <V>(map: Map<string, V>, key: string, value: V) => {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_TRACKED_USERS) map.delete(map.keys().next().value as string);
};

const userKey = (tenant: string, userRowId: string) => `${tenant}\u0000${userRowId}`;

/** Who a look-up is for: the user answered, the signed-in caller counted, and the user's own contact. */
export interface LookupParty {
  userRowId: string;
  /** The signed-in person (an employee acting for a customer is counted as themselves); the user by default. */
  callerKey?: string;
  /** Set when an employee acts for the user: the look-up also counts against the user as a target. */
  actingForUser?: boolean;
  email?: string | null;
  phone?: string | null;
}

const digitsOf = (value: string | null | undefined) => {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
};

/** Whether the user shows they are the plan's POS customer (see the header). */
function isPlanCustomer(store: Store, tenant: string, party: LookupParty, plan: PosPlanRow, customer: PosCustomerRow | undefined): boolean {
  const email = (party.email ?? '').trim().toLowerCase();
  if (customer && email !== '' && (customer.email ?? '').trim().toLowerCase() === email) return true;
  const phone = digitsOf(party.phone);
  if (customer && phone.length === 10 && digitsOf(customer.phone) === phone) return true;
  const plans = posPlanRows(store, tenant);
  return posMigratedRows(store, tenant).some(
    (row) => row.kel_user_id === party.userRowId && plans.some((own) => own.pos_plan_id === row.pos_plan_id && own.pos_customer_id === plan.pos_customer_id),
  );
}

/**
 * Looks a plan up for a user, by RFID number or by plate (number, and state when one is given), case
 * aside. A caller's failed look-ups are limited within a window; a plan found is remembered as answered
 * to that user.
 */
export function findPosPlan(
  store: Store,
  tenant: string,
  who: string | LookupParty,
  search: { rfid: string } | { licensePlateNumber: string; licensePlateState: string },
  now: number = Date.now(),
): FindPlanReply {
  const party: LookupParty = typeof who === 'string' ? { userRowId: who } : who;
  const userRowId = party.userRowId;
  const book = bookOf(store);
  const key = userKey(tenant, userRowId);
  const callerKey = userKey(tenant, party.callerKey ?? `user:${userRowId}`);
  const targetKey = party.actingForUser ? userKey(tenant, `target:${userRowId}`) : undefined;
  const recent = (at: number) => now - at < LOOKUP_WINDOW_MS;
  const failures = (book.failures.get(callerKey) ?? []).filter(recent);
  const targetFailures = targetKey ? (book.failures.get(targetKey) ?? []).filter(recent) : [];
  if (failures.length >= MAX_FAILED_LOOKUPS || targetFailures.length >= MAX_FAILED_LOOKUPS) {
    throw new HttpError(429, 'Too many failed look-ups. Please try again later.');
  }
  const plans = posPlanRows(store, tenant);
  const matches =
    'rfid' in search
      ? plans.filter((plan) => upper(plan.rfid) !== '' && upper(plan.rfid) === upper(search.rfid))
      : plans.filter(
          (plan) =>
            upper(plan.license_plate_number) !== '' &&
            upper(plan.license_plate_number) === upper(search.licensePlateNumber) &&
            (upper(search.licensePlateState) === '' || upper(plan.license_plate_state) === upper(search.licensePlateState)),
        );
  const fail = (reason: string): FindPlanReply => {
    bounded(book.failures, callerKey, [...failures, now]);
    if (targetKey) bounded(book.failures, targetKey, [...targetFailures, now]);
    return { status: 'fail', reason };
  };
  if (matches.length === 0) return fail('rfid' in search ? 'We could not find a membership with this RFID number.' : 'We could not find a membership with this license plate.');
  const plan = matches.find((candidate) => !isPlanMigrated(store, tenant, candidate.pos_plan_id));
  if (!plan) return fail('This membership has already been migrated.');
  const customer = posCustomerRows(store, tenant).find((row) => row.pos_customer_id === plan.pos_customer_id);
  if (!('rfid' in search) && !isPlanCustomer(store, tenant, party, plan, customer)) {
    return fail('A membership has this license plate. Please search by its RFID number to continue it.');
  }
  const found = (book.found.get(key) ?? []).filter((id) => id !== plan.pos_plan_id);
  found.push(plan.pos_plan_id);
  bounded(book.found, key, found.slice(-MAX_FOUND_PER_USER));
  const { id: _id, pos_customer_id: _customer, ...shown } = plan;
  return { status: 'success', customer: { first_name: customer?.first_name ?? null, last_name: customer?.last_name ?? null }, plan: shown };
}

const DAY_MS = 86_400_000;

/** One step of a price's interval from a date, in UTC; a month step past a shorter month's end ends on its last day. */
function step(date: Date, type: string, count: number): Date {
  if (type === 'DAY') return new Date(date.getTime() + count * DAY_MS);
  if (type === 'WEEK') return new Date(date.getTime() + 7 * count * DAY_MS);
  const months = type === 'MONTH' ? count : 12 * count;
  const next = new Date(date.getTime());
  const day = next.getUTCDate();
  next.setUTCDate(1);
  next.setUTCMonth(next.getUTCMonth() + months);
  const last = new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth() + 1, 0)).getUTCDate();
  next.setUTCDate(Math.min(day, last));
  return next;
}

/**
 * The first charge of the platform subscription, in seconds: the plan's next billing date, moved on by
 * the price's interval until it is not before now. None without a readable date, or for an interval that
 * does not move a date.
 */
export function migrationAnchorSeconds(plan: Pick<PosPlanRow, 'next_billing_date'>, price: Pick<PriceRow, 'interval_type' | 'interval_count'>, nowMs = Date.now()): number | undefined {
  const start = plan.next_billing_date ? new Date(plan.next_billing_date) : undefined;
  if (!start || Number.isNaN(start.getTime())) return undefined;
  let date = start;
  if (date.getTime() < nowMs) {
    const count = Number(price.interval_count);
    if (!['DAY', 'WEEK', 'MONTH', 'YEAR'].includes(price.interval_type) || !Number.isInteger(count) || count < 1) return undefined;
    while (date.getTime() < nowMs) date = step(date, price.interval_type, count);
  }
  return Math.floor(date.getTime() / 1000);
}

/**
 * The checks of a purchase that continues a plan, before anything changes: the plan was answered to this
 * user by a find request, is not migrated yet, and is bought at its own platform price. Gives the plan.
 */
export function checkPlanPurchase(store: Store, tenant: string, userRowId: string, posPlanId: unknown, priceId: string): PosPlanRow {
  if (typeof posPlanId !== 'string' || posPlanId === '' || posPlanId.length > 64) throw new HttpError(400, 'posPlanId must be a plan id.');
  const plan = posPlanRows(store, tenant).find((row) => row.pos_plan_id === posPlanId);
  const answered = bookOf(store).found.get(userKey(tenant, userRowId)) ?? [];
  if (!plan || !answered.includes(posPlanId)) throw new HttpError(404, 'No such membership was found for this user.');
  if (isPlanMigrated(store, tenant, posPlanId)) throw new HttpError(409, 'This membership has already been migrated.');
  if (plan.kel_price_id !== priceId) throw new HttpError(400, 'This membership continues at its own price only.');
  return plan;
}

/** Records the plan as migrated by the user, with the subscription that continues it. */
export function recordMigration(store: Store, tenant: string, userRowId: string, posPlanId: string, subscriptionId: string): void {
  const table = posMigratedRows(store, tenant);
  table.push({ id: `posmig-${table.length + 1}-${Date.now().toString(36)}`, kel_user_id: userRowId, pos_plan_id: posPlanId, subscription_id: subscriptionId, created: new Date().toISOString() });
}
