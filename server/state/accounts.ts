import type { Store } from '../store';

/**
 * The stand-in's accounts: rows of the seeded tables `accounts`, `accountUsers`,
 * `vehicles` and `subscriptions` (per tenant), changed in place so that a reset
 * of the store restores the seed. Replies are built from these rows in the
 * shape the app reads (the account context).
 */

export const USE_DEFAULT_ACCOUNT = 'USE-DEFAULT-ACCOUNT';

export interface AccountRow {
  id: string;
  external_id__c: string;
  name?: string | null;
  account_type__c: string;
  account_approach__c: string;
  allow_pay_per_wash__c?: boolean;
  primary_account_holder_id: string;
}

export interface AccountUserRow {
  id: string;
  account_id: string;
  user_id: string;
  is_primary: boolean;
  price_id?: string | null;
  temp_price_id?: string | null;
}

export interface VehicleRow {
  id: string;
  external_id__c: string;
  account_id: string;
  vin: string | null;
  is_active: boolean;
  license_plate_number: string | null;
  license_plate_state: string | null;
  year?: number | string | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  created: string;
  vif_id: number;
  color_id: number;
  price_id: string | null;
  temp_price_id?: string | null;
  active_subscription_id: string | null;
  subscription_id: string | null;
  subscription_status: string | null;
  cancel_date: string | null;
  transfer_date: string | null;
  is_migrated?: boolean;
}

/** A payment-processor subscription as the server hands it out. */
export interface StripeSubscription {
  id: string;
  object: 'subscription';
  status: string;
  cancel_at_period_end: boolean;
  cancel_at: number | null;
  canceled_at: number | null;
  created: number;
  current_period_start: number;
  current_period_end: number;
  pause_collection: { behavior: string; resumes_at: number | null } | null;
  default_payment_method: string | null;
  discount: unknown;
  metadata: Record<string, string>;
  items: { object: 'list'; data: { id: string; quantity: number; price: { id: string; recurring: { interval: string; interval_count: number } } }[] };
  [field: string]: unknown;
}

export interface SubscriptionRow {
  account_id: string;
  /** The vehicle the subscription is for; null for the account's own subscription. */
  vehicle_id: string | null;
  subscription: StripeSubscription;
}

export interface MobileUserRow {
  id: string;
  external_id__c: string;
  name?: string;
  email__c?: string;
  is_deleted?: boolean;
  [field: string]: unknown;
}

export interface AccountSummary {
  external_id__c: string;
  name: string | null;
  isPrimary: boolean;
  primaryAccountHolderName: string;
  isMemberAccount: boolean;
  canDeleteAccount: boolean;
}

export interface AccountContextRecord {
  account: AccountRow & {
    primaryAccountHolder: MobileUserRow | null;
    stripe_subscription_id__c: string | null;
    stripe_subscription_status__c: string | null;
  };
  accountVehicles: {
    vehicleId: number;
    vehicle: Omit<VehicleRow, 'id' | 'account_id'> & { id: number; account_id: string };
    subscription: StripeSubscription | null;
    tempPriceId: string | null;
  }[];
  accountUsers: {
    external_id__c: string;
    mobileUser: MobileUserRow;
    mobileUserAccount: { id: string; is_primary: boolean; price_id: string | null };
    tempPriceId: string | null;
  }[];
  userPrimary: { external_id__c: string; mobileUser: MobileUserRow } | null;
  subscription: StripeSubscription | null;
}

function table<T>(store: Store, name: string, tenant: string): T[] {
  const byTenant = store.data[name] as Record<string, T[]> | undefined;
  if (!byTenant || typeof byTenant !== 'object') return [];
  if (!Object.hasOwn(byTenant, tenant)) byTenant[tenant] = [];
  const rows = byTenant[tenant];
  return Array.isArray(rows) ? rows : [];
}

