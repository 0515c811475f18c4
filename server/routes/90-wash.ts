import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import type { Store } from '../store';
import { accountSubscription, accountsOfUser, subscriptionRows, vehicleNumber, vehicleRows, vehicleSubscription, type StripeSubscription } from '../state/accounts';
import { createDraftInvoice, customerOf, deleteInvoice, invoiceOfAccount, recomputeInvoice, refundInvoice, type InvoiceRow } from '../state/billing';
import { addOnNumberOf, washTypeNumberOf } from '../state/washCatalogue';
import { onDevClear } from '../state/devClearers';
import { knownTimeZone, zonedStarts } from '../state/zonedStarts';
import { holdPrepaidWash, ownPrepaidGrant, remainingByWashType, setPrepaidOnInvoice, takeOneWash, washLineOf, washTypeRowsOf } from '../state/prepaid';
import { fail } from '../http/HttpError';
import { answerOf, objectBodyOf } from '../http/requestParts';
import { accountMember, type AccountMember } from '../http/routeCaller';
import { isTenantGuestUser } from '../state/guestUser';
import { callerIs } from '../http/routeCaller';

/**
 * The wash road: a location's wash types with the account's free-wash statuses, the checkout that
 * decides whether a wash is covered or must be paid, redemption after payment, the remote-wash list,
 * the car-wash activity and its completion. Every route is for a signed-in user (or the member an
 * employee acts for) and works in the account the request names, when the user belongs to it.
 *
 * The server decides coverage from the plan of the selected account (or vehicle) and its limits, and a
 * trial from the user's own history; the device's first-wash date the app sends plays no part. Prices
 * come from the location's price group, never from the request.
 */

type Row = Record<string, unknown>;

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

const MEMBER_STATUSES = ['active', 'trialing', 'past_due'];


