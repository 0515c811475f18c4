import type { FastifyRequest } from 'fastify';

import { userPoolOf } from '../cognito/UserPool';
import type { Store } from '../store';

/** The user-pool groups whose members may act for another user. */
export const IMPERSONATING_GROUPS = ['Admin', 'CSR', 'Attendant'];

/** Who sent a request, as the guard established it from the bearer token. */
export interface Caller {
  username: string;
  groups: string[];
  sub: string;
  /**
   * The caller's e-mail address, only once the user pool has verified it (a code sent there was
   * confirmed). Records are matched to a signed-in user by this address, never by the user name alone.
   */
  email?: string;
  /**
   * The user id (the mobile user's "external_id__c", or its record id) named by
   * "Kel-User-Id-Impersonate", when the caller is an employee and the id names an existing
   * customer of the tenant.
   */
  impersonatingUserId?: string;
}

const callers = new WeakMap<FastifyRequest, Caller>();

/** Records the caller the auth guard verified for a request. */
export function setCallerOf(request: FastifyRequest, caller: Caller): void {
  callers.set(request, caller);
}

/** The verified caller of a request, or undefined for an anonymous one. */
export function callerOf(request: FastifyRequest): Caller | undefined {
  return callers.get(request);
}

/** True when the caller belongs to one of the tenant's employee groups. */
export function isEmployee(caller: Caller | undefined): boolean {
  return !!caller && caller.groups.some((group) => IMPERSONATING_GROUPS.includes(group));
}

/** The verified e-mail address of a user-pool user, if the pool knows the user and has verified it. */
export function verifiedEmailOf(store: Store, username: string): string | undefined {
  const user = userPoolOf(store)?.findUser(username);
  if (!user || (user.attributes.email_verified ?? '').toLowerCase() !== 'true') return undefined;
  const email = user.attributes.email ?? user.username;
  return email.toLowerCase();
}

/** True when the user pool holds the address as a user in one of the employee groups. */
function isEmployeeAddress(store: Store, email: string): boolean {
  const user = userPoolOf(store)?.findUser(email);
  return !!user && user.groups.some((group) => IMPERSONATING_GROUPS.includes(group));
}

/**
 * Whether an employee may act for the user with this id: an existing, not deleted mobile user of
 * the tenant who is a customer (the tenant's guest user included), not another employee.
 */
export function isImpersonationTarget(store: Store, tenant: string, userId: string): boolean {
  const byTenant = store.fixture<Record<string, Record<string, unknown>[]> | undefined>('mobileUsers');
  const rows = byTenant && Object.hasOwn(byTenant, tenant) && Array.isArray(byTenant[tenant]) ? byTenant[tenant] : [];
  const target = rows.find((row) => row.external_id__c === userId || row.id === userId);
  if (!target || target.is_deleted === true) return false;
  const email = typeof target.email__c === 'string' ? target.email__c : '';
  return !isEmployeeAddress(store, email);
}
