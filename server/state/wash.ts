import { randomBytes } from 'node:crypto';

import { tenantRows } from '../dynamic/scopedSource';
import { fail } from '../http/HttpError';
import type { AccountMember } from '../http/routeCaller';
import type { Store } from '../store';
import { accountSubscription, accountsOfUser, subscriptionRows, vehicleNumber, vehicleRows, vehicleSubscription, type MobileUserRow, type StripeSubscription } from './accounts';
import { isTenantGuestUser } from './guestUser';
import { knownTimeZone, zonedStarts } from './zonedStarts';

/**
 * What the wash road keeps and decides: the wash types of a location priced by its group, the plan that
 * covers a wash and what it has left, trials, the codes handed out as activities, and the checkouts and
 * remote washes of each tenant (kept in memory, bounded).
 */

export type Row = Record<string, unknown>;

export const WASH_LIMITS = {
  addOnsPerCheckout: 10,
  idLength: 64,
  /**
   * Checkouts kept per tenant: beyond it the oldest that is redeemed or not paid goes first. A paid
   * checkout not redeemed yet is never dropped.
   */
  checkouts: 500,
  /** Checkouts not paid yet a user may have; beyond it the user's own oldest goes. */
  unpaidCheckoutsPerUser: 20,
  /** Activities kept per tenant; the oldest goes first. */
  activities: 2000,
  /** Remote washes kept per tenant: beyond it the oldest redeemed ones go; an unredeemed one is never dropped. */
  remoteWashes: 500,
  /** Unredeemed remote washes a plan may cover at once per account; more are refused. */
  planRemoteWashesPerAccount: 10,
} as const;

/** Free codes (a free vacuum) one user may take within a period, whoever acts for them: the buckets are shared. */
export const FREE_CODE_LIMIT = { perUser: 3, periodS: 24 * 60 * 60 } as const;
export const FREE_CODE_LIMIT_TEXT = 'You have had your free codes for today. Please come back tomorrow.';

export const MEMBER_STATUSES = ['active', 'trialing', 'past_due'];


export const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A wash type of the wash-wizard seed, with its prices by price group and its add-ons. */
export interface SeedWashType {
  id: string;
  external_id__c: string;
  name: string;
  display_name?: string;
  service__c: string;
  cleaning_category__c: string | null;
  category: string;
  supports_accessories__c: boolean;
  ordinal__c: number | null;
  prices: Record<string, number>;
  non_member_discount__c: number;
  addOns: { id: string; type: string; name: string; price: number; upgradeTo?: string; includedAddOns?: string[] }[];
  /** Offered only at these locations; everywhere when absent. */
  locations?: string[];
}

export interface Coverage {
  product_id: string;
  wash_type_ext_ids: string[];
  daily_limit: number | null;
  monthly_limit: number | null;
  bonus_washes: number;
}

export interface CodeRow {
  id: string;
  external_id__c: string;
  code_bucket_id: string;
  name: string;
  /** What the gate reads in place of the name, for some codes. */
  scan_code_override?: string | null;
  used: boolean;
}

/** A wash code handed out, with the activity it stands for. */
export interface ActivityRecord {
  id: string;
  userId: string;
  accountId: string;
  vehicleId: number | null;
  locationExtId: string;
  service: string;
  washTypeExtId: string;
  /** Covered by the plan (counted against its limits), a bonus wash, or paid. */
  kind: 'plan' | 'bonus' | 'trial' | 'paid' | 'free';
  completed: boolean;
  created: number;
  /** When the wash was marked complete (seconds); absent while it is not. */
  finished?: number;
  /** A past wash of the seed: it shows in the usage history only and plays no part in coverage or resuming. */
  seeded?: boolean;
  code: Row;
}

export interface Checkout {
  id: string;
  userId: string;
  accountId: string;
  vehicleId: number | null;
  locationExtId: string;
  washTypeExtId: string;
  addOnIds: string[];
  invoiceId: string;
  isRemoteWash: boolean;
  /** What covers the wash itself when only its add-ons are billed (a plan, bonus, trial or free wash). */
  covered?: ActivityRecord['kind'];
  /** The answer once the paid checkout was redeemed or recorded: a repeated call gets it again. */
  settled?: Row;
}

