/*
 * Serves the signed-in member's routes for accounts, vehicles, linked users and subscriptions. A
 * posted change carries an operation word: the route looks it up in a map, resolves the acting
 * user, finds the account among that user's own memberships, and hands both to the operation with
 * the request's modification record. Operations edit the store's rows in place and refuse by
 * calling `fail`, which ends the request; nothing rolls back, so checks belong before the first
 * write. An operation that returns nothing is answered with the account's rebuilt context, while a
 * purchase answers with a copy of its subscription.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { accountsOfUser, accountSubscription, accountSummariesFor, accountUserRows, buildAccountContext, createPersonalAccount, findMobileUser, findMobileUserByEmail, isLive, mobileUserRows, subscriptionRows, syncSubscriptionHolders, syncVehicle, vehicleNumber, vehicleRows, vehicleSubscription, type AccountRow, type MobileUserRow, type StripeSubscription, type VehicleRow } from '../state/accounts';
import { chargePaymentIntent, createPaymentIntent, customerOf, invoiceRows, voidInvoice } from '../state/billing';
import { seatInvoice, seatPlanOf, type SeatPlan } from '../state/seatPricing';
import { checkPriceForAccount, promotionCodeRows, type PriceRow, type PromotionCodeRow } from '../state/catalogue';
import { cardToCharge, startSubscription, vehicleTierNumber, voidOpenInvoices } from '../state/subscriptionBilling';
import { checkPlanPurchase, migrationAnchorSeconds, recordMigration, type PosPlanRow } from '../state/posMigration';
import { isEmployee } from '../http/callerOf';
import { COUPON_LIMIT_TEXT, isCouponUsedUp } from '../state/coupons';
import type { Store } from '../store';
import { fail } from '../http/HttpError';
import { idList, isRecord, optionalText, requiredText, wholeNumber } from '../http/bodyFields';
import { answerOf } from '../http/requestParts';
import { actingUserOf, callerIs } from '../http/routeCaller';
import { colorTable } from '../state/vehicleColors';

/** Bounds of what one user or account may hold, and of one request. */
export const LIMITS = {
  accountsPerUser: 20,
  vehiclesPerAccount: 50,
  usersPerAccount: 20,
  usersPerRequest: 10,
  vehiclesPerRequest: 10,
  nameLength: 80,
};

/**
 * Counted in seconds, the unit of the subscription timestamps below, not the milliseconds of
 * `Date.now()`.
 */
const DAY = 24 * 60 * 60;
/**
 * A billing period set here lasts a fixed 2,592,000 seconds, whatever the length of the calendar
 * month.
 */
const PERIOD = 30 * DAY;

/**
 * Rounds down to whole seconds. Subscription fields use this unit, while vehicle and user rows
 * keep ISO text, so the two cannot be compared directly.
 */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Built once per request and passed to the helpers, so that they agree on the tenant and on whose
 * rights count. `user` is the member being acted for, not the employee behind the request.
 */
interface Acting {
  store: Store;
  tenant: string;
  user: MobileUserRow;
  /** An employee acts for this member. */
  impersonating: boolean;
  /** The caller is an employee (acting for a member or not). */
  employee: boolean;
}

/** The platform user a request acts as: the impersonated member, else the signed-in user (by e-mail). */
function actingUser(store: Store, request: FastifyRequest): Acting {
  // The two flags differ: an employee using their own account has `employee` true and
  // `impersonating` false. The first goes into the price check, the second decides who may skip
  // the transfer limit.
  const { tenant, caller, user } = actingUserOf(store, request);
  return { store, tenant, user, impersonating: !!caller.impersonatingUserId, employee: isEmployee(caller) };
}

/**
 * Turns the external id sent by the client into the account row; later steps compare the internal
 * `id` instead. Operations rely on this lookup for membership and test only further rights
 * themselves.
 */
function membershipAccount(acting: Acting, accountId: unknown): AccountRow {
  if (typeof accountId !== 'string' || accountId === '') return fail(400, 'accountId is required.');
  // The search covers only the acting user's accounts, so an unknown id and another person's
  // account give the same 403.
  const account = accountsOfUser(acting.store, acting.tenant, acting.user.id).find((row) => row.external_id__c === accountId);
  return account ?? fail(403, 'You do not belong to this account.');
}

/**
 * Compares against the acting user, so an employee acting for a member passes only if that member
 * is the primary holder.
 */
function requirePrimary(acting: Acting, account: AccountRow): void {
  if (account.primary_account_holder_id !== acting.user.id) fail(403, 'Only the primary account holder may do this.');
}

/**
 * Takes the highest vehicle number of the whole tenant plus one: with 12 as the highest, the
 * result is `veh-0013`. The padding is a minimum, so 10000 simply gets five digits. The new row
 * must be pushed before the next call, or the same id comes out twice.
 */
function nextVehicleRowId(store: Store, tenant: string): string {
  // Inactive rows count too, so the number of a removed vehicle is not given out again while its
  // row exists. `|| 0` turns a NaN into 0, which would otherwise spoil the maximum for all rows
  // after it.
  const highest = vehicleRows(store, tenant).reduce((max, row) => Math.max(max, vehicleNumber(row) || 0), 0);
  return `veh-${String(highest + 1).padStart(4, '0')}`;
}

/**
 * Finds a vehicle by its number, but only while it is active and in this account. A removed
 * vehicle or one of another account is answered with the same 404.
 */
function accountVehicle(acting: Acting, account: AccountRow, vehicleId: unknown): VehicleRow {
  const number = wholeNumber(vehicleId, 'vehicleId');
  const row = vehicleRows(acting.store, acting.tenant).find((vehicle) => vehicle.account_id === account.id && vehicle.is_active && vehicleNumber(vehicle) === number);
  return row ?? fail(404, `Vehicle ${number} is not in this account.`);
}