export const accountRows = (store: Store, tenant: string) => table<AccountRow>(store, 'accounts', tenant);
export const accountUserRows = (store: Store, tenant: string) => table<AccountUserRow>(store, 'accountUsers', tenant);
export const vehicleRows = (store: Store, tenant: string) => table<VehicleRow>(store, 'vehicles', tenant);
export const subscriptionRows = (store: Store, tenant: string) => table<SubscriptionRow>(store, 'subscriptions', tenant);
export const mobileUserRows = (store: Store, tenant: string) => table<MobileUserRow>(store, 'mobileUsers', tenant);

/** The app's number for a vehicle: the digits of its row id ("veh-0012" is 12). */
export function vehicleNumber(row: Pick<VehicleRow, 'id'>): number {
  const match = /(\d+)$/.exec(row.id);
  return match ? Number(match[1]) : NaN;
}

/** The platform user named by a row id or an external id (not deleted). */
export function findMobileUser(store: Store, tenant: string, userId: string): MobileUserRow | undefined {
  return mobileUserRows(store, tenant).find((user) => !user.is_deleted && (user.id === userId || user.external_id__c === userId));
}

export function findMobileUserByEmail(store: Store, tenant: string, email: string): MobileUserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return mobileUserRows(store, tenant).find((user) => !user.is_deleted && typeof user.email__c === 'string' && user.email__c.toLowerCase() === wanted);
}

/**
 * The platform user a signed-in caller acts as: the member an employee impersonates, else the user with
 * the caller's verified e-mail address (never the sign-in's user name).
 */
export function actingMobileUser(store: Store, tenant: string, caller: { impersonatingUserId?: string; email?: string }): MobileUserRow | undefined {
  if (caller.impersonatingUserId) return findMobileUser(store, tenant, caller.impersonatingUserId);
  return caller.email ? findMobileUserByEmail(store, tenant, caller.email) : undefined;
}

/**
 * The platform user a signed-in caller acts as, by the sign-in's subject: the member an employee
 * impersonates, else the live user registered with the caller's subject.
 */
export function actingUserBySubject(store: Store, tenant: string, caller: { impersonatingUserId?: string; sub: string }): MobileUserRow | undefined {
  if (caller.impersonatingUserId) return findMobileUser(store, tenant, caller.impersonatingUserId);
  return mobileUserRows(store, tenant).find((row) => !row.is_deleted && row.auth_id__c === caller.sub);
}

/** The accounts a user belongs to, in the order of the membership rows. */
export function accountsOfUser(store: Store, tenant: string, userRowId: string): AccountRow[] {
  const accounts = accountRows(store, tenant);
  return accountUserRows(store, tenant)
    .filter((membership) => membership.user_id === userRowId)
    .map((membership) => accounts.find((account) => account.id === membership.account_id))
    .filter((account): account is AccountRow => account !== undefined);
}

/** The account a user works in when no account is named: the first they hold, else the first they belong to. */
export function defaultAccountOf(store: Store, tenant: string, userRowId: string): AccountRow | undefined {
  const accounts = accountsOfUser(store, tenant, userRowId);
  return accounts.find((account) => account.primary_account_holder_id === userRowId) ?? accounts[0];
}

/**
 * The account a request by this user is answered for: the one the account
 * header names when the user belongs to it, otherwise the user's default
 * account (an account the user does not belong to is never handed out).
 */
export function resolveAccount(store: Store, tenant: string, userRowId: string, accountIdHeader: string | undefined): AccountRow | undefined {
  if (accountIdHeader && accountIdHeader !== USE_DEFAULT_ACCOUNT) {
    const named = accountsOfUser(store, tenant, userRowId).find((account) => account.external_id__c === accountIdHeader);
    if (named) return named;
  }
  return defaultAccountOf(store, tenant, userRowId);
}

export function accountSubscription(store: Store, tenant: string, accountRowId: string): StripeSubscription | null {
  return subscriptionRows(store, tenant).find((row) => row.account_id === accountRowId && row.vehicle_id === null)?.subscription ?? null;
}