/** A remote wash bought for later, with what the stand-in keeps beside the record the app reads. */
export interface RemoteWashEntry {
  row: Row;
  accountExtId: string;
  priceGroupId: unknown;
  washTypeExtId: string;
  addOnIds: string[];
  vehicleId: number | null;
  /** Covered by the member's plan, or paid. */
  kind: 'plan' | 'paid';
  redeemed?: Row;
}

export interface WashMemory {
  checkouts: Map<string, Checkout>;
  activities: ActivityRecord[];
  remoteWashes: RemoteWashEntry[];
}

const memories = new WeakMap<Store, Map<string, WashMemory>>();

export function memoryOf(store: Store, tenant: string): WashMemory {
  const byTenant = memories.get(store) ?? new Map<string, WashMemory>();
  memories.set(store, byTenant);
  const existing = byTenant.get(tenant);
  if (existing) return existing;
  const created: WashMemory = { checkouts: new Map(), activities: seededActivities(store, tenant), remoteWashes: [] };
  byTenant.set(tenant, created);
  return created;
}

export const seconds = (iso: unknown): number | undefined => {
  const at = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isFinite(at) ? Math.floor(at / 1000) : undefined;
};

/** The past washes of the seed, as activities: finished ones complete, with their code and add-ons. */
export function seededActivities(store: Store, tenant: string): ActivityRecord[] {
  const washTypes = seedWashTypes(store, tenant);
  return tenantRows(store, tenant, 'usageActivities').map((row) => {
    const washType = washTypes.find((candidate) => candidate.external_id__c === row.wash_type_external_id);
    const addOnIds = Array.isArray(row.add_on_ids) ? row.add_on_ids.map(String) : [];
    const addOns = (washType?.addOns ?? []).filter((addOn) => addOnIds.includes(addOn.id));
    const code = isRecord(row.code) ? row.code : {};
    const finished = seconds(row.finished_date__c);
    const dynamic = tenantRows(store, tenant, 'codeBuckets').some((bucket) => bucket.id === code.code_bucket_id && bucket.is_dynamic_create_codes === true);
    return {
      id: String(row.id),
      userId: String(row.user_id),
      accountId: String(row.account_id),
      vehicleId: typeof row.vehicle_id === 'string' ? vehicleNumber({ id: row.vehicle_id }) : null,
      locationExtId: String(row.location_external_id),
      service: String(row.service__c),
      washTypeExtId: String(row.wash_type_external_id),
      kind: 'paid',
      completed: finished !== undefined,
      created: seconds(row.createddate) ?? 0,
      ...(finished !== undefined ? { finished } : {}),
      seeded: true,
      code: {
        id: code.id,
        external_id__c: code.external_id__c,
        name: code.name,
        scan_code_override: code.scan_code_override ?? null,
        wash_type: washType ? { external_id__c: washType.external_id__c, name: washType.name, display_name: washType.display_name ?? washType.name, service__c: washType.service__c } : null,
        codeWashTypeAddOnsAvailable: addOns.map((addOn) => ({ washTypeAddOnAvailable: { id: addOn.id, addOn: { name: addOn.name, type: addOn.type } } })),
        codeBucket: { is_dynamic_create_codes: dynamic },
      },
    };
  });
}

/** Forgets every tenant's washes (the store was reset). */
export function forgetWashes(store: Store): void {
  memories.delete(store);
}

/** Drops a user's washes since a date (all of them without one); gives how many went. */
export function clearUsageHistory(store: Store, { tenant, userId, from }: { tenant: string; userId: string; from?: Date }): number {
  const { activities } = memoryOf(store, tenant);
  const since = from ? from.getTime() / 1000 : Number.NEGATIVE_INFINITY;
  const kept = activities.filter((activity) => activity.userId !== userId || activity.created < since);
  const cleared = activities.length - kept.length;
  activities.splice(0, activities.length, ...kept);
  return cleared;
}

/** The activities the stand-in keeps for a tenant (for tests and the developer tools). */
export function washActivities(store: Store, tenant: string): ActivityRecord[] {
  return memoryOf(store, tenant).activities;
}

