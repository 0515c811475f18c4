import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_FAMILIES, familyOf, type ServerContext } from '../app';
import { verifyAccessToken } from '../cognito/tokens';
import { userPoolOf } from '../cognito/UserPool';
import { admit } from '../http/routeCaller';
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

function headerText(value: string | string[] | undefined): string | undefined {
  if (Array.isArray(value)) return value[0];
  return value;
}

function bearerToken(request: FastifyRequest): string | undefined | null {
  const header = headerText(request.headers.authorization);
  if (header === undefined || header === '') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * Bearer-token and impersonation checks for the API families. Every family but
 * "anonymous" needs a valid access token; an anonymous request may carry one,
 * and a token that is present is always verified. The impersonation header is
 * honoured only for the employee groups, and only when it names an existing
 * customer of the tenant. The "attendant" family answers the employee groups only.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const family = familyOf(request);
    if (!API_FAMILIES.includes(family)) return;
    // The tenant check of the app answers first; nothing more to do once it has.
    if (reply.sent) return;

    const token = bearerToken(request);
    let caller: Caller | undefined;
    if (token === null) {
      return reply.code(401).send({ message: 'The Authorization header must be "Bearer" followed by an access token.' });
    }
    if (token !== undefined) {
      const verified = verifyAccessToken(token);
      if (!verified) return reply.code(401).send({ message: 'The access token is invalid or has expired.' });
      caller = { username: verified.username, groups: [...verified.groups], sub: verified.sub };
      const email = verifiedEmailOf(ctx.store, verified.username);
      if (email !== undefined) caller.email = email;
    }
    if (!caller && family !== 'anonymous') {
      return reply.code(401).send({ message: 'Sign in to use this service.' });
    }

    // The attendant family is the employees' own: customers and anonymous callers are refused.
    if (family === 'attendant' && !isEmployee(caller)) {
      return reply.code(403).send({ message: 'Only employees (Admin, CSR or Attendant) may use this service.' });
    }

    const impersonate = headerText(request.headers['kel-user-id-impersonate']);
    if (impersonate !== undefined && impersonate !== '') {
      if (!isEmployee(caller)) {
        return reply.code(403).send({ message: 'You do not have permission to act for another user.' });
      }
      if (!isImpersonationTarget(ctx.store, String(request.headers['kel-tenant']), impersonate)) {
        return reply.code(403).send({ message: 'The user to act for must be an existing customer of this tenant.' });
      }
      caller = { ...caller!, impersonatingUserId: impersonate };
    }
    if (caller) callers.set(request, caller);
    const refusal = admit(ctx.store, request);
    if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
  });
}