/**
 * Accepts a colour only together with the vehicle data it belongs to, so a row cannot combine the
 * colour of one model with the id of another.
 */
function checkColor(acting: Acting, vifId: unknown, colorId: unknown): { vif_id: number; color_id: number } {
  const vif = wholeNumber(vifId, 'vif_id');
  const color = wholeNumber(colorId, 'color_id');
  // The pair -1 and -1 stands for a vehicle without a catalogue entry. A single -1 gets no such
  // exemption and goes through the lookup below.
  if (vif === -1 && color === -1) return { vif_id: vif, color_id: color };
  const entry = colorTable(acting.store, acting.tenant).find((candidate) => candidate.color.id === color);
  if (!entry || entry.color.vif_id !== vif) fail(400, `Colour ${color} of vehicle data ${vif} is not known.`);
  return { vif_id: vif, color_id: color };
}

/** The catalogue names of a colour, kept on the vehicle row as the dynamic query shows them. */
function catalogueFacts(acting: Acting, colorId: number): Pick<VehicleRow, 'year' | 'make' | 'model' | 'color'> {
  // For -1 the lookup is skipped and all four names become null, which also clears the names left
  // from an earlier choice when a vehicle is modified.
  const entry = colorId === -1 ? undefined : colorTable(acting.store, acting.tenant).find((candidate) => candidate.color.id === colorId);
  return { year: entry?.vif.year ?? null, make: entry?.vif.make ?? null, model: entry?.vif.model ?? null, color: entry?.color.name ?? null };
}

/**
 * Builds the object in memory only; the caller has to put it into a subscription row. The status
 * is the caller's choice, and the period runs 30 days from now unless the caller replaces its end.
 */
function newSubscription(priceId: string, status: string): StripeSubscription {
  const now = nowSeconds();
  // The item id reuses the random part: `slice(4)` drops `sub_`, so `sub_ab12` gets the item
  // `si_ab12`.
  const id = `sub_${Math.random().toString(36).slice(2, 12)}`;
  return {
    id,
    object: 'subscription',
    status,
    cancel_at_period_end: false,
    cancel_at: null,
    canceled_at: null,
    created: now,
    current_period_start: now,
    current_period_end: now + PERIOD,
    pause_collection: null,
    default_payment_method: null,
    discount: null,
    metadata: {},
    items: { object: 'list', data: [{ id: `si_${id.slice(4)}`, quantity: 1, price: { id: priceId, recurring: { interval: 'month', interval_count: 1 } } }] },
  };
}

/** The keys of the tenant's active cancellation reasons. */
function cancellationReasonKeys(store: Store, tenant: string): Set<string> {
  // Both fixtures are keyed by tenant. `Object.hasOwn` keeps a tenant key such as `constructor`
  // from reaching an inherited property, and a tenant without an entry gets an empty list.
  const picklists = store.fixture<Record<string, { id: string; name: string; active: boolean }[]> | undefined>('picklists');
  const values = store.fixture<Record<string, { picklist_id: string; key: string; active: boolean }[]> | undefined>('picklistValues');
  const lists = picklists && Object.hasOwn(picklists, tenant) ? picklists[tenant] : [];
  // The list itself must be active as well as the single reason; switching the list off disables
  // all its reasons at once.
  const reasonList = lists.find((list) => list.name === 'Cancellation Reasons' && list.active);
  const rows = values && Object.hasOwn(values, tenant) ? values[tenant] : [];
  // Without an active reason list the set is empty, so any reason a member names is refused, while
  // a cancellation without a reason still goes through.
  return new Set(rows.filter((row) => reasonList && row.picklist_id === reasonList.id && row.active).map((row) => row.key));
}

/** The reason and comment a member gave for a cancellation; a reason must be one of the tenant's active ones. */
function cancellationDetails(acting: Acting, modification: Record<string, unknown>): { reason: string | null; comment: string | null } {
  // Both values are optional. They are read before a subscription is touched, so a bad reason
  // leaves everything as it was.
  const reason = optionalText(modification.reason, 'reason');
  const comment = optionalText(modification.comment, 'comment', 500);
  if (reason !== null && !cancellationReasonKeys(acting.store, acting.tenant).has(reason)) fail(400, `"${reason}" is not a cancellation reason.`);
  return { reason, comment };
}

/**
 * Ends a subscription in one of two ways. At period end, only the end is scheduled and the status
 * stays as it is; otherwise the status becomes `canceled` at once. The caller must sync the
 * vehicle row where one shows this subscription.
 */
function cancel(subscription: StripeSubscription, atPeriodEnd: boolean, details?: { reason: string | null; comment: string | null }): void {
  // Empty details are not written, so details recorded earlier are not overwritten with nulls.
  // Removing a vehicle passes none at all.
  if (details && (details.reason || details.comment)) subscription.cancellation_details = { reason: details.reason, comment: details.comment };
  if (atPeriodEnd) {
    subscription.cancel_at_period_end = true;
    // Copies the end of the paid period, so a later change of `current_period_end` would not move
    // this date.
    subscription.cancel_at = subscription.current_period_end;
  } else {
    subscription.status = 'canceled';
    subscription.canceled_at = nowSeconds();
  }
}

/**
 * Undoes both kinds of cancellation. One that was only scheduled loses its end date and keeps its
 * running period; one that already ended also gets a new period.
 */
function reactivate(subscription: StripeSubscription): void {
  subscription.cancel_at_period_end = false;
  subscription.cancel_at = null;
  delete subscription.cancellation_details;
  // The old period may be long over, so a new one starts now: with now at 1,700,000,000 it ends at
  // 1,702,592,000. Reading the clock once keeps the two exactly 30 days apart.
  if (subscription.status === 'canceled') {
    const now = nowSeconds();
    subscription.status = 'active';
    subscription.canceled_at = null;
    subscription.current_period_start = now;
    subscription.current_period_end = now + PERIOD;
  }
}