export const randomId = (prefix: string) => `${prefix}_${randomBytes(10).toString('hex')}`;

/** The account member a wash is for. */
export type Acting = Pick<AccountMember, 'tenant' | 'user' | 'account'>;

export function idText(value: unknown, name: string): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '' || String(value).length > WASH_LIMITS.idLength) {
    return fail(400, `${name} must be a text of 1 to ${WASH_LIMITS.idLength} characters.`);
  }
  return String(value);
}

export function offset(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > 14 * 60) return fail(400, 'timezoneOffset must be whole minutes between -840 and 840.');
  return value;
}

export function activeLocation(store: Store, tenant: string, locationExtId: string): Row {
  const location = tenantRows(store, tenant, 'locations').find((row) => row.external_id__c === locationExtId && row.is_active !== false);
  return location ?? fail(404, 'Location not found.');
}

/** A location that sells and redeems remote washes: active and open already. */
export function openLocation(store: Store, tenant: string, locationExtId: string): Row {
  const location = activeLocation(store, tenant, locationExtId);
  if (location.coming_soon__c === true) return fail(409, 'This location is not open yet.');
  return location;
}

/** The location's sales tax in percent (0 where it charges none). */
export function taxPercentOf(location: Row): number {
  const percent = location.sales_tax_percent;
  return typeof percent === 'number' && Number.isFinite(percent) && percent > 0 && percent < 50 ? percent : 0;
}

/** A remote wash record as the app reads it. */
export function remoteWashRow(acting: Acting, checkoutOrVehicle: number | null, location: Row, washType: SeedWashType, addOns: SeedWashType['addOns']): Row {
  return {
    id: randomId('rw'),
    account_id: acting.account.external_id__c,
    vehicle_id: checkoutOrVehicle,
    location_id: String(location.external_id__c),
    washType: { display_name: washType.display_name ?? washType.name, name: washType.name },
    remoteWashAddOnsAvailable: addOns.map((addOn) => ({ washTypeAddOnAvailable: { id: addOn.id, addOn: { name: addOn.name } } })),
  };
}

export function seedWashTypes(store: Store, tenant: string): SeedWashType[] {
  return tenantRows(store, tenant, 'washWizardTypes') as unknown as SeedWashType[];
}

/** The wash types a location offers: the seeded ones and its vacuum (the Home tab's free vacuum). */
export function washTypesAt(store: Store, tenant: string, locationExtId: string): SeedWashType[] {
  const seeded = seedWashTypes(store, tenant).filter((washType) => !washType.locations || washType.locations.includes(locationExtId));
  const vacuums = tenantRows(store, tenant, 'vacuumWashTypes')
    .filter((row) => row.is_active !== false && Array.isArray(row.locations) && row.locations.includes(locationExtId))
    .map(
      (row): SeedWashType => ({
        id: String(row.id),
        external_id__c: String(row.external_id__c),
        name: String(row.name),
        display_name: typeof row.display_name === 'string' ? row.display_name : undefined,
        service__c: 'Vacuum',
        cleaning_category__c: null,
        category: 'Other',
        supports_accessories__c: true,
        ordinal__c: typeof row.ordinal === 'number' ? row.ordinal : null,
        prices: {},
        non_member_discount__c: 0,
        addOns: [],
      }),
    );
  return [...seeded, ...vacuums];
}

/** The dollar price of a wash type in a price group (0 where the group has none). */
export function priceIn(washType: SeedWashType, priceGroupId: unknown): number {
  const prices = washType.prices ?? {};
  return typeof priceGroupId === 'string' && Object.hasOwn(prices, priceGroupId) ? prices[priceGroupId] : 0;
}