const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A wash type of the wash-wizard seed, with its prices by price group and its add-ons. */
interface SeedWashType {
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

interface Coverage {
  product_id: string;
  wash_type_ext_ids: string[];
  daily_limit: number | null;
  monthly_limit: number | null;
  bonus_washes: number;
}

interface CodeRow {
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

interface Checkout {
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
interface RemoteWashEntry {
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

interface WashMemory {
  checkouts: Map<string, Checkout>;
  activities: ActivityRecord[];
  remoteWashes: RemoteWashEntry[];
}

const memories = new WeakMap<Store, Map<string, WashMemory>>();

function memoryOf(store: Store, tenant: string): WashMemory {
  const byTenant = memories.get(store) ?? new Map<string, WashMemory>();
  memories.set(store, byTenant);
  const existing = byTenant.get(tenant);
  if (existing) return existing;
  const created: WashMemory = { checkouts: new Map(), activities: seededActivities(store, tenant), remoteWashes: [] };
  byTenant.set(tenant, created);
  return created;
}

const seconds = (iso: unknown): number | undefined => {
  const at = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isFinite(at) ? Math.floor(at / 1000) : undefined;
};

/** The past washes of the seed, as activities: finished ones complete, with their code and add-ons. */
function seededActivities(store: Store, tenant: string): ActivityRecord[] {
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

/** The activities the stand-in keeps for a tenant (for tests and the developer tools). */
export function washActivities(store: Store, tenant: string): ActivityRecord[] {
  return memoryOf(store, tenant).activities;
}

const randomId = (prefix: string) => `${prefix}_${randomBytes(10).toString('hex')}`;

/** The account member a wash route answers. */
export type Acting = Pick<AccountMember, 'tenant' | 'user' | 'account'>;

function idText(value: unknown, name: string): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '' || String(value).length > WASH_LIMITS.idLength) {
    return fail(400, `${name} must be a text of 1 to ${WASH_LIMITS.idLength} characters.`);
  }
  return String(value);
}

function offset(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > 14 * 60) return fail(400, 'timezoneOffset must be whole minutes between -840 and 840.');
  return value;
}

function activeLocation(store: Store, tenant: string, locationExtId: string): Row {
  const location = tenantRows(store, tenant, 'locations').find((row) => row.external_id__c === locationExtId && row.is_active !== false);
  return location ?? fail(404, 'Location not found.');
}

/** A location that sells and redeems remote washes: active and open already. */
function openLocation(store: Store, tenant: string, locationExtId: string): Row {
  const location = activeLocation(store, tenant, locationExtId);
  if (location.coming_soon__c === true) return fail(409, 'This location is not open yet.');
  return location;
}

/** The location's sales tax in percent (0 where it charges none). */
function taxPercentOf(location: Row): number {
  const percent = location.sales_tax_percent;
  return typeof percent === 'number' && Number.isFinite(percent) && percent > 0 && percent < 50 ? percent : 0;
}

/** The invoice as the payment service hands it out (without the stand-in's own bookkeeping). */
function publicInvoice(invoice: InvoiceRow): Row {
  const { account_id: _account, wallet_applied: _wallet, promotion_code: _code, wash_checkout: _wash, ...rest } = invoice;
  return structuredClone(rest) as unknown as Row;
}

/** A remote wash record as the app reads it. */
function remoteWashRow(acting: Acting, checkoutOrVehicle: number | null, location: Row, washType: SeedWashType, addOns: SeedWashType['addOns']): Row {
  return {
    id: randomId('rw'),
    account_id: acting.account.external_id__c,
    vehicle_id: checkoutOrVehicle,
    location_id: String(location.external_id__c),
    washType: { display_name: washType.display_name ?? washType.name, name: washType.name },
    remoteWashAddOnsAvailable: addOns.map((addOn) => ({ washTypeAddOnAvailable: { id: addOn.id, addOn: { name: addOn.name } } })),
  };
}

function seedWashTypes(store: Store, tenant: string): SeedWashType[] {
  return tenantRows(store, tenant, 'washWizardTypes') as unknown as SeedWashType[];
}

/** The wash types a location offers: the seeded ones and its vacuum (the Home tab's free vacuum). */
function washTypesAt(store: Store, tenant: string, locationExtId: string): SeedWashType[] {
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
function priceIn(washType: SeedWashType, priceGroupId: unknown): number {
  const prices = washType.prices ?? {};
  return typeof priceGroupId === 'string' && Object.hasOwn(prices, priceGroupId) ? prices[priceGroupId] : 0;
}

/** A wash type as the app reads it, priced by the location's group. */
function washTypeRecord(washType: SeedWashType, all: SeedWashType[], priceGroupId: unknown): Row {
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
function isInactiveCombination(store: Store, tenant: string, location: Row, washTypeExtId: string, addOnIds: string[]): boolean {
  const chosen = new Set(addOnIds);
  return tenantRows(store, tenant, 'codeBucketWashTypes').some((row) => {
    if (row.code_bucket_id !== location.code_bucket_id__c || row.wash_type_external_id !== washTypeExtId || row.inactive_code_combo !== true) return false;
    if (!Array.isArray(row.add_on_ids)) return false;
    const ids = new Set(row.add_on_ids.map(String));
    return ids.size === chosen.size && [...ids].every((id) => chosen.has(id));
  });
}

/** The subscription that covers a wash: the vehicle's for an account charged per vehicle, else the account's. */
function planOf(store: Store, acting: Acting, vehicleId: number | null): { subscription: StripeSubscription; coverage: Coverage } | undefined {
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


interface Statuses {
  freeWashes: { hasFreeMonthly: boolean; hasFreeDaily: boolean; hasFreeWash: boolean; monthlyWashesRemaining: number; dailyWashesRemaining: number };
  freeBonusWashes: { bonusWashRemaining: number; hasFreeBonus: boolean };
}

const NO_STATUSES: Statuses = {
  freeWashes: { hasFreeMonthly: false, hasFreeDaily: false, hasFreeWash: false, monthlyWashesRemaining: 0, dailyWashesRemaining: 0 },
  freeBonusWashes: { bonusWashRemaining: 0, hasFreeBonus: false },
};

/**
 * The free washes left on the plan: its limits against the washes it covered this day and month. The
 * day and month are the location's own (its time zone), whatever offset the app sends.
 */
function statusesOf(store: Store, acting: Acting, vehicleId: number | null, location: Row, now = new Date(Date.now())): Statuses {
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
function inTrial(store: Store, acting: Acting): boolean {
  if (acting.user.unlimited_washes__c === true || isTenantGuestUser(store, acting.user)) return false;
  const own = new Set(accountsOfUser(store, acting.tenant, acting.user.id).map((account) => account.id));
  if (subscriptionRows(store, acting.tenant).some((row) => own.has(row.account_id))) return false;
  return !memoryOf(store, acting.tenant).activities.some((activity) => !activity.seeded && activity.userId === acting.user.id && activity.service === 'Car Wash');
}

/** The vehicle the request names: absent, or an active vehicle of the selected account. */
function vehicleOf(store: Store, acting: Acting, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail(400, 'vehicleId must be a whole number.');
  const vehicle = vehicleRows(store, acting.tenant).find((row) => row.account_id === acting.account.id && row.is_active && vehicleNumber(row) === value);
  if (!vehicle) return fail(403, 'The vehicle is not in the selected account.');
  return value;
}

function addOnIdsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > WASH_LIMITS.addOnsPerCheckout) return fail(400, `washTypeAddOnAvailableIds must be a list of at most ${WASH_LIMITS.addOnsPerCheckout} ids.`);
  return value.map((id) => idText(id, 'A wash type add-on id'));
}

function keepBounded<T>(list: T[], limit: number): void {
  while (list.length > limit) list.shift();
}

/** Drops the oldest redeemed remote washes beyond the bound; an unredeemed one (paid for or held by a plan) stays. */
function keepRemoteWashesBounded(list: RemoteWashEntry[]): void {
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
function bucketHasCode(store: Store, tenant: string, location: Row): boolean {
  const codes = tenantRows(store, tenant, 'washCodes') as unknown as CodeRow[];
  return codes.some((row) => row.code_bucket_id === location.code_bucket_id__c && !row.used);
}

/** Takes an unused code of the location's bucket for an activity; none when the bucket is empty. */
function issueCode(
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
function upgradeTargetOf(addOnId: unknown, all: SeedWashType[]): Row | undefined {
  const upgradeTo = all.flatMap((candidate) => candidate.addOns).find((candidate) => candidate.id === addOnId)?.upgradeTo;
  const target = upgradeTo ? all.find((candidate) => candidate.external_id__c === upgradeTo) : undefined;
  return target ? { id: target.id, external_id__c: target.external_id__c, name: target.name, display_name: target.display_name ?? target.name } : undefined;
}

/** An add-on of a code as the app reads it; a wash upgrade names the wash type it turns the wash into. */
function codeAddOn(entry: Row, all: SeedWashType[]): Row {
  const available = entry.washTypeAddOnAvailable as Row;
  const addOn = available.addOn as Row;
  const washType = upgradeTargetOf(available.id, all);
  return washType ? { ...addOn, washType } : addOn;
}

/** An add-on of a remote wash's reply, named the same way. */
function remoteAddOn(addOn: SeedWashType['addOns'][number], all: SeedWashType[]): Row {
  const washType = upgradeTargetOf(addOn.id, all);
  return { id: addOn.id, name: addOn.name, type: addOn.type, ...(washType ? { washType } : {}) };
}

function codeReply(issued: { code: Row; activity: ActivityRecord }, washType: SeedWashType, all: SeedWashType[], location: Row): Row {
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

function activityRecord(activity: ActivityRecord): Row {
  return {
    id: activity.id,
    service__c: activity.service,
    wash_type_external_id: activity.washTypeExtId,
    vonel_location__r__external_id__c: activity.locationExtId,
    created: new Date(activity.created * 1000).toISOString(),
    completed: activity.completed,
  };
}

function servicesOf(body: Row): string[] {
  const services = body.services;
  if (!Array.isArray(services) || services.length === 0 || services.length > 4 || !services.every((service) => typeof service === 'string' && service.length <= 40)) {
    return fail(400, 'services must be a list of 1 to 4 service names.');
  }
  return services as string[];
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  onDevClear(store, 'usage-history', ({ tenant, userId, from }) => {
    const { activities } = memoryOf(store, tenant);
    const since = from ? from.getTime() / 1000 : Number.NEGATIVE_INFINITY;
    const kept = activities.filter((activity) => activity.userId !== userId || activity.created < since);
    const cleared = activities.length - kept.length;
    activities.splice(0, activities.length, ...kept);
    return cleared;
  });
  store.onReset(() => memories.delete(store));

  // Control interface (local pages only, like every /__control route): the washes handed out, per tenant,
  // so a road can check what the app marked complete. Only tenants of the seed are read.
  app.get('/__control/wash-activities', callerIs('control'), async () => {
    const tenants = (store.fixture<{ tenants: string[] }>('tenants')?.tenants ?? []) as string[];
    return Object.fromEntries(
      tenants.map((tenant) => [
        tenant,
        washActivities(store, tenant).map((activity) => ({
          codeExternalId: activity.code.external_id__c,
          locationExtId: activity.locationExtId,
          service: activity.service,
          washTypeExtId: activity.washTypeExtId,
          completed: activity.completed,
        })),
      ]),
    );
  });

  // The signed-in user, for the selected account: the location's wash types and the free-wash statuses.
  app.post<{ Params: { locationExtId: string } }>('/user/wash-wizard/get-wash-wizard-data/:locationExtId', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const body = objectBodyOf(request);
      const locationExtId = idText(request.params.locationExtId, 'The location id');
      const location = activeLocation(store, acting.tenant, locationExtId);
      const vehicleId = vehicleOf(store, acting, body.vehicleId);
      // The offset is checked but counts for nothing: the plan's day is the location's.
      offset(body.timezoneOffset);
      const all = washTypesAt(store, acting.tenant, locationExtId);
      return {
        locationExtId,
        washTypesWithAddOns: all.map((washType) => washTypeRecord(washType, all, location.price_group_id__c)),
        washStatuses: statusesOf(store, acting, vehicleId, location),
      };
    }),
  );

  // The signed-in user, for the selected account: the server decides coverage and price.
  app.post('/user/wash-wizard/initiate-checkout', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const body = objectBodyOf(request);
      const locationExtId = idText(body.locationExtId, 'locationExtId');
      const isRemoteWash = body.isRemoteWash === true;
      // A remote wash is priced by the location it names, which must be open.
      const location = isRemoteWash ? openLocation(store, acting.tenant, locationExtId) : activeLocation(store, acting.tenant, locationExtId);
      offset(body.timezoneOffset);
      const vehicleId = vehicleOf(store, acting, body.vehicleId);
      const washTypeId = idText(body.washTypeId, 'washTypeId');
      const all = washTypesAt(store, acting.tenant, locationExtId);
      const washType = all.find((candidate) => candidate.id === washTypeId);
      if (!washType) return fail(400, 'This wash type is not offered at the location.');
      // A prepaid wash named by the app must be the caller's own, of this wash type, with a wash left.
      const prepaidId = body.prepaidWashRecipientWashId;
      const prepaid =
        prepaidId === undefined || prepaidId === null
          ? undefined
          : (ownPrepaidGrant(store, acting.tenant, acting.user.email__c ?? '', String(prepaidId), washType.external_id__c) ?? fail(400, 'No prepaid wash of this account can be used here.'));
      const offered = new Map(all.flatMap((candidate) => candidate.addOns).map((addOn) => [addOn.id, addOn]));
      const addOns = addOnIdsOf(body.washTypeAddOnAvailableIds).map((id) => offered.get(id) ?? fail(400, 'An add-on is not offered at the location.'));
      // An upgrade's price is the move to the wash type it names, which the wash type's own price already holds.
      const extras = addOns.filter((addOn) => !addOn.upgradeTo);
      // The add-ons come with the wash type that was chosen: the one whose upgrade was taken, else the wash type itself.
      const upgrade = addOns.find((addOn) => addOn.upgradeTo);
      const chosen = upgrade ? all.find((candidate) => candidate.addOns.some((addOn) => addOn.id === upgrade.id)) : washType;
      if (!chosen || (upgrade && upgrade.upgradeTo !== washType.external_id__c) || !addOns.every((addOn) => chosen.addOns.some((own) => own.id === addOn.id))) {
        return fail(400, 'An add-on is not offered with this wash type.');
      }
      if (washType.name === 'Bonus' && !isRemoteWash && !statusesOf(store, acting, vehicleId, location).freeBonusWashes.hasFreeBonus) {
        return fail(400, 'There is no free bonus wash left.');
      }
      if (isInactiveCombination(store, acting.tenant, location, chosen.external_id__c, extras.map((addOn) => addOn.id))) return { type: 'no codes available' };

      const { remoteWashes } = memoryOf(store, acting.tenant);
      const keepRemoteWash = (entry: RemoteWashEntry) => {
        remoteWashes.push(entry);
        keepRemoteWashesBounded(remoteWashes);
      };
      // What covers the wash itself; the invoice then bills only the add-ons.
      let covered: ActivityRecord['kind'] | undefined;
      if (isRemoteWash) {
        // A member's plan covers a remote wash of its wash types at once; the plan's day is counted when it is redeemed.
        const plan = planOf(store, acting, vehicleId);
        if (washType.service__c === 'Car Wash' && plan?.coverage.wash_type_ext_ids.includes(washType.external_id__c)) covered = 'plan';
        if (covered && extras.every((addOn) => addOn.price <= 0)) {
          const held = remoteWashes.filter((entry) => entry.accountExtId === acting.account.external_id__c && entry.kind === 'plan' && !entry.redeemed).length;
          if (held >= WASH_LIMITS.planRemoteWashesPerAccount) return fail(429, 'This plan holds too many remote washes not redeemed yet.');
          const row = remoteWashRow(acting, vehicleId, location, washType, addOns);
          keepRemoteWash({ row, accountExtId: acting.account.external_id__c, priceGroupId: location.price_group_id__c, washTypeExtId: washType.external_id__c, addOnIds: addOns.map((addOn) => addOn.id), vehicleId, kind: 'plan' });
          return { type: 'remote wash success', remoteWash: row, washType: washTypeRecord(washType, all, location.price_group_id__c), addOns: addOns.map((addOn) => remoteAddOn(addOn, all)) };
        }
      }

      if (!isRemoteWash) {
        const statuses = statusesOf(store, acting, vehicleId, location);
        const plan = planOf(store, acting, vehicleId);
        let kind: ActivityRecord['kind'] | undefined;
        if (washType.name === 'Bonus' && statuses.freeBonusWashes.hasFreeBonus) kind = 'bonus';
        else if (washType.service__c === 'Car Wash' && plan?.coverage.wash_type_ext_ids.includes(washType.external_id__c) && statuses.freeWashes.hasFreeWash) kind = 'plan';
        else if (washType.service__c === 'Car Wash' && washType.name !== 'Bonus' && inTrial(store, acting)) kind = 'trial';
        else if (priceIn(washType, location.price_group_id__c) - washType.non_member_discount__c <= 0) kind = 'free';
        if (kind && extras.every((addOn) => addOn.price <= 0)) {
          if (kind === 'free') {
            const since = Date.now() / 1000 - FREE_CODE_LIMIT.periodS;
            const taken = memoryOf(store, acting.tenant).activities.filter((activity) => activity.kind === 'free' && activity.userId === acting.user.id && activity.created > since);
            // An empty bucket answers as it does for everyone; the limit guards the codes that are left.
            if (taken.length >= FREE_CODE_LIMIT.perUser && bucketHasCode(store, acting.tenant, location)) return fail(429, FREE_CODE_LIMIT_TEXT);
          }
          const issued = issueCode(store, acting, location, washType, addOns, vehicleId, kind);
          return issued ? codeReply(issued, washType, all, location) : { type: 'no codes available' };
        }
        covered = kind;
      }

      // Payment: a draft invoice at the location's prices, less the app's own discount, with the wallet
      // balance in use; its lines name the wash type and the add-ons by number.
      const listCents = covered ? 0 : Math.round(priceIn(washType, location.price_group_id__c) * 100);
      const discountCents = Math.min(listCents, Math.max(0, Math.round(washType.non_member_discount__c * 100)));
      const baseCents = listCents - discountCents;
      const lines = [
        {
          amount: baseCents,
          description: washType.display_name ?? washType.name,
          metadata: { Type: 'WashType', Id: String(washTypeNumberOf(store, acting.tenant, washType.external_id__c) ?? ''), ExternalId: washType.external_id__c },
        },
        ...extras.map((addOn) => ({
          amount: Math.round(addOn.price * 100),
          description: addOn.name,
          metadata: { Type: 'AddOn', Id: String(addOnNumberOf(store, acting.tenant, addOn.id) ?? ''), ExternalId: addOn.id },
        })),
      ];
      const invoice = createDraftInvoice(store, acting.tenant, acting.account.id, lines, { applyWallet: true, washCheckout: { tax_percent: taxPercentOf(location) } });
      // The prepaid wash covers the wash itself; it is used once the checkout is redeemed.
      if (prepaid && !covered) {
        // One prepaid wash goes on one checkout: a wash already held by another checkout is refused.
        if (!holdPrepaidWash(store, acting.tenant, prepaid, invoice, (draft) => recomputeInvoice(draft, customerOf(store, acting.tenant, draft.account_id)))) {
          deleteInvoice(store, acting.tenant, invoice);
          return fail(409, 'This prepaid wash is already on another checkout.');
        }
        setPrepaidOnInvoice(invoice, prepaid.id);
        recomputeInvoice(invoice, customerOf(store, acting.tenant, acting.account.id));
      }
      const checkout: Checkout = {
        id: randomId('chk'),
        userId: acting.user.id,
        accountId: acting.account.id,
        vehicleId,
        locationExtId,
        washTypeExtId: washType.external_id__c,
        addOnIds: addOns.map((addOn) => addOn.id),
        invoiceId: invoice.id,
        isRemoteWash,
        ...(covered ? { covered } : {}),
      };
      const { checkouts } = memoryOf(store, acting.tenant);
      keepCheckoutsBounded(acting, checkouts);
      checkouts.set(checkout.id, checkout);
      return { type: 'payment required', checkoutId: checkout.id, amountDue: { invoice: publicInvoice(invoice), washTypeAmountDue: { total: baseCents, discount: discountCents } } };
    }),
  );

  /** Whether a checkout may be forgotten: redeemed already, or its invoice not paid (nor being paid). */
  function droppable(tenant: string, checkout: Checkout): boolean {
    if (checkout.settled) return true;
    const invoice = invoiceOfAccount(store, tenant, checkout.accountId, checkout.invoiceId);
    return !invoice || invoice.status === 'draft' || invoice.status === 'void';
  }

  /** Makes room for a user's new checkout: their own oldest unpaid one beyond their bound, the tenant's oldest droppable beyond its bound. */
  function keepCheckoutsBounded(acting: Acting, checkouts: Map<string, Checkout>): void {
    const unpaid = [...checkouts.values()].filter((entry) => entry.userId === acting.user.id && !entry.settled && droppable(acting.tenant, entry));
    if (unpaid.length >= WASH_LIMITS.unpaidCheckoutsPerUser) checkouts.delete(unpaid[0].id);
    if (checkouts.size < WASH_LIMITS.checkouts) return;
    const oldest = [...checkouts.values()].find((entry) => droppable(acting.tenant, entry));
    if (oldest) checkouts.delete(oldest.id);
  }

  /** The caller's own checkout of this kind, whose invoice (the one named) is paid. */
  function paidCheckout(acting: Acting, body: Row, remote: boolean): Checkout {
    const checkoutId = idText(body.checkoutId, 'checkoutId');
    const checkout = memoryOf(store, acting.tenant).checkouts.get(checkoutId);
    if (!checkout || checkout.userId !== acting.user.id || checkout.accountId !== acting.account.id || checkout.isRemoteWash !== remote) return fail(404, 'Checkout not found.');
    if (idText(body.invoiceId, 'invoiceId') !== checkout.invoiceId) return fail(409, 'The invoice is not the one of this checkout.');
    // Settled once (a refused one refunded included), it answers as it did.
    if (checkout.settled) return checkout;
    const invoice = invoiceOfAccount(store, acting.tenant, acting.account.id, checkout.invoiceId);
    if (!invoice) return fail(404, 'The checkout has no invoice.');
    if (invoice.status !== 'paid') return fail(402, 'The invoice of this checkout is not paid.');
    return checkout;
  }

  /** A paid checkout the server cannot honour: its payment goes back, and the answer stays the same when asked again. */
  function refusedAfterPayment(acting: Acting, checkout: Checkout, answer: Row): Row {
    const invoice = invoiceOfAccount(store, acting.tenant, acting.account.id, checkout.invoiceId);
    if (invoice) refundInvoice(store, acting.tenant, invoice);
    checkout.settled = answer;
    return answer;
  }

  /** Whether what covered a checkout's wash still covers it now. */
  function stillCovered(acting: Acting, checkout: Checkout, washType: SeedWashType, location: Row): boolean {
    const statuses = statusesOf(store, acting, checkout.vehicleId, location);
    if (checkout.covered === 'bonus') return statuses.freeBonusWashes.hasFreeBonus;
    if (checkout.covered === 'plan') return !!planOf(store, acting, checkout.vehicleId)?.coverage.wash_type_ext_ids.includes(washType.external_id__c) && statuses.freeWashes.hasFreeWash;
    if (checkout.covered === 'trial') return inTrial(store, acting);
    return true;
  }

  /** Uses the prepaid wash on the checkout's invoice, once; refused when it was used up meanwhile. */
  function takePrepaidOf(acting: Acting, checkout: Checkout): void {
    const invoice = invoiceOfAccount(store, acting.tenant, acting.account.id, checkout.invoiceId);
    const grantId = invoice ? washLineOf(invoice)?.metadata.PrepaidWashRecipientWashId : undefined;
    if (!invoice || !grantId) return;
    if (!takeOneWash(store, acting.tenant, grantId, acting.user.email__c ?? '', invoice.id)) {
      // Refused after payment: the payment goes back.
      refundInvoice(store, acting.tenant, invoice);
      fail(409, 'The prepaid wash of this checkout is used already. Its payment has been returned.');
    }
  }

  /** Redeems a remote wash of the selected account at the location the caller stands at, once. */
  function redeemRemoteWash(acting: Acting, body: Row): Row {
    const id = idText(body.checkoutId, 'checkoutId');
    const entry = memoryOf(store, acting.tenant).remoteWashes.find((candidate) => candidate.row.id === id && candidate.accountExtId === acting.account.external_id__c);
    if (!entry) return fail(404, 'Remote wash not found.');
    if (entry.redeemed) return entry.redeemed;
    if (typeof body.locationExtId !== 'string' || body.locationExtId === '') return fail(409, 'Stand at a location to redeem a remote wash.');
    const location = openLocation(store, acting.tenant, idText(body.locationExtId, 'locationExtId'));
    // The wash was priced in its location's group: it is redeemed only where the same prices hold.
    if (location.price_group_id__c !== entry.priceGroupId) return { type: 'wash type not available at location' };
    const all = washTypesAt(store, acting.tenant, String(location.external_id__c));
    const washType = all.find((candidate) => candidate.external_id__c === entry.washTypeExtId);
    if (!washType) return { type: 'wash type not available at location' };
    offset(body.timezoneOffset);
    if (entry.kind === 'plan' && !statusesOf(store, acting, entry.vehicleId, location).freeWashes.hasFreeWash) return { type: 'member wash already used' };
    const byId = new Map(all.flatMap((candidate) => candidate.addOns).map((addOn) => [addOn.id, addOn]));
    const addOns = entry.addOnIds.map((addOnId) => byId.get(addOnId)).filter((addOn): addOn is SeedWashType['addOns'][number] => !!addOn);
    const issued = issueCode(store, acting, location, washType, addOns, entry.vehicleId, entry.kind);
    if (!issued) return { type: 'no codes available' };
    entry.redeemed = codeReply(issued, washType, all, location);
    return entry.redeemed;
  }

  // The signed-in user: the code of their own paid checkout (the same code again when asked twice), or of a
  // remote wash of the selected account at the location they stand at.
  app.post('/user/wash-wizard/validate-and-redeem', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const body = objectBodyOf(request);
      if (body.isRemoteWash === true) return redeemRemoteWash(acting, body);
      const checkout = paidCheckout(acting, body, false);
      if (checkout.settled) return checkout.settled;
      const location = activeLocation(store, acting.tenant, checkout.locationExtId);
      const all = washTypesAt(store, acting.tenant, checkout.locationExtId);
      const washType = all.find((candidate) => candidate.external_id__c === checkout.washTypeExtId);
      if (!washType) return refusedAfterPayment(acting, checkout, { type: 'wash type not available at location' });
      // A wash the plan (or a bonus or trial) covered at checkout must still be covered; else the add-ons' payment goes back.
      if (checkout.covered && !stillCovered(acting, checkout, washType, location)) return refusedAfterPayment(acting, checkout, { type: 'member wash already used' });
      takePrepaidOf(acting, checkout);
      const byId = new Map(all.flatMap((candidate) => candidate.addOns).map((addOn) => [addOn.id, addOn]));
      const addOns = checkout.addOnIds.map((id) => byId.get(id)).filter((addOn): addOn is SeedWashType['addOns'][number] => !!addOn);
      const issued = issueCode(store, acting, location, washType, addOns, checkout.vehicleId, checkout.covered ?? 'paid');
      if (!issued) return { type: 'no codes available' };
      checkout.settled = codeReply(issued, washType, all, location);
      return checkout.settled;
    }),
  );