/**
 * The pause is noted in two places, `pause_collection` and `metadata.pause`; both are cleared
 * together so that they cannot disagree.
 */
function unpause(subscription: StripeSubscription): void {
  if (!subscription.pause_collection) fail(409, 'The subscription is not paused.');
  subscription.pause_collection = null;
  delete subscription.metadata.pause;
}

/** An extension keeps a membership that was set to end by itself on a date (not one the member cancelled). */
function extend(subscription: StripeSubscription): void {
  // Tested first because a member's cancellation at period end also fills `cancel_at`, and
  // clearing that date here would leave the cancellation flag set without its date.
  if (subscription.cancel_at_period_end) fail(409, 'A cancelled subscription is reactivated, not extended.');
  // The metadata entry decides, not `cancel_at`: that field alone does not tell why the
  // subscription ends.
  if (!autoCancelDate(subscription)) fail(409, 'Only a subscription that ends on a date can be extended.');
  delete subscription.metadata.autoCancel;
  subscription.cancel_at = null;
}

/**
 * The metadata value is JSON text. `{"cancelDate":"x"}` yields `x`, because the date is only
 * checked to be non-empty text and is not parsed. Anything else, malformed JSON included, counts
 * as having no such date.
 */
function autoCancelDate(subscription: StripeSubscription): string | undefined {
  const entry = subscription.metadata?.autoCancel;
  if (typeof entry !== 'string') return undefined;
  try {
    const parsed = JSON.parse(entry) as unknown;
    // The truthiness test comes before `typeof` because the text `null` parses to null, whose type
    // is also `object`.
    const date = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).cancelDate : undefined;
    return typeof date === 'string' && date !== '' ? date : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Compared with `account_type__c`, a different field from `account_approach__c` with its
 * `ChargePerWash`. Accounts of this type are exempt from the transfer limit.
 */
export const FLEET_PAY_PER_WASH = 'Fleet Pay Per Wash';

/** The tenant's minimum number of days between two transfers of a vehicle; 0 means no limit. */
export function transferLimitDays(store: Store): number {
  const branding = store.fixture<{ generalInformation?: { transfer_vehicle_limit__c?: unknown } } | undefined>('branding');
  // The setting may be text or a number: `"14"` gives 14, while a missing value, `"abc"` or -3 all
  // end as 0, meaning no limit.
  const limit = Number(branding?.generalInformation?.transfer_vehicle_limit__c ?? 0);
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

/** Refuses a change of a vehicle transferred less than the tenant's limit ago (the app hides the action then too). */
function checkTransferLimit(store: Store, vehicle: VehicleRow): void {
  const limit = transferLimitDays(store);
  // A vehicle that was never modified has no transfer date and may be changed at once.
  // `modify-vehicle` sets the date, so the wait starts with the first change.
  if (!limit || !vehicle.transfer_date) return;
  const last = Date.parse(vehicle.transfer_date);
  // An unreadable date does not block the member. Without this line the comparison with NaN would
  // be false and pass too, but only by accident.
  if (Number.isNaN(last)) return;
  // 86,400,000 milliseconds make a day, and fractions count: with a limit of 7, a change after 6.5
  // days is refused and one after exactly 7 days is allowed.
  if ((Date.now() - last) / 86_400_000 < limit) fail(409, `A vehicle can be changed once every ${limit} days.`);
}

/**
 * Swaps the price of the first item and leaves period, status and invoices alone. A subscription
 * that has ended is passed over without an error.
 */
function changePrice(subscription: StripeSubscription, priceId: string): void {
  if (subscription.status === 'canceled' || subscription.status === 'incomplete_expired') return;
  const item = subscription.items.data[0];
  // Builds a new price object that keeps the other price fields, such as the interval, instead of
  // editing one that may be shared. The branch below covers a subscription without items and
  // creates one.
  if (item) item.price = { ...item.price, id: priceId };
  else subscription.items.data.push({ id: `si_${subscription.id.slice(4)}`, quantity: 1, price: { id: priceId, recurring: { interval: 'month', interval_count: 1 } } });
}

/**
 * For the plan held by the account itself; plans held by single vehicles go through the next
 * function.
 */
function ownSubscriptionOrFail(acting: Acting, account: AccountRow): StripeSubscription {
  return accountSubscription(acting.store, acting.tenant, account.id) ?? fail(404, 'This account has no subscription.');
}

function vehicleSubscriptionOrFail(acting: Acting, vehicle: VehicleRow): StripeSubscription {
  return vehicleSubscription(acting.store, acting.tenant, vehicle) ?? fail(404, `Vehicle ${vehicleNumber(vehicle)} has no subscription.`);
}

/** A price the account may buy: see `checkPriceForAccount`. */
function priceToBuy(acting: Acting, account: AccountRow, priceId: unknown): PriceRow {
  // Passes on whether the caller is an employee, acting for a member or not, since the check takes
  // that into account. A refusal keeps the status code and message the check chose.
  const check = checkPriceForAccount(acting.store, acting.tenant, account, requiredText(priceId, 'priceId'), { callerIsEmployee: acting.employee });
  return check.ok ? check.price : fail(check.statusCode, check.message);
}

/**
 * Carries the results of `purchaseOf` to `buySubscription`. Holding one means that the price,
 * card, plan and code have passed their checks, so the buying step does not repeat them.
 */
interface Purchase {
  price: PriceRow;
  /**
   * Never null here, because a purchase without a usable card is refused with 402 before this
   * object is built.
   */
  card: NonNullable<ReturnType<typeof cardToCharge>>;
  promotion?: PromotionCodeRow;
  /** The point-of-sale plan this purchase continues. */
  posPlan?: PosPlanRow;
}

/**
 * What a purchase is paid with, all checked before anything changes: a price the account may buy,
 * a card of the account's own customer (the one named, else its default) and, if one is named, a
 * promotion code that is valid.
 */
function purchaseOf(acting: Acting, account: AccountRow, priceId: unknown, modification: Record<string, unknown>, posPlanId?: unknown): Purchase {
  // The price is resolved first because the check of a point-of-sale plan further down needs its
  // id.
  const price = priceToBuy(acting, account, priceId);
  const card = cardToCharge(acting.store, acting.tenant, account.id, modification.paymentMethodId) ?? fail(402, 'No such payment method');
  // A plan of the former point-of-sale system continues only for the user it was found for, once, at its own price.
  const continues = posPlanId !== undefined && posPlanId !== null && posPlanId !== '';
  // Undefined for an ordinary purchase. Null and empty text count as no plan, so a client may send
  // the field blank.
  const posPlan = continues ? checkPlanPurchase(acting.store, acting.tenant, acting.user.id, posPlanId, price.id) : undefined;
  const promoCodeId = optionalText(modification.promoCodeId, 'promoCodeId');
  // Without a code the purchase is complete, and the coupon checks below do not apply.
  if (promoCodeId === null) return { price, card, posPlan };
  const promotion = promotionCodeRows(acting.store, acting.tenant).find((candidate) => candidate.id === promoCodeId && candidate.active);
  if (!promotion) fail(404, 'No such promotion code.');
  // A single-use coupon stays used for the customer and the account, whoever sends the purchase.
  if (isCouponUsedUp(acting.store, acting.tenant, acting.user, account.external_id__c, promoCodeId)) fail(409, COUPON_LIMIT_TEXT);
  return { price, card, posPlan, promotion };
}

/**
 * A new subscription for the purchase, its first period billed and charged on the purchase's card. One that
 * continues a point-of-sale plan charges nothing now when the plan has a next billing date: it runs free
 * until the first charge on the date derived from that plan. The plan is then migrated.
 */
function buySubscription(acting: Acting, account: AccountRow, purchase: Purchase, tierNumber?: number): StripeSubscription {
  // Undefined both for a purchase without a plan and for a plan that yields no anchor; either way
  // the ordinary path with an immediate charge is taken.
  const anchor = purchase.posPlan ? migrationAnchorSeconds(purchase.posPlan, purchase.price) : undefined;
  let subscription: StripeSubscription;
  if (anchor !== undefined) {
    subscription = newSubscription(purchase.price.id, 'trialing');
    // Replaces the 30-day end set by `newSubscription`. Period end, trial end and billing anchor
    // must be the same moment, so that the free time stops exactly where billing begins.
    subscription.current_period_end = anchor;
    subscription.trial_end = anchor;
    subscription.billing_cycle_anchor = anchor;
    // `startSubscription` is not called on this path, so the chosen card has to be stored here.
    subscription.default_payment_method = purchase.card.id;
  } else {
    // Begins as `incomplete` and is handed over to be billed. The caller must read the outcome
    // from the object, because a failed payment still returns a subscription.
    subscription = newSubscription(purchase.price.id, 'incomplete');
    startSubscription(acting.store, acting.tenant, account.id, subscription, purchase.card, purchase.promotion, tierNumber);
  }
  // Recorded only when the subscription is live, so a failed first payment does not use up the
  // plan.
  if (purchase.posPlan && isLive(subscription)) recordMigration(acting.store, acting.tenant, acting.user.id, purchase.posPlan.pos_plan_id, subscription.id);
  return subscription;
}

/**
 * Wraps a plain subscription edit into an operation on the account's own plan, with the
 * primary-holder check in front. The wrapper returns nothing, so the route answers with the
 * account context.
 */
function ownSubscriptionChange(change: (subscription: StripeSubscription) => void): Operation {
  return (acting, account) => {
    requirePrimary(acting, account);
    change(ownSubscriptionOrFail(acting, account));
  };
}

/**
 * The return value decides the answer: undefined makes the route rebuild the account context, and
 * any other value is sent as it is.
 */
type Operation = (acting: Acting, account: AccountRow, modification: Record<string, unknown>) => unknown;

/**
 * The values come from tenant data and are typed `unknown` on purpose; each is compared or
 * converted where it is read.
 */
interface SharingSettings {
  linked_accounts_max?: unknown;
  use_dynamic_shared_account_limit?: unknown;
  allow_in_app_remove_user_from_account__c?: unknown;
}

function sharingSettings(store: Store): SharingSettings {
  // Missing settings become an empty object, which means no limit on linked users and no removal
  // of other users in the app.
  return store.fixture<{ generalInformation?: SharingSettings } | undefined>('branding')?.generalInformation ?? {};
}

const OVERDUE_STATUSES = new Set(['past_due', 'unpaid']);

/** The plans that count for the dynamic limit: live and not paused (the account's own, or one per vehicle). */
function activePlanCount(acting: Acting, account: AccountRow): number {
  // Both branches give a list that may contain undefined, for a vehicle or an account without a
  // plan; the `isLive` filter below drops those. Three active vehicles, one paused and one without
  // a plan, count as 1.
  const plans =
    account.account_approach__c === 'ChargePerVehicle'
      ? vehicleRows(acting.store, acting.tenant)
          .filter((vehicle) => vehicle.account_id === account.id && vehicle.is_active)
          .map((vehicle) => vehicleSubscription(acting.store, acting.tenant, vehicle))
      : [accountSubscription(acting.store, acting.tenant, account.id)];
  return plans.filter((plan) => isLive(plan) && !plan.pause_collection).length;
}

/** How many linked users (the primary holder not counted) the account may hold; null for no limit (a limit of 0 counts as none). */
function linkedUserLimit(acting: Acting, account: AccountRow): number | null {
  const settings = sharingSettings(acting.store);
  // The dynamic switch must be exactly `true`; then the fixed maximum is ignored altogether.
  const limit = settings.use_dynamic_shared_account_limit === true ? activePlanCount(acting, account) : Number(settings.linked_accounts_max ?? 0);
  // Only whole positive numbers limit anything: `"4"` gives 4, while 2.5 or unreadable text gives
  // null.
  return Number.isInteger(limit) && limit > 0 ? limit : null;
}

/**
 * Returns the plans of the account and of its vehicles together, whatever their status, unlike
 * `activePlanCount`.
 */
function accountPlans(acting: Acting, account: AccountRow): StripeSubscription[] {
  return subscriptionRows(acting.store, acting.tenant)
    .filter((row) => row.account_id === account.id)
    .map((row) => row.subscription);
}

/** The refusals that hold for any add, before anybody is looked up. */
function checkMayAddUsers(acting: Acting, account: AccountRow): void {
  if (account.account_approach__c === 'ChargePerWash') fail(409, 'Users cannot be added to an account charged per wash.');
  // One overdue plan is enough to block, even if it belongs to a single vehicle.
  if (accountPlans(acting, account).some((plan) => OVERDUE_STATUSES.has(plan.status))) {
    fail(409, 'Your account is past due, please update payment information before making changes.');
  }
  // With one plan per vehicle there is no single account plan whose pause could matter, so this
  // check is skipped.
  if (account.account_approach__c !== 'ChargePerVehicle') {
    const own = accountSubscription(acting.store, acting.tenant, account.id);
    // Only a pause with a resume date blocks; an open-ended one passes this check.
    if (own?.pause_collection?.resumes_at) fail(409, 'Users cannot be added while the plan is paused or pending.');
  }
}

/** The platform user of an entry: a known one by e-mail, else a new user entry waiting for that person to sign up. */
function userForEntry(acting: Acting, entry: { name: string | null; email: string }, invited: { email: string; name: string | null }[]): MobileUserRow {
  const known = findMobileUserByEmail(acting.store, acting.tenant, entry.email);
  if (known) return known;
  // The caller's list collects the people newly created here. A known user returns earlier and so
  // gets no invitation.
  invited.push(entry);
  const rows = mobileUserRows(acting.store, acting.tenant);
  // Reads the digits at the end of each id and takes the highest plus one: after `usr-0041` comes
  // `0042`. Ids without trailing digits count as 0.
  const digits = String(rows.reduce((max, row) => Math.max(max, Number(/(\d+)$/.exec(row.id)?.[1] ?? 0)), 0) + 1).padStart(4, '0');
  // No sign-in is tied to it yet: the person's own sign-up with this address takes it over.
  const row: MobileUserRow = { id: `usr-${digits}`, external_id__c: `KEL-USER-${digits}`, is_deleted: false, email__c: entry.email, created: new Date().toISOString() };
  if (entry.name) row.name = entry.name;
  // Pushed at once, so the next entry of the same request sees this row and gets the following
  // number.
  rows.push(row);
  return row;
}

/** Charges the prorated seats to the default card; false when there is no card or the charge is declined. */
function chargeSeats(acting: Acting, account: AccountRow, plan: SeatPlan, addedUnits: number): boolean {
  const customer = customerOf(acting.store, acting.tenant, account.id);
  // Only the default card is used; unlike a purchase, the request cannot name another one.
  const card = customer.cards.find((row) => row.id === customer.default_payment_method);
  // Leaves before an invoice exists, so a missing card leaves no trace in the billing rows.
  if (!card) return false;
  const now = nowSeconds();
  const invoice = seatInvoice(acting.store, acting.tenant, account, plan, addedUnits, `in_seats_${Math.random().toString(36).slice(2, 14)}`, now);
  invoiceRows(acting.store, acting.tenant).push(invoice);
  // Nothing is owed, for example when proration leaves no amount, so the invoice is settled
  // directly and no payment intent is created.
  if (invoice.amount_due === 0) {
    invoice.status = 'paid';
    invoice.paid = true;
    invoice.status_transitions = { paid_at: now };
    return true;
  }
  invoice.status = 'open';
  const intent = createPaymentIntent(acting.store, customer, invoice);
  // The link is stored before the charge is tried, so a declined invoice also shows its intent.
  invoice.payment_intent = intent.id;
  const charged = chargePaymentIntent(acting.store, acting.tenant, intent, { last4: card.last4, chargeFails: card.charge_fails });
  // A declined invoice is voided, because the seats are not added and the amount must not stay
  // open.
  if (!charged.ok) voidInvoice(acting.store, invoice);
  return charged.ok;
}

/**
 * Adds users to the account by name and e-mail. Only the primary holder may; the server keeps the limit,
 * refuses users already on the account, and on an account charged per user prices the seats from the
 * account's own plan and charges them before anybody is added (the body's price and date are not read).
 */
const addUsers: Operation = (acting, account, modification) => {
  requirePrimary(acting, account);
  checkMayAddUsers(acting, account);
  const entries = idList(modification.users, 'users', LIMITS.usersPerRequest).map((entry) => {
    if (!isRecord(entry)) return fail(400, 'Each user must be a record.');
    // Accepts the address under either of two field names; `email` wins when both are given.
    const email = requiredText(entry.email ?? entry.email__c, 'email');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail(400, `${email} is not an e-mail address.`);
    return { name: optionalText(entry.name, 'name', LIMITS.nameLength), email };
  });
  const lowered = entries.map((entry) => entry.email.toLowerCase());
  if (new Set(lowered).size !== lowered.length) fail(409, 'The same e-mail address is given twice.');
  const memberships = accountUserRows(acting.store, acting.tenant);
  // `filter` makes a separate list, so the counts below describe the account before anything is
  // added.
  const present = memberships.filter((row) => row.account_id === account.id);
  const users = mobileUserRows(acting.store, acting.tenant);
  const onAccount = entries.find((entry) =>
    present.some((row) => users.find((user) => user.id === row.user_id)?.email__c?.toLowerCase() === entry.email.toLowerCase()),
  );
  if (onAccount) fail(409, `${onAccount.email} is already a user of this account.`);
  // Counts everybody, the primary holder included: 18 present and 3 new make 21 and are refused.
  // The tenant's own limit below leaves the primary holder out.
  if (present.length + entries.length > LIMITS.usersPerAccount) fail(409, `An account may hold at most ${LIMITS.usersPerAccount} users.`);
  const limit = linkedUserLimit(acting, account);
  const linked = present.filter((row) => row.user_id !== account.primary_account_holder_id).length;
  if (limit !== null && linked + entries.length > limit) fail(409, `This account may hold at most ${limit} linked users.`);

  // Stays null unless seats are charged per user; the value is copied onto each new membership.
  let priceId: string | null = null;
  if (account.account_approach__c === 'ChargePerUser') {
    const plan = seatPlanOf(acting.store, acting.tenant, account);
    if (!plan || !isLive(plan.subscription)) return fail(409, 'This account has no plan to add users to.');
    // Placed after the refusals above, so that money is not taken for a request that is then
    // turned down. A false result ends the call with no user added.
    if (!chargeSeats(acting, account, plan, entries.length)) return fail(402, 'The added users could not be charged to the default card.');
    // Raised only once the charge succeeded: a plan with 2 seats and 3 new users now bills 5. The
    // price itself does not change.
    plan.subscription.items.data[0].quantity += entries.length;
    priceId = plan.subscription.items.data[0].price.id;
  }
  const invited: { email: string; name: string | null }[] = [];
  for (const entry of entries) {
    const user = userForEntry(acting, entry, invited);
    memberships.push({ id: `au-${memberships.length + 1}-${Date.now().toString(36)}`, account_id: account.id, user_id: user.id, is_primary: false, price_id: priceId });
  }
  const at = new Date().toISOString();
  // Sent after all memberships exist, and only to people who had no user entry before.
  for (const person of invited) acting.store.recordMessage({ to: person.email, channel: 'email', code: account.external_id__c, kind: 'LinkedAccountInvitation', at });
  return undefined;
};

/**
 * Removes users from the account: anyone may remove themselves; the primary holder may remove others
 * only while the tenant allows removal in the app; nobody removes the primary holder.
 */
const removeUsers: Operation = (acting, account, modification) => {
  const ids = idList(modification.userExternalIds, 'userExternalIds', LIMITS.usersPerRequest).map((id) => requiredText(id, 'userExternalIds'));
  const memberships = accountUserRows(acting.store, acting.tenant);
  const allowRemove = sharingSettings(acting.store).allow_in_app_remove_user_from_account__c === true;
  // All ids are resolved before the first removal, so one unknown id stops the whole request.
  const users = ids.map((externalId) => findMobileUser(acting.store, acting.tenant, externalId) ?? fail(404, `No member is known by ${externalId}.`));
  // A pass of checks only. Mixing it with the removals below would leave some users removed when a
  // later one is refused.
  for (const user of users) {
    // Removing yourself needs neither the primary role nor the tenant's setting.
    if (user.id !== acting.user.id) {
      requirePrimary(acting, account);
      if (!allowRemove) fail(403, 'Users cannot be removed in the app.');
    }
    // Applies to the holder's own request as well, so an account keeps its primary holder.
    if (user.id === account.primary_account_holder_id) fail(409, 'The primary account holder cannot be removed.');
  }
  for (const user of users) {
    // Searched anew for each user, because a `splice` shifts the positions after it. A user who is
    // not on this account is skipped without an error.
    const at = memberships.findIndex((row) => row.account_id === account.id && row.user_id === user.id);
    if (at >= 0) memberships.splice(at, 1);
  }
};

/** The account changes by operation word. Each answers with the changed account's context unless it says otherwise. */
const OPERATIONS = new Map<string, Operation>([
  [
    'update-account',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      account.name = requiredText(modification.name, 'name', LIMITS.nameLength);
    },
  ],
  [
    'add-vehicles',
    (acting, account, modification) => {
      const entries = idList(modification.vehicles, 'vehicles', LIMITS.vehiclesPerRequest);
      const rows = vehicleRows(acting.store, acting.tenant);
      // Removed vehicles stay as inactive rows and do not count: 48 active vehicles leave room for
      // 2 more.
      const present = rows.filter((row) => row.account_id === account.id && row.is_active).length;
      if (present + entries.length > LIMITS.vehiclesPerAccount) fail(409, `An account may hold at most ${LIMITS.vehiclesPerAccount} vehicles.`);
      // The colours of all entries are checked before the first row is pushed, so a bad one in the
      // middle adds nothing.
      const made = entries.map((entry) => {
        if (!isRecord(entry)) return fail(400, 'Each vehicle must be a record.');
        const { vif_id, color_id } = checkColor(acting, entry.vif_id, entry.color_id);
        return { entry, vif_id, color_id };
      });
      for (const { entry, vif_id, color_id } of made) {
        // Must stay inside the loop: each id builds on the row pushed just before it.
        const id = nextVehicleRowId(acting.store, acting.tenant);
        rows.push({
          id,
          external_id__c: `KEL-VEH-${id.slice(4)}`,
          account_id: account.id,
          vin: optionalText(entry.vin, 'vin', 17),
          is_active: true,
          license_plate_number: optionalText(entry.license_plate_number, 'license_plate_number', 10),
          license_plate_state: optionalText(entry.license_plate_state, 'license_plate_state', 3),
          created: new Date().toISOString(),
          ...catalogueFacts(acting, color_id),
          vif_id,
          color_id,
          price_id: null,
          active_subscription_id: null,
          subscription_id: null,
          subscription_status: null,
          cancel_date: null,
          transfer_date: null,
        });
      }
    },
  ],
  [
    'modify-vehicle',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      if (!isRecord(modification.vehicle)) fail(400, 'vehicle is required.');
      const changes = modification.vehicle as Record<string, unknown>;
      const vehicle = accountVehicle(acting, account, changes.id);
      const { vif_id, color_id } = checkColor(acting, changes.vif_id, changes.color_id);
      // Only an employee acting for the member may change a vehicle again inside the transfer limit.
      const ignoreLimit = modification.ignoreTransferDate === true && acting.impersonating;
      if (!ignoreLimit && account.account_type__c !== FLEET_PAY_PER_WASH) checkTransferLimit(acting.store, vehicle);
      // The new values are all worked out before any is assigned, so a refused text field leaves
      // the vehicle untouched. Setting `transfer_date` starts the waiting time again.
      Object.assign(vehicle, {
        transfer_date: new Date().toISOString(),
        ...catalogueFacts(acting, color_id),
        vif_id,
        color_id,
        vin: optionalText(changes.vin, 'vin', 17),
        license_plate_number: optionalText(changes.license_plate_number, 'license_plate_number', 10),
        license_plate_state: optionalText(changes.license_plate_state, 'license_plate_state', 3),
      });
    },
  ],
  [
    'remove-vehicles',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const ids = idList(modification.vehicleIds, 'vehicleIds', LIMITS.vehiclesPerRequest);
      // Resolving the whole list first means an unknown vehicle stops the request before any plan
      // is cancelled.
      const vehicles = ids.map((id) => accountVehicle(acting, account, id));
      for (const vehicle of vehicles) {
        const subscription = vehicleSubscription(acting.store, acting.tenant, vehicle);
        // Ends the plan at once rather than at period end, because the vehicle leaves the account
        // now. An already cancelled plan keeps its original cancellation time.
        if (subscription && subscription.status !== 'canceled') cancel(subscription, false);
        // The row is only switched off, which also keeps its number reserved for
        // `nextVehicleRowId`.
        vehicle.is_active = false;
      }
    },
  ],
  [
    'add-vehicle-subscriptions',
    (acting, account, modification) => {
      if (!isRecord(modification.vehicle)) fail(400, 'vehicle is required.');
      const choice = modification.vehicle as Record<string, unknown>;
      const vehicle = accountVehicle(acting, account, choice.id);
      const existing = vehicleSubscription(acting.store, acting.tenant, vehicle);
      // An earlier attempt whose first payment failed does not hold the vehicle: a new purchase replaces it.
      if (isLive(existing)) fail(409, 'This vehicle already has a subscription.');
      // Every purchase check runs before the earlier attempt is dropped, so a refused card or
      // price leaves that attempt in place.
      const purchase = purchaseOf(acting, account, choice.priceId, modification, choice.posPlanId);
      const rows = subscriptionRows(acting.store, acting.tenant);
      const at = rows.findIndex((row) => row.vehicle_id === vehicle.id);
      if (at >= 0) {
        // The open invoices go first, because the id they belong to is read from the row about to
        // be removed.
        voidOpenInvoices(acting.store, acting.tenant, account.id, rows[at].subscription.id);
        rows.splice(at, 1);
      }
      // The vehicle is priced at its place among the account's live plans, as its preview was.
      const subscription = buySubscription(acting, account, purchase, vehicleTierNumber(acting.store, acting.tenant, account, vehicle.id));
      // Stored whether or not the first payment worked; an unpaid one is found and replaced at the
      // next purchase.
      rows.push({ account_id: account.id, vehicle_id: vehicle.id, subscription });
      // The vehicle row carries its own copy of subscription facts, so each change to the plan has
      // to be followed by this call.
      syncVehicle(vehicle, subscription);
      // A copy, so that the answer does not share an object with the store.
      return structuredClone(subscription);
    },
  ],
  [
    'modify-vehicle-subscription',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const vehicle = accountVehicle(acting, account, modification.vehicleId);
      const subscription = vehicleSubscriptionOrFail(acting, vehicle);
      // The new price is checked as an argument, before `changePrice` touches anything.
      changePrice(subscription, priceToBuy(acting, account, modification.priceId).id);
      syncVehicle(vehicle, subscription);
    },
  ],
  [
    'cancel-subscriptions',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const details = cancellationDetails(acting, modification);
      const atPeriodEnd = modification.cancelAtPeriodEnd === true;
      // The presence of `vehicleIds` chooses the target: the listed vehicles' plans, or the
      // account's own plan when the field is absent.
      if (modification.vehicleIds !== undefined) {
        const vehicles = idList(modification.vehicleIds, 'vehicleIds', LIMITS.vehiclesPerRequest).map((id) => accountVehicle(acting, account, id));
        for (const vehicle of vehicles) {
          const subscription = vehicleSubscriptionOrFail(acting, vehicle);
          cancel(subscription, atPeriodEnd, details);
          syncVehicle(vehicle, subscription);
        }
        return;
      }
      cancel(ownSubscriptionOrFail(acting, account), atPeriodEnd, details);
    },
  ],
  [
    'reactivate-vehicle-subscriptions',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      // All vehicles are looked up before the first plan is changed.
      const vehicles = idList(modification.vehicleIds, 'vehicleIds', LIMITS.vehiclesPerRequest).map((id) => accountVehicle(acting, account, id));
      for (const vehicle of vehicles) {
        const subscription = vehicleSubscriptionOrFail(acting, vehicle);
        reactivate(subscription);
        syncVehicle(vehicle, subscription);
      }
    },
  ],
  [
    'extend-vehicle-subscription',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const vehicle = accountVehicle(acting, account, modification.vehicleId);
      const subscription = vehicleSubscriptionOrFail(acting, vehicle);
      extend(subscription);
      syncVehicle(vehicle, subscription);
    },
  ],
  [
    'unpause-vehicle-subscription',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const vehicle = accountVehicle(acting, account, modification.vehicleId);
      unpause(vehicleSubscriptionOrFail(acting, vehicle));
    },
  ],
  ['add-users', addUsers],
  [
    'create-user-subscription',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const existing = accountSubscription(acting.store, acting.tenant, account.id);
      // Only a live plan blocks; a cancelled plan or an unpaid first attempt is replaced below.
      if (isLive(existing)) fail(409, 'This account already has a subscription.');
      const purchase = purchaseOf(acting, account, modification.priceId, modification, modification.posPlanId);
      const rows = subscriptionRows(acting.store, acting.tenant);
      // A null `vehicle_id` marks the account's own plan. Without that test a vehicle's plan could
      // be removed here.
      const at = rows.findIndex((row) => row.account_id === account.id && row.vehicle_id === null);
      if (at >= 0) {
        voidOpenInvoices(acting.store, acting.tenant, account.id, rows[at].subscription.id);
        rows.splice(at, 1);
      }
      const row = { account_id: account.id, vehicle_id: null, subscription: buySubscription(acting, account, purchase) };
      // The row has to be in the store before the holders are synced, and it stays there even if
      // unpaid, so that the next attempt can clear it away.
      rows.push(row);
      // The users are on the plan once it is paid; an unpaid first attempt leaves them where they were.
      syncSubscriptionHolders(acting.store, acting.tenant, row);
      return structuredClone(row.subscription);
    },
  ],
  [
    'modify-user-subscription',
    (acting, account, modification) => {
      requirePrimary(acting, account);
      const priceId = priceToBuy(acting, account, modification.priceId).id;
      changePrice(ownSubscriptionOrFail(acting, account), priceId);
      // Each membership keeps its own copy of the price id, so the copies of all users on the
      // account follow the plan.
      for (const membership of accountUserRows(acting.store, acting.tenant)) {
        if (membership.account_id === account.id) membership.price_id = priceId;
      }
    },
  ],
  ['remove-users', removeUsers],
  ['reactivate-user-subscription', ownSubscriptionChange(reactivate)],
  ['extend-user-subscription', ownSubscriptionChange(extend)],
  ['unpause-user-subscription', ownSubscriptionChange(unpause)],
]);