/** A wash type as the app reads it, priced by the location's group. */
export function washTypeRecord(washType: SeedWashType, all: SeedWashType[], priceGroupId: unknown): Row {
  return {
    id: washType.id,
    external_id__c: washType.external_id__c,
    name: washType.name,
    display_name: washType.display_name ?? washType.name,
    service__c: washType.service__c,
    cleaning_category__c: washType.cleaning_category__c,
    washTypeCategory: { name: washType.category },
    supports_accessories__c: washType.supports_accessories__c,
    ordinal__c: washType.ordinal__c,
    price__c: priceIn(washType, priceGroupId),
    non_member_discount__c: washType.non_member_discount__c,
    availableAddOns: washType.addOns.map((addOn) => {
      const target = addOn.upgradeTo ? all.find((candidate) => candidate.external_id__c === addOn.upgradeTo) : undefined;
      return {
        id: addOn.id,
        name: addOn.name,
        type: addOn.type,
        price: addOn.price,
        washTypeAddOnAvailable: { id: addOn.id, price: addOn.price },
        ...(target
          ? {
              washType: {
                id: target.id,
                external_id__c: target.external_id__c,
                name: target.name,
                display_name: target.display_name ?? target.name,
                supports_accessories__c: target.supports_accessories__c,
                includedAddOns: (addOn.includedAddOns ?? []).map((id) => ({ id })),
              },
            }
          : {}),
      };
    }),
  };
}

/** Whether the location's code bucket marks exactly these add-ons of the wash type as an inactive combination. */
export function isInactiveCombination(store: Store, tenant: string, location: Row, washTypeExtId: string, addOnIds: string[]): boolean {
  const chosen = new Set(addOnIds);
  return tenantRows(store, tenant, 'codeBucketWashTypes').some((row) => {
    if (row.code_bucket_id !== location.code_bucket_id__c || row.wash_type_external_id !== washTypeExtId || row.inactive_code_combo !== true) return false;
    if (!Array.isArray(row.add_on_ids)) return false;
    const ids = new Set(row.add_on_ids.map(String));
    return ids.size === chosen.size && [...ids].every((id) => chosen.has(id));
  });
}

/** The subscription that covers a wash: the vehicle's for an account charged per vehicle, else the account's. */
export function planOf(store: Store, acting: Acting, vehicleId: number | null): { subscription: StripeSubscription; coverage: Coverage } | undefined {
  const perVehicle = acting.account.account_approach__c === 'ChargePerVehicle';
  let subscription: StripeSubscription | null = null;
  if (perVehicle) {
    const vehicle = vehicleId === null ? undefined : vehicleRows(store, acting.tenant).find((row) => row.account_id === acting.account.id && row.is_active && vehicleNumber(row) === vehicleId);
    subscription = vehicle ? vehicleSubscription(store, acting.tenant, vehicle) : null;
  } else {
    subscription = accountSubscription(store, acting.tenant, acting.account.id);
  }
  if (!subscription || !MEMBER_STATUSES.includes(String(subscription.status)) || subscription.pause_collection) return undefined;
  const priceId = (subscription.items as { data?: { price?: { id?: string } }[] } | undefined)?.data?.[0]?.price?.id;
  const products = tenantRows(store, acting.tenant, 'products') as Row[];
  const product = products.find((row) => Array.isArray(row.prices) && (row.prices as Row[]).some((price) => price.id === priceId));
  const coverage = (tenantRows(store, acting.tenant, 'washPlanCoverage') as unknown as Coverage[]).find((row) => row.product_id === product?.id);
  return coverage ? { subscription, coverage } : undefined;
}


export interface Statuses {
  freeWashes: { hasFreeMonthly: boolean; hasFreeDaily: boolean; hasFreeWash: boolean; monthlyWashesRemaining: number; dailyWashesRemaining: number };
  freeBonusWashes: { bonusWashRemaining: number; hasFreeBonus: boolean };
}

export const NO_STATUSES: Statuses = {
  freeWashes: { hasFreeMonthly: false, hasFreeDaily: false, hasFreeWash: false, monthlyWashesRemaining: 0, dailyWashesRemaining: 0 },
  freeBonusWashes: { bonusWashRemaining: 0, hasFreeBonus: false },
};

/**
 * The free washes left on the plan: its limits against the washes it covered this day and month. The
 * day and month are the location's own (its time zone), whatever offset the app sends.
 */
