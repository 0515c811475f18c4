import { actingUserBySubject, findMobileUserByEmail, type MobileUserRow } from './accounts';
import type { Caller } from '../http/callerOf';
import type { Store } from '../store';
import { addOnOfNumber, washTypeOfNumber, type CouponScope } from './washCatalogue';
import { perStore } from './perStore';

/**
 * Promo codes and referral codes: whether a code may be used, and the count of the uses of a coupon with a
 * per-device limit (per device, user and account, whoever sends the purchase).
 */

export type Row = Record<string, unknown>;

export interface CouponRow {
  id: string;
  code: string;
  active?: boolean;
  expires_at?: number | null;
  /** Pay-per-wash codes only: what the code may discount. */
  applies_to?: CouponScope | null;
  metadata?: Row;
  coupon: { id: string; metadata?: Row; [field: string]: unknown };
}

export interface ReferralRow {
  referral_code__c: string;
  mobile_user_external_id: string;
}

export const COUPON_LIMIT_TEXT =
  'COUPON LIMIT REACHED. This is a single use coupon. You have used this coupon on a previous purchase and cannot apply it again';
export const UNKNOWN_COUPON_TEXT = 'This promo code is not valid.';
export const EXPIRED_COUPON_TEXT = 'This promo code has expired.';
export const NOT_FOR_THIS_WASH_TEXT = 'This promo code does not apply to this wash.';
/** Longest code looked at; longer ones are refused without a look-up. */
export const MAX_CODE_LENGTH = 64;
/** Holder (user, device or account) and coupon pairs whose uses are counted; the oldest is dropped beyond it. */
export const MAX_COUNTED_USES = 10_000;

export const PURCHASE_OPERATIONS: ReadonlySet<string> = new Set(['add-vehicle-subscriptions', 'create-user-subscription']);
export const PURCHASE_TYPES: ReadonlySet<string> = new Set(['Subscription', 'PayPerWash']);

export function rowsOf<T>(store: Store, fixture: string, tenant: string): T[] {
  const byTenant = store.fixture<Record<string, T[]> | undefined>(fixture);
  return byTenant && Object.hasOwn(byTenant, tenant) ? byTenant[tenant] : [];
}

/** The user a request works for: the customer an employee acts for, else the caller. */
export function actingUser(store: Store, tenant: string, caller: Caller): MobileUserRow | undefined {
  const own = actingUserBySubject(store, tenant, caller);
  return own ?? (caller.email && !caller.impersonatingUserId ? findMobileUserByEmail(store, tenant, caller.email) : undefined);
}

/**
 * What a use is counted against: the acting user, their registered device and the account the
 * purchase is for, so that naming another device (or another user of the account) does not make
 * a used coupon new again.
 */
export function holdersOf(user: MobileUserRow, accountId: string | undefined): string[] {
  const device = user.device_registration_id__c;
  return [`user:${user.external_id__c}`, ...(typeof device === 'string' && device ? [`device:${device}`] : []), ...(accountId ? [`account:${accountId}`] : [])];
}

export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Why a checkout code may not be used now, or nothing when it may: the one check behind both the
 * app's code check and a code put on a wash invoice.
 */
export function couponRefusalOf(row: CouponRow | undefined, now = Date.now()): string | undefined {
  if (!row || row.active === false) return UNKNOWN_COUPON_TEXT;
  if (typeof row.expires_at === 'number' && row.expires_at * 1000 <= now) return EXPIRED_COUPON_TEXT;
  return undefined;
}

export function deviceLimitOf(row: CouponRow): number | undefined {
  const raw = row.coupon.metadata?.DeviceLimit;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const limit = Number(raw);
  return Number.isFinite(limit) && limit >= 0 ? limit : undefined;
}

/** Uses per tenant, holder and coupon (a Map keeps the insertion order for dropping the oldest); made once per store, cleared on reset. */
export const usesOf: (store: Store) => Map<string, number> = perStore(() => new Map<string, number>());
const usesKey = (tenant: string, holder: string, couponId: string) => JSON.stringify([tenant, holder, couponId]);

/** The most uses any holder (the user, their device, the account) has made of a coupon. */
export function couponUseCount(store: Store, tenant: string, user: MobileUserRow, accountExtId: string | undefined, couponId: string): number {
  const uses = usesOf(store);
  return Math.max(...holdersOf(user, accountExtId).map((holder) => uses.get(usesKey(tenant, holder, couponId)) ?? 0));
}

/** Whether the promotion code is a device-limited coupon that the user, their device or the account has used up. */
export function isCouponUsedUp(store: Store, tenant: string, user: MobileUserRow, accountExtId: string | undefined, promotionId: string): boolean {
  const row = rowsOf<CouponRow>(store, 'couponCodes', tenant).find((entry) => entry.id === promotionId);
  const limit = row ? deviceLimitOf(row) : undefined;
  return !!row && limit !== undefined && couponUseCount(store, tenant, user, accountExtId, row.coupon.id) >= limit;
}

/** Counts one use of a coupon for every holder (or gives one back, never below 0). */
export function countCouponUse(store: Store, tenant: string, user: MobileUserRow, accountExtId: string | undefined, couponId: string, delta: 1 | -1): void {
  const uses = usesOf(store);
  for (const holder of holdersOf(user, accountExtId)) {
    const key = usesKey(tenant, holder, couponId);
    const count = Math.max(0, (uses.get(key) ?? 0) + delta);
    uses.delete(key);
    uses.set(key, count);
    if (uses.size > MAX_COUNTED_USES) uses.delete(uses.keys().next().value as string);
  }
}

/** Whether a pay-per-wash check's wash type or add-ons (line numbers) include one the code may discount. */
export function scopeAllows(store: Store, tenant: string, scope: CouponScope, additionalData: unknown): boolean {
  const data = additionalData && typeof additionalData === 'object' && !Array.isArray(additionalData) ? (additionalData as Row) : {};
  const washType = washTypeOfNumber(store, tenant, data.washTypeId);
  const addOnIds = Array.isArray(data.addOnIds) ? data.addOnIds.slice(0, 20) : [];
  if (washType && (scope.wash_types ?? []).includes(washType)) return true;
  return addOnIds.some((number) => {
    const addOn = addOnOfNumber(store, tenant, number);
    return !!addOn && (scope.add_ons ?? []).includes(addOn);
  });
}