  // The signed-in user: the remote wash bought by their own paid checkout, kept for later; one per paid invoice.
  app.post('/user/wash-wizard/validate-remote-wash-payment', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const checkout = paidCheckout(acting, objectBodyOf(request), true);
      if (checkout.settled) return checkout.settled;
      const location = activeLocation(store, acting.tenant, checkout.locationExtId);
      const all = washTypesAt(store, acting.tenant, checkout.locationExtId);
      const washType = all.find((candidate) => candidate.external_id__c === checkout.washTypeExtId);
      if (!washType) return refusedAfterPayment(acting, checkout, { type: 'wash type not available at location' });
      // A prepaid wash on the invoice is used when the remote wash is recorded.
      takePrepaidOf(acting, checkout);
      const byId = new Map(all.flatMap((candidate) => candidate.addOns).map((addOn) => [addOn.id, addOn]));
      const addOns = checkout.addOnIds.map((id) => byId.get(id)).filter((addOn): addOn is SeedWashType['addOns'][number] => !!addOn);
      const row = remoteWashRow(acting, checkout.vehicleId, location, washType, addOns);
      const { remoteWashes } = memoryOf(store, acting.tenant);
      remoteWashes.push({
        row,
        accountExtId: acting.account.external_id__c,
        priceGroupId: location.price_group_id__c,
        washTypeExtId: washType.external_id__c,
        addOnIds: checkout.addOnIds,
        vehicleId: checkout.vehicleId,
        kind: checkout.covered === 'plan' ? 'plan' : 'paid',
      });
      keepRemoteWashesBounded(remoteWashes);
      checkout.settled = { type: 'remote wash success', remoteWash: row, washType: washTypeRecord(washType, all, location.price_group_id__c), addOns: addOns.map((addOn) => remoteAddOn(addOn, all)) };
      return checkout.settled;
    }),
  );

  // The signed-in user: their own prepaid washes still held, by wash type external id, with the grant the next use draws from.
  app.get('/user/prepaid-wash-promotions/get-available-wash-balances', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const washTypes = washTypeRowsOf(store, acting.tenant);
      const balances: Record<string, { count: number; prepaidWashRecipientWashId: string }> = {};
      for (const [washTypeId, { count, grant }] of remainingByWashType(store, acting.tenant, acting.user.email__c ?? '')) {
        const washType = washTypes.find((row) => row.id === washTypeId);
        if (washType && grant && count > 0) balances[washType.external_id__c] = { count, prepaidWashRecipientWashId: grant.id };
      }
      return balances;
    }),
  );

  // A user of the selected account: its unredeemed remote washes.
  app.get('/user/remote-washes/get-unredeemed-washes', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      return memoryOf(store, acting.tenant)
        .remoteWashes.filter((entry) => entry.accountExtId === acting.account.external_id__c && !entry.redeemed)
        .map((entry) => structuredClone(entry.row));
    }),
  );

  // The washes of this session; the seed's past washes live only in the usage history (and its gate re-scan).
  const ownActivities = (acting: Acting) => memoryOf(store, acting.tenant).activities.filter((activity) => activity.userId === acting.user.id && !activity.seeded);

  // The signed-in user: their own latest activity of the services named.
  app.post('/user/car-service-activity/last-user-activity', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const services = servicesOf(objectBodyOf(request));
      const latest = ownActivities(acting)
        .filter((activity) => services.includes(activity.service))
        .at(-1);
      return latest ? activityRecord(latest) : null;
    }),
  );

  // The signed-in user: the code of their own latest wash that is not marked complete.
  app.post('/user/car-service-activity/get-incomplete-activity', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      offset(objectBodyOf(request).timezoneOffset);
      // The open code of the selected account: another account's code is not offered here.
      const open = ownActivities(acting)
        .filter((activity) => !activity.completed && activity.service === 'Car Wash' && activity.accountId === acting.account.id)
        .at(-1);
      return open ? open.code : null;
    }),
  );

  // The signed-in user: how many of their own activities the services named have.
  app.post('/user/car-service-activity/user-activity-count', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const services = servicesOf(objectBodyOf(request));
      return ownActivities(acting).filter((activity) => services.includes(activity.service)).length;
    }),
  );

  /** Marks the caller's own wash of a code complete; another user's code is not found. */
  function complete(acting: Acting, codeExternalId: unknown): ActivityRecord {
    const id = idText(codeExternalId, 'codeExternalId');
    // Any wash of the caller's, a past one of the seed included (its code can be opened again from the history).
    const activity = memoryOf(store, acting.tenant).activities.find((candidate) => candidate.userId === acting.user.id && candidate.code.external_id__c === id);
    if (!activity) return fail(404, 'No wash of yours has this code.');
    markComplete(activity);
    return activity;
  }

  // The signed-in user: completes their own wash.
  app.post('/user/car-service-activity/mark-activity-as-complete', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      complete(accountMember(request), objectBodyOf(request).codeExternalId);
      return { success: true };
    }),
  );

  // The signed-in user: hands their own open code to a gate of an iWash site at the code's location and
  // completes the wash. Anything else (another site, a gate the site lacks, a finished or foreign code) is
  // answered with `success` false and changes nothing.
  app.post('/user/i-wash/send-to-i-wash-and-complete', callerIs('holder'), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const body = objectBodyOf(request);
      const codeExternalId = idText(body.codeExternalId, 'codeExternalId');
      const sitecode = idText(body.sitecode, 'sitecode');
      if (body.gate !== null && (typeof body.gate !== 'number' || !Number.isInteger(body.gate))) return fail(400, 'gate must be a whole number or null.');
      const activity = memoryOf(store, acting.tenant).activities.find((candidate) => candidate.userId === acting.user.id && candidate.code.external_id__c === codeExternalId);
      const site = tenantRows(store, acting.tenant, 'iWashSites').find((row) => row.sitecode === sitecode);
      const gates = Array.isArray(site?.gates) ? site.gates : [];
      if (!activity || activity.completed || !site || site.location_external_id !== activity.locationExtId || !gates.includes(body.gate)) return { success: false };
      markComplete(activity);
      return { success: true };
    }),
  );
}

function markComplete(activity: ActivityRecord): void {
  if (!activity.completed) activity.finished = Math.floor(Date.now() / 1000);
  activity.completed = true;
}