export function statusesOf(store: Store, acting: Acting, vehicleId: number | null, location: Row, now = new Date(Date.now())): Statuses {
  const plan = planOf(store, acting, vehicleId);
  if (!plan) return NO_STATUSES;
  const { day, month } = zonedStarts(now, knownTimeZone(location.time_zone__c));
  const perVehicle = acting.account.account_approach__c === 'ChargePerVehicle';
  const covered = memoryOf(store, acting.tenant).activities.filter((activity) => !activity.seeded && activity.accountId === acting.account.id && (!perVehicle || activity.vehicleId === vehicleId));
  const planWashes = covered.filter((activity) => activity.kind === 'plan');
  const today = planWashes.filter((activity) => activity.created >= day).length;
  const thisMonth = planWashes.filter((activity) => activity.created >= month).length;
  const bonusUsed = covered.filter((activity) => activity.kind === 'bonus' && activity.created >= month).length;
  const { daily_limit: daily, monthly_limit: monthly, bonus_washes: bonus } = plan.coverage;
  const dailyLeft = daily === null ? 99 : Math.max(0, daily - today);
  const monthlyLeft = monthly === null ? 99 : Math.max(0, monthly - thisMonth);
  const bonusLeft = Math.max(0, bonus - bonusUsed);
  return {
    freeWashes: { hasFreeMonthly: monthlyLeft > 0, hasFreeDaily: dailyLeft > 0, hasFreeWash: dailyLeft > 0 && monthlyLeft > 0, monthlyWashesRemaining: monthlyLeft, dailyWashesRemaining: dailyLeft },
    freeBonusWashes: { bonusWashRemaining: bonusLeft, hasFreeBonus: bonusLeft > 0 },
  };
}

/** A trial wash: the user has never had a subscription in any account nor a car wash (never the tenant's guest user). */
export function inTrial(store: Store, acting: Acting): boolean {
  if (acting.user.unlimited_washes__c === true || isTenantGuestUser(store, acting.user)) return false;
  const own = new Set(accountsOfUser(store, acting.tenant, acting.user.id).map((account) => account.id));
  if (subscriptionRows(store, acting.tenant).some((row) => own.has(row.account_id))) return false;
  return !memoryOf(store, acting.tenant).activities.some((activity) => !activity.seeded && activity.userId === acting.user.id && activity.service === 'Car Wash');
}

/**
 * Whether a device is in its trial: not once it has washed (the app sends that date), nor for a user with
 * unlimited washes or the tenant's guest user; else while none of the user's accounts has ever had a
 * subscription.
 */
export function deviceInTrial(store: Store, tenant: string, user: MobileUserRow, deviceWashDate: unknown): boolean {
  if (deviceWashDate !== null && deviceWashDate !== undefined) return false;
  if (user.unlimited_washes__c === true || isTenantGuestUser(store, user)) return false;
  const own = new Set(accountsOfUser(store, tenant, user.id).map((account) => account.id));
  return !subscriptionRows(store, tenant).some((row) => own.has(row.account_id));
}

/** The vehicle the request names: absent, or an active vehicle of the selected account. */
export function vehicleOf(store: Store, acting: Acting, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail(400, 'vehicleId must be a whole number.');
  const vehicle = vehicleRows(store, acting.tenant).find((row) => row.account_id === acting.account.id && row.is_active && vehicleNumber(row) === value);
  if (!vehicle) return fail(403, 'The vehicle is not in the selected account.');
  return value;
}

export function addOnIdsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > WASH_LIMITS.addOnsPerCheckout) return fail(400, `washTypeAddOnAvailableIds must be a list of at most ${WASH_LIMITS.addOnsPerCheckout} ids.`);
  return value.map((id) => idText(id, 'A wash type add-on id'));
}

export function keepBounded<T>(list: T[], limit: number): void {
  while (list.length > limit) list.shift();
}

/** Drops the oldest redeemed remote washes beyond the bound; an unredeemed one (paid for or held by a plan) stays. */
export function keepRemoteWashesBounded(list: RemoteWashEntry[]): void {
  let excess = list.length - WASH_LIMITS.remoteWashes;
  for (let index = 0; excess > 0 && index < list.length; ) {
    if (list[index].redeemed) {
      list.splice(index, 1);
      excess -= 1;
    } else {
      index += 1;
    }
  }
}

