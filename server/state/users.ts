import { randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { userPoolOf, type PoolUser } from '../cognito/UserPool';
import type { Store } from '../store';
import { mobileUserRows, type MobileUserRow } from './accounts';

/**
 * The stand-in's sign-in state beside the user pool: the former system's migration records (seeded
 * table `userMigrations`), the text-message codes sent to phones and which members proved their phone.
 */

/** A member of the former system: on the platform, without a sign-in identity until migrated. */
export interface MigrationRow {
  migrationId: string;
  /** Row id of the member's mobile user. */
  user_id: string;
  /** "scrypt$<salt hex>$<key hex>" of the former system's password, or null when it kept none. */
  legacy_password_hash: string | null;
}

/** The look-up result of a member before signing in, as the app reads it. */
export interface UserBeforeAuthRecord {
  name?: string;
  email: string;
  hasAuthId: boolean;
  hasUserId: boolean;
  hasPassword: boolean;
  migrationId?: string;
  userAuthStatus?: string;
}

/** How long a sent code can be used, and how long a proven phone allows an e-mail change. */
export const PHONE_CODE_MS = 10 * 60_000;
export const PHONE_PROOF_MS = 10 * 60_000;
/** Codes one phone may ask for per hour, and wrong guesses after which a code is spent. */
export const MAX_PHONE_CODES_PER_HOUR = 5;
export const MAX_PHONE_CODE_ATTEMPTS = 5;
/** Wrong former-system passwords in a row after which that migration pauses for a minute. */
export const MAX_MIGRATION_FAILURES = 5;
export const MIGRATION_LOCK_MS = 60_000;
/** Entries each map keeps at most; the oldest go first. */
export const MAX_ENTRIES = 1000;

interface PendingPhoneCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

function bound<K, V>(map: Map<K, V>): void {
  while (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as K);
}

/** The ten digits of a phone number as typed ("214-555-0101", "(214) 555 0101"), or undefined. */
export function phoneDigits(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  const ten = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return /^\d{10}$/.test(ten) ? ten : undefined;
}

/** "scrypt$salt$key" of a password (the former system's way of keeping them). */
export function legacyPasswordHash(password: string, saltHex: string): string {
  return `scrypt$${saltHex}$${scryptSync(password, Buffer.from(saltHex, 'hex'), 32).toString('hex')}`;
}

function legacyPasswordMatches(hash: string | null, candidate: string): boolean {
  if (!hash) return false;
  const [kind, salt, key] = hash.split('$');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const computed = scryptSync(candidate, Buffer.from(salt, 'hex'), expected.length);
  return computed.length === expected.length && timingSafeEqual(computed, expected);
}

export class UserState {
  private phoneCodes = new Map<string, PendingPhoneCode>();
  private codeRequests = new Map<string, number[]>();
  /** Row id of a member -> when their phone was last proven with a code. */
  private phoneProofs = new Map<string, number>();
  /** When a signed-in member last proved the number on their own record (a code of "user/verify-sms-code"). */
  private ownPhoneProofs = new Map<string, number>();
  private migrationFailures = new Map<string, { count: number; lockedUntil: number }>();
  /** First-login events per member, for tests. */
  firstLogins = new Map<string, number>();

  constructor(private readonly store: Store) {}

  reset(): void {
    this.applyRegistrationAges();
    this.phoneCodes.clear();
    this.codeRequests.clear();
    this.phoneProofs.clear();
    this.ownPhoneProofs.clear();
    this.migrationFailures.clear();
    this.firstLogins.clear();
  }

  /**
   * Seeded members registered on another phone some days ago (table `deviceRegistrationAges`: days by
   * row id, per tenant): their registration date is set that many days before the start or reset.
   */
  private applyRegistrationAges(): void {
    const ages = this.store.fixture<Record<string, Record<string, number>> | undefined>('deviceRegistrationAges');
    if (!ages) return;
    const now = Date.now();
    for (const tenant of Object.keys(ages)) {
      const byId = ages[tenant];
      for (const row of mobileUserRows(this.store, tenant)) {
        if (Object.hasOwn(byId, row.id) && typeof byId[row.id] === 'number') {
          row.device_registration_date__c = new Date(now - byId[row.id] * 86_400_000).toISOString();
        }
      }
    }
  }

  migrations(tenant: string): MigrationRow[] {
    const byTenant = this.store.fixture<Record<string, MigrationRow[]> | undefined>('userMigrations');
    return byTenant && Object.hasOwn(byTenant, tenant) && Array.isArray(byTenant[tenant]) ? byTenant[tenant] : [];
  }

  migrationOfUser(tenant: string, userRowId: string): MigrationRow | undefined {
    return this.migrations(tenant).find((row) => row.user_id === userRowId);
  }

  migrationById(tenant: string, migrationId: string): MigrationRow | undefined {
    return this.migrations(tenant).find((row) => row.migrationId === migrationId);
  }

  poolUser(email: string | undefined): PoolUser | undefined {
    return email ? userPoolOf(this.store)?.findUser(email.trim()) : undefined;
  }

  /** What the anonymous look-up tells about a member (or about an address nobody uses). */
  userBeforeAuth(tenant: string, row: MobileUserRow | undefined, email: string): UserBeforeAuthRecord {
    const address = row?.email__c ?? email.trim();
    const pool = this.poolUser(address);
    const migration = row ? this.migrationOfUser(tenant, row.id) : undefined;
    const record: UserBeforeAuthRecord = {
      email: address,
      hasAuthId: !!pool,
      hasUserId: !!row,
      hasPassword: pool ? pool.status !== 'RESET_REQUIRED' : !!migration?.legacy_password_hash,
    };
    if (row?.name) record.name = row.name;
    if (!pool && migration) record.migrationId = migration.migrationId;
    if (pool) record.userAuthStatus = pool.status;
    return record;
  }

  usersWithPhone(tenant: string, digits: string): MobileUserRow[] {
    return mobileUserRows(this.store, tenant).filter(
      (row) => !row.is_deleted && typeof row.phone_number__c === 'string' && phoneDigits(row.phone_number__c) === digits,
    );
  }

  /** Makes and "sends" a six-digit code to the phone; false once the phone asked too often this hour. */
  sendPhoneCode(digits: string, shownPhone: string): boolean {
    const now = Date.now();
    const recent = (this.codeRequests.get(digits) ?? []).filter((at) => at > now - 3600_000);
    if (recent.length >= MAX_PHONE_CODES_PER_HOUR) return false;
    recent.push(now);
    this.codeRequests.delete(digits);
    this.codeRequests.set(digits, recent);
    bound(this.codeRequests);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.phoneCodes.delete(digits);
    this.phoneCodes.set(digits, { code, expiresAt: now + PHONE_CODE_MS, attempts: 0 });
    bound(this.phoneCodes);
    this.store.recordMessage({ to: shownPhone, channel: 'sms', code, kind: 'PhoneVerification', at: new Date(now).toISOString() });
    return true;
  }

  /** Checks and spends a code sent to the phone; a code is spent after its fifth wrong guess too. */
  spendPhoneCode(digits: string, code: string): boolean {
    const pending = this.phoneCodes.get(digits);
    if (!pending || pending.expiresAt < Date.now()) return false;
    const given = Buffer.from(code);
    const expected = Buffer.from(pending.code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_PHONE_CODE_ATTEMPTS) this.phoneCodes.delete(digits);
      return false;
    }
    this.phoneCodes.delete(digits);
    return true;
  }

  /** Checks a code for the phone; a right one is spent and proves the phone for its members. */
  checkPhoneCode(tenant: string, digits: string, code: string): boolean {
    if (!this.spendPhoneCode(digits, code)) return false;
    const now = Date.now();
    for (const row of this.usersWithPhone(tenant, digits)) {
      this.phoneProofs.delete(row.id);
      this.phoneProofs.set(row.id, now);
    }
    bound(this.phoneProofs);
    return true;
  }

  /** Whether the member proved their phone in the last ten minutes. */
  hasRecentPhoneProof(userRowId: string): boolean {
    const at = this.phoneProofs.get(userRowId);
    return at !== undefined && at > Date.now() - PHONE_PROOF_MS;
  }

  spendPhoneProof(userRowId: string): void {
    this.phoneProofs.delete(userRowId);
  }

  /** Records that the signed-in member just proved the number stored on their record. */
  proveOwnPhone(userRowId: string): void {
    this.ownPhoneProofs.delete(userRowId);
    this.ownPhoneProofs.set(userRowId, Date.now());
    bound(this.ownPhoneProofs);
  }

  /** Takes the member's proof of their stored number when it is under ten minutes old; a proof serves once. */
  takeOwnPhoneProof(userRowId: string): boolean {
    const at = this.ownPhoneProofs.get(userRowId);
    this.ownPhoneProofs.delete(userRowId);
    return at !== undefined && at > Date.now() - PHONE_PROOF_MS;
  }

  /** Checks the former system's password of a migration, with a pause after repeated failures. */
  legacyPasswordAccepted(migration: MigrationRow, candidate: string): boolean {
    const failures = this.migrationFailures.get(migration.migrationId) ?? { count: 0, lockedUntil: 0 };
    if (failures.lockedUntil > Date.now()) return false;
    if (legacyPasswordMatches(migration.legacy_password_hash, candidate)) {
      this.migrationFailures.delete(migration.migrationId);
      return true;
    }
    failures.count += 1;
    if (failures.count >= MAX_MIGRATION_FAILURES) {
      failures.count = 0;
      failures.lockedUntil = Date.now() + MIGRATION_LOCK_MS;
    }
    this.migrationFailures.set(migration.migrationId, failures);
    bound(this.migrationFailures);
    return false;
  }
}

const states = new WeakMap<Store, UserState>();

/** The sign-in state of a store, made (and tied to its reset) on first use. */
export function userStateOf(store: Store): UserState {
  let state = states.get(store);
  if (!state) {
    const created = new UserState(store);
    store.onReset(() => created.reset());
    states.set(store, created);
    state = created;
  }
  return state;
}