export function vehicleSubscription(store: Store, tenant: string, vehicle: VehicleRow): StripeSubscription | null {
  return subscriptionRows(store, tenant).find((row) => row.vehicle_id === vehicle.id)?.subscription ?? null;
}

function isActiveStatus(status: string | undefined): boolean {
  return !!status && status !== 'canceled' && status !== 'incomplete_expired';
}

/** The fields by which an account context names a user other than the one it is answered for. */
const OTHER_USER_FIELDS = ['id', 'external_id__c', 'name', 'first_name__c', 'last_name__c', 'email__c'] as const;

/** A user as another user of the account sees them: their name, e-mail and ids, nothing of their phone, device or sign-in. */
export function userAsSeenBy(user: MobileUserRow, viewerRowId: string): MobileUserRow {
  if (user.id === viewerRowId) return user;
  const seen: MobileUserRow = { id: user.id, external_id__c: user.external_id__c };
  for (const field of OTHER_USER_FIELDS) if (Object.hasOwn(user, field)) (seen as Record<string, unknown>)[field] = user[field];
  return seen;
}

/** The account context of one account, as the app reads it for one of its users (by user row id). */
export function buildAccountContext(store: Store, tenant: string, account: AccountRow, viewerRowId: string): AccountContextRecord {
  const users = mobileUserRows(store, tenant);
  const holder = users.find((user) => user.id === account.primary_account_holder_id);
  const primary = holder ? userAsSeenBy(holder, viewerRowId) : null;
  const own = accountSubscription(store, tenant, account.id);
  const accountVehicles = vehicleRows(store, tenant)
    .filter((vehicle) => vehicle.account_id === account.id && vehicle.is_active)
    .map((vehicle) => {
      const subscription = vehicleSubscription(store, tenant, vehicle);
      const number = vehicleNumber(vehicle);
      return {
        vehicleId: number,
        vehicle: { ...vehicle, id: number, account_id: account.external_id__c },
        subscription,
        tempPriceId: vehicle.temp_price_id ?? null,
      };
    });
  const accountUsers = accountUserRows(store, tenant)
    .filter((membership) => membership.account_id === account.id)
    .map((membership) => {
      const mobileUser = users.find((user) => user.id === membership.user_id);
      return mobileUser
        ? {
            external_id__c: mobileUser.external_id__c,
            mobileUser: userAsSeenBy(mobileUser, viewerRowId),
            mobileUserAccount: { id: membership.id, is_primary: membership.is_primary, price_id: membership.price_id ?? null },
            tempPriceId: membership.temp_price_id ?? null,
          }
        : undefined;
    })
    .filter((entry): entry is NonNullable<typeof entry> => entry !== undefined);
  return structuredClone({
    account: {
      ...account,
      primaryAccountHolder: primary,
      stripe_subscription_id__c: own?.id ?? null,
      stripe_subscription_status__c: own?.status ?? null,
    },
    accountVehicles,
    accountUsers,
    // The primary holder as an account user, with the plan their membership row holds.
    userPrimary: accountUsers.find((entry) => entry.mobileUser.id === account.primary_account_holder_id) ?? (primary ? { external_id__c: primary.external_id__c, mobileUser: primary } : null),
    subscription: own,
  });
}

/**
 * The account context that "user/me" answers with for this user: the account
 * the header names (when the user belongs to it) or the user's default
 * account; undefined when the user is unknown or belongs to no account.
 */
export function accountContextFor(
  store: Store,
  tenant: string,
  userId: string,
  accountIdHeader: string | undefined,
): AccountContextRecord | undefined {
  const user = findMobileUser(store, tenant, userId);
  if (!user) return undefined;
  const account = resolveAccount(store, tenant, user.id, accountIdHeader) ?? createPersonalAccount(store, tenant, user.id, null);
  return buildAccountContext(store, tenant, account, user.id);
}