/** Whether the location's bucket still holds an unused code. */
export function bucketHasCode(store: Store, tenant: string, location: Row): boolean {
  const codes = tenantRows(store, tenant, 'washCodes') as unknown as CodeRow[];
  return codes.some((row) => row.code_bucket_id === location.code_bucket_id__c && !row.used);
}

/** Takes an unused code of the location's bucket for an activity; none when the bucket is empty. */
export function issueCode(
  store: Store,
  acting: Acting,
  location: Row,
  washType: SeedWashType,
  addOns: SeedWashType['addOns'],
  vehicleId: number | null,
  kind: ActivityRecord['kind'],
): { code: Row; activity: ActivityRecord } | undefined {
  const bucket = location.code_bucket_id__c;
  const codes = tenantRows(store, acting.tenant, 'washCodes') as unknown as CodeRow[];
  const free = codes.find((row) => row.code_bucket_id === bucket && !row.used);
  if (!free) return undefined;
  free.used = true;
  // A dynamic bucket's codes are made at the gate: the screen then shows the QR code without its name.
  const dynamic = tenantRows(store, acting.tenant, 'codeBuckets').some((row) => row.id === bucket && row.is_dynamic_create_codes === true);
  const code: Row = {
    id: free.id,
    external_id__c: free.external_id__c,
    name: free.name,
    scan_code_override: free.scan_code_override ?? null,
    wash_type: { external_id__c: washType.external_id__c, name: washType.name, display_name: washType.display_name ?? washType.name, service__c: washType.service__c },
    codeWashTypeAddOnsAvailable: addOns.map((addOn) => ({ washTypeAddOnAvailable: { id: addOn.id, addOn: { name: addOn.name, type: addOn.type } } })),
    codeBucket: { is_dynamic_create_codes: dynamic },
  };
  const activity: ActivityRecord = {
    id: randomId('act'),
    userId: acting.user.id,
    accountId: acting.account.id,
    vehicleId,
    locationExtId: String(location.external_id__c),
    service: washType.service__c,
    washTypeExtId: washType.external_id__c,
    kind,
    completed: false,
    created: Math.floor(Date.now() / 1000),
    code,
  };
  const { activities } = memoryOf(store, acting.tenant);
  activities.push(activity);
  keepBounded(activities, WASH_LIMITS.activities);
  return { code, activity };
}

/** The wash type a wash upgrade turns the wash into, as an add-on of a reply names it; none for other add-ons. */
export function upgradeTargetOf(addOnId: unknown, all: SeedWashType[]): Row | undefined {
  const upgradeTo = all.flatMap((candidate) => candidate.addOns).find((candidate) => candidate.id === addOnId)?.upgradeTo;
  const target = upgradeTo ? all.find((candidate) => candidate.external_id__c === upgradeTo) : undefined;
  return target ? { id: target.id, external_id__c: target.external_id__c, name: target.name, display_name: target.display_name ?? target.name } : undefined;
}

/** An add-on of a code as the app reads it; a wash upgrade names the wash type it turns the wash into. */
export function codeAddOn(entry: Row, all: SeedWashType[]): Row {
  const available = entry.washTypeAddOnAvailable as Row;
  const addOn = available.addOn as Row;
  const washType = upgradeTargetOf(available.id, all);
  return washType ? { ...addOn, washType } : addOn;
}

/** An add-on of a remote wash's reply, named the same way. */
export function remoteAddOn(addOn: SeedWashType['addOns'][number], all: SeedWashType[]): Row {
  const washType = upgradeTargetOf(addOn.id, all);
  return { id: addOn.id, name: addOn.name, type: addOn.type, ...(washType ? { washType } : {}) };
}

export function codeReply(issued: { code: Row; activity: ActivityRecord }, washType: SeedWashType, all: SeedWashType[], location: Row): Row {
  return {
    type: 'code',
    code: issued.code,
    addOns: (issued.code.codeWashTypeAddOnsAvailable as Row[]).map((entry) => codeAddOn(entry, all)),
    isDynamicCode: (issued.code.codeBucket as Row).is_dynamic_create_codes === true,
    washType: washTypeRecord(washType, all, location.price_group_id__c),
    // The app names the activity by its `external_id__c` (a guest's number is attached to it).
    userActivity: { id: issued.activity.id, external_id__c: issued.activity.id, vonel_location__r__external_id__c: issued.activity.locationExtId },
  };
}