/**
 * Accounts, their vehicles, users and subscriptions. Every change is checked against the acting user's own
 * accounts; changes live until the store is reset.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  app.get('/user/account-billing/user-accounts-overview', callerIs('user'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = actingUser(store, request);
      return accountSummariesFor(store, acting.tenant, acting.user.id);
    }),
  );

  app.post('/user/account/add-account', callerIs('user'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = actingUser(store, request);
      // A missing or malformed body becomes an empty record and is then refused as a missing name,
      // not by a crash.
      const body = isRecord(request.body) ? request.body : {};
      const name = requiredText(body.accountName, 'accountName', LIMITS.nameLength);
      // Tested with `>=` because one more is about to be made: with 19 accounts the call passes,
      // with 20 it is refused. Every membership counts, not just accounts the user holds as
      // primary.
      if (accountsOfUser(store, acting.tenant, acting.user.id).length >= LIMITS.accountsPerUser) {
        fail(409, `A user may belong to at most ${LIMITS.accountsPerUser} accounts.`);
      }
      const account = createPersonalAccount(store, acting.tenant, acting.user.id, name);
      return buildAccountContext(store, acting.tenant, account, acting.user.id);
    }),
  );

  app.post<{ Params: { operation: string } }>('/user/accounts/:operation', callerIs('user'), async (request, reply) =>
    answerOf(reply, () => {
      // A `Map` lookup finds only the registered words; a path such as `constructor` gives
      // undefined and ends in the 404 below.
      const operation = OPERATIONS.get(request.params.operation);
      if (!operation) return fail(404, `Unknown account operation "${request.params.operation}".`);
      const acting = actingUser(store, request);
      const body = isRecord(request.body) ? request.body : {};
      // Resolved before the operation runs, so no operation ever sees an account the acting user
      // does not belong to.
      const account = membershipAccount(acting, body.accountId);
      const modification = isRecord(body.modification) ? body.modification : {};
      const answer = operation(acting, account, modification);
      // The context is built after the change, so the client receives the new state. Only
      // undefined triggers this; a null answer would be sent as it is.
      return answer !== undefined ? answer : buildAccountContext(store, acting.tenant, account, acting.user.id);
    }),
  );

  app.get('/public/user/get-all-user-vehicles', callerIs('user'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = actingUser(store, request);
      // Builds the same context as the other routes and keeps only its vehicles, joined into one
      // list across the user's accounts.
      return accountsOfUser(store, acting.tenant, acting.user.id).flatMap((account) => buildAccountContext(store, acting.tenant, account, acting.user.id).accountVehicles);
    }),
  );

  app.post('/user/vehicle/add-migrated-vehicle', callerIs('user'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = actingUser(store, request);
      const body = isRecord(request.body) ? request.body : {};
      const number = wholeNumber(body.vehicleId, 'vehicleId');
      // This route names no account, so ownership is tested against the internal ids of all the
      // user's accounts.
      const own = new Set(accountsOfUser(store, acting.tenant, acting.user.id).map((account) => account.id));
      const vehicle = vehicleRows(store, acting.tenant).find((row) => own.has(row.account_id) && row.is_active && vehicleNumber(row) === number);
      if (!vehicle) return fail(404, `Vehicle ${number} is not in your accounts.`);
      // Only sets a flag, so sending the request again gives the same result.
      vehicle.is_migrated = true;
      return { vehicleId: number, migrated: true };
    }),
  );


}