/** The next row number of the accounts table ("acc-0007" after "acc-0006"). */
function nextAccountDigits(store: Store, tenant: string): string {
  const highest = accountRows(store, tenant).reduce((max, row) => Math.max(max, Number(/(\d+)$/.exec(row.id)?.[1] ?? 0)), 0);
  return String(highest + 1).padStart(4, '0');
}

/**
 * A new account held by the user (charged per vehicle, standard type). A user
 * who belongs to no account gets one without a name the first time they are
 * answered for, as every platform user has a default account.
 */
export function createPersonalAccount(store: Store, tenant: string, userRowId: string, name: string | null): AccountRow {
  const digits = nextAccountDigits(store, tenant);
  const account: AccountRow = {
    id: `acc-${digits}`,
    external_id__c: `KEL-ACC-${digits}`,
    name,
    account_type__c: 'Standard',
    account_approach__c: 'ChargePerVehicle',
    allow_pay_per_wash__c: false,
    primary_account_holder_id: userRowId,
  };
  accountRows(store, tenant).push(account);
  accountUserRows(store, tenant).push({ id: `au-acc-${digits}`, account_id: account.id, user_id: userRowId, is_primary: true, price_id: null });
  return account;
}

/** The accounts overview of one user. */
export function accountSummariesFor(store: Store, tenant: string, userRowId: string): AccountSummary[] {
  const users = mobileUserRows(store, tenant);
  return accountsOfUser(store, tenant, userRowId).map((account) => {
    const isPrimary = account.primary_account_holder_id === userRowId;
    const context = buildAccountContext(store, tenant, account, userRowId);
    const isMemberAccount =
      account.account_approach__c === 'ChargePerVehicle'
        ? context.accountVehicles.some((entry) => isActiveStatus(entry.subscription?.status))
        : isActiveStatus(context.subscription?.status);
    return {
      external_id__c: account.external_id__c,
      name: account.name ?? null,
      isPrimary,
      primaryAccountHolderName: users.find((user) => user.id === account.primary_account_holder_id)?.name ?? '',
      isMemberAccount,
      canDeleteAccount: isPrimary && !isMemberAccount,
    };
  });
}

/** Whether a subscription is a membership: not ended, and not one whose first payment never went through. */
export function isLive(subscription: StripeSubscription | null): subscription is StripeSubscription {
  return !!subscription && !['canceled', 'incomplete_expired', 'incomplete'].includes(subscription.status);
}

/** Copies a vehicle's subscription state onto its row, as the dynamic query shows it. */
export function syncVehicle(vehicle: VehicleRow, subscription: StripeSubscription | null): void {
  const live = isLive(subscription);
  vehicle.subscription_id = subscription?.id ?? null;
  vehicle.active_subscription_id = live ? subscription.id : null;
  vehicle.subscription_status = subscription?.status ?? null;
  vehicle.price_id = live ? (subscription.items.data[0]?.price.id ?? null) : vehicle.price_id;
  vehicle.cancel_date = subscription?.cancel_at ? new Date(subscription.cancel_at * 1000).toISOString() : null;
}

/**
 * Brings the holders of a subscription up to date with it: the vehicle it is for, or, for the
 * account's own subscription once it is paid, the plan of every user of the account.
 */
export function syncSubscriptionHolders(store: Store, tenant: string, row: SubscriptionRow): void {
  if (row.vehicle_id !== null) {
    const vehicle = vehicleRows(store, tenant).find((candidate) => candidate.id === row.vehicle_id);
    if (vehicle) syncVehicle(vehicle, row.subscription);
    return;
  }
  if (!isLive(row.subscription)) return;
  const priceId = row.subscription.items.data[0]?.price.id ?? null;
  for (const membership of accountUserRows(store, tenant)) {
    if (membership.account_id === row.account_id) membership.price_id = priceId;
  }
}