export function activityRecord(activity: ActivityRecord): Row {
  return {
    id: activity.id,
    service__c: activity.service,
    wash_type_external_id: activity.washTypeExtId,
    vonel_location__r__external_id__c: activity.locationExtId,
    created: new Date(activity.created * 1000).toISOString(),
    completed: activity.completed,
  };
}

export function servicesOf(body: Row): string[] {
  const services = body.services;
  if (!Array.isArray(services) || services.length === 0 || services.length > 4 || !services.every((service) => typeof service === 'string' && service.length <= 40)) {
    return fail(400, 'services must be a list of 1 to 4 service names.');
  }
  return services as string[];
}


export function markComplete(activity: ActivityRecord): void {
  if (!activity.completed) activity.finished = Math.floor(Date.now() / 1000);
  activity.completed = true;
}

// The washes of this session; the seed's past washes live only in the usage history (and its gate re-scan).
export const ownActivities = (store: Store, acting: Acting) => memoryOf(store, acting.tenant).activities.filter((activity) => activity.userId === acting.user.id && !activity.seeded);

/** Marks the caller's own wash of a code complete; another user's code is not found. */
export function complete(store: Store, acting: Acting, codeExternalId: unknown): ActivityRecord {
  const id = idText(codeExternalId, 'codeExternalId');
  // Any wash of the caller's, a past one of the seed included (its code can be opened again from the history).
  const activity = memoryOf(store, acting.tenant).activities.find((candidate) => candidate.userId === acting.user.id && candidate.code.external_id__c === id);
  if (!activity) return fail(404, 'No wash of yours has this code.');
  markComplete(activity);
  return activity;
}

/** The signed-in user: their own latest activity of the services named. */
export function lastUserActivity(store: Store, acting: Acting, body: Row): unknown {
  const services = servicesOf(body);
  const latest = ownActivities(store, acting)
    .filter((activity) => services.includes(activity.service))
    .at(-1);
  return latest ? activityRecord(latest) : null;
}

/** The signed-in user: the code of their own latest wash that is not marked complete. */
export function incompleteActivity(store: Store, acting: Acting, body: Row): unknown {
  offset(body.timezoneOffset);
  // The open code of the selected account: another account's code is not offered here.
  const open = ownActivities(store, acting)
    .filter((activity) => !activity.completed && activity.service === 'Car Wash' && activity.accountId === acting.account.id)
    .at(-1);
  return open ? open.code : null;
}

/** The signed-in user: how many of their own activities the services named have. */
export function userActivityCount(store: Store, acting: Acting, body: Row): unknown {
  const services = servicesOf(body);
  return ownActivities(store, acting).filter((activity) => services.includes(activity.service)).length;
}

/** The signed-in user: completes their own wash. */
export function markActivityComplete(store: Store, acting: Acting, body: Row): unknown {
  complete(store, acting, body.codeExternalId);
  return { success: true };
}

/**
 * The signed-in user: hands their own open code to a gate of an iWash site at the code's location and
 * completes the wash. Anything else (another site, a gate the site lacks, a finished or foreign code) is
 * answered with `success` false and changes nothing.
 */
export function sendToIWashAndComplete(store: Store, acting: Acting, body: Row): unknown {
  const codeExternalId = idText(body.codeExternalId, 'codeExternalId');
  const sitecode = idText(body.sitecode, 'sitecode');
  if (body.gate !== null && (typeof body.gate !== 'number' || !Number.isInteger(body.gate))) return fail(400, 'gate must be a whole number or null.');
  const activity = memoryOf(store, acting.tenant).activities.find((candidate) => candidate.userId === acting.user.id && candidate.code.external_id__c === codeExternalId);
  const site = tenantRows(store, acting.tenant, 'iWashSites').find((row) => row.sitecode === sitecode);
  const gates = Array.isArray(site?.gates) ? site.gates : [];
  if (!activity || activity.completed || !site || site.location_external_id !== activity.locationExtId || !gates.includes(body.gate)) return { success: false };
  markComplete(activity);
  return { success: true };
}
