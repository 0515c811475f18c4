import type { FastifyInstance, FastifyRequest } from 'fastify';

import { actingMobileUser, actingUserBySubject, resolveAccount, type AccountRow, type MobileUserRow } from '../state/accounts';
import type { Store } from '../store';
import { callerOf, isEmployee, type Caller } from '../http/callerOf';
import { fail } from './HttpError';
import { tenantOf } from './requestParts';

/**
 * Who may call a route, declared once beside its path:
 * - `anonymous`: anyone (a token that is sent is still verified);
 * - `user`: a signed-in caller;
 * - `holder`: a signed-in caller answered as a platform user in one of their own accounts
 *   (resolve it with `accountMember`);
 * - `employee`: a signed-in employee (Admin, CSR or Attendant);
 * - `employeeForCustomer`: an employee acting for a customer of the tenant;
 * - `control`: the local control interface (`/__control…`), for development and the browser roads.
 */
export const CALLER_KINDS = ['anonymous', 'user', 'holder', 'employee', 'employeeForCustomer', 'control'] as const;
export type CallerKind = (typeof CALLER_KINDS)[number];

/** The body a route takes, when it says: `object`, a JSON object (or no body at all). */
export type BodyShape = 'object';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Who may call the route; every route names one. */
    caller?: CallerKind;
    /** The body the route takes; a body of another shape is refused before the route runs. */
    body?: BodyShape;
    /** What an employee's route answers a caller who is no employee, in the route's own words. */
    notEmployee?: string;
  }
}

/**
 * The route option that declares who may call a route, and the body it takes:
 * `app.post(path, callerIs('holder', { body: 'object' }), handler)`.
 */
export const callerIs = (caller: CallerKind, shape: { body?: BodyShape; notEmployee?: string } = {}) => ({ config: { caller, ...shape } });

/** The refusal of a body that is not of the shape the route declares; undefined when it is. */
export function bodyRefusal(shape: BodyShape | undefined, body: unknown): Refusal | undefined {
  if (shape !== 'object' || body === undefined || body === null) return undefined;
  return typeof body === 'object' && !Array.isArray(body) ? undefined : { status: 400, message: 'The body must be a JSON object.' };
}

/** A registered route and the caller it declares. */
export interface DeclaredRoute {
  method: string;
  url: string;
  caller: CallerKind | undefined;
  body: BodyShape | undefined;
}

const declared = new WeakMap<FastifyInstance, DeclaredRoute[]>();

/** The routes registered so far on a server with the callers they declare (HEAD twins of GET routes left out). */
export function declaredRoutes(app: FastifyInstance): readonly DeclaredRoute[] {
  return declared.get(app) ?? [];
}

const CONTROL_PREFIX = '/__control';

/**
 * Collects every route's declaration as it is registered, and refuses at start-up a control route outside
 * `/__control` or a route under it that is not declared a control route.
 */
export function collectDeclarations(app: FastifyInstance): void {
  const routes: DeclaredRoute[] = [];
  declared.set(app, routes);
  app.addHook('onRoute', (options) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    // The CORS preflight ("OPTIONS *") answers any page before a request is sent: it reads no caller.
    const preflight = options.url === '*' && methods.length === 1 && methods[0] === 'OPTIONS';
    const caller = options.config?.caller ?? (preflight ? 'anonymous' : undefined);
    const control = options.url === CONTROL_PREFIX || options.url.startsWith(`${CONTROL_PREFIX}/`);
    if (caller !== undefined && (caller === 'control') !== control) {
      throw new Error(`${options.url}: only the routes under ${CONTROL_PREFIX} are control routes.`);
    }
    for (const method of methods) {
      // Fastify adds a HEAD twin to every GET route: it shares that route's declaration.
      if (method === 'HEAD' && routes.some((route) => route.method === 'GET' && route.url === options.url)) continue;
      routes.push({ method, url: options.url, caller, body: options.config?.body });
    }
  });
}

export interface Refusal {
  status: number;
  message: string;
}

/** The refusal for a caller the route does not answer; undefined when it may call. */
export function refusalFor(kind: CallerKind | undefined, caller: Caller | undefined, notEmployee?: string): Refusal | undefined {
  if (kind === undefined || kind === 'anonymous' || kind === 'control') return undefined;
  if (!caller) return { status: 401, message: 'Sign in to use this service.' };
  if (kind === 'employee' && !isEmployee(caller)) return { status: 403, message: notEmployee ?? 'Only employees (Admin, CSR or Attendant) may use this service.' };
  if (kind === 'employeeForCustomer') {
    if (!isEmployee(caller)) return { status: 403, message: 'Only employees may do this.' };
    if (!caller.impersonatingUserId) return { status: 403, message: 'Act for the customer first.' };
  }
  return undefined;
}

/** The signed-in caller of a route that declares one (the declaration has refused anyone else). */
export function signedInCaller(request: FastifyRequest): Caller {
  return callerOf(request) ?? fail(401, 'Sign in to use this service.');
}

/** The platform user a signed-in request acts as: the customer an employee acts for, else the caller by verified e-mail. */
export interface ActingUser {
  tenant: string;
  caller: Caller;
  user: MobileUserRow;
}

/**
 * The platform user of a signed-in caller; 403 when the sign-in has none. The user is found by the
 * verified e-mail address of the sign-in, or (for the routes whose records the app registered under it)
 * by the sign-in's subject.
 */
export function actingUserOf(store: Store, request: FastifyRequest, by: 'email' | 'subject' = 'email'): ActingUser {
  const caller = signedInCaller(request);
  const tenant = tenantOf(request);
  const found = by === 'email' ? actingMobileUser(store, tenant, caller) : actingUserBySubject(store, tenant, caller);
  const user = found ?? fail(403, 'No platform user belongs to this sign-in.');
  return { tenant, caller, user };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A platform user working in one of their own accounts. */
export interface AccountMember extends ActingUser {
  account: AccountRow;
}

const members = new WeakMap<FastifyRequest, AccountMember>();

/**
 * The member a `holder` route answers: 401 without a sign-in, 403 when the sign-in has no platform user
 * or the user no account. The account is the one "Kel-Account-Id" names when the user belongs to it, else
 * the user's default account: another user's account is never reached through the header.
 */
function resolveMember(store: Store, request: FastifyRequest): AccountMember | Refusal {
  const caller = callerOf(request);
  if (!caller) return { status: 401, message: 'Sign in to use this service.' };
  const tenant = tenantOf(request);
  const user = actingMobileUser(store, tenant, caller);
  if (!user) return { status: 403, message: 'No platform user belongs to this sign-in.' };
  const account = resolveAccount(store, tenant, user.id, headerText(request.headers['kel-account-id']));
  if (!account) return { status: 403, message: 'This user belongs to no account.' };
  return { tenant, caller, user, account };
}

/**
 * Admits a request to the route it matched by the caller the route declares (the auth guard has verified
 * the token): the refusal to answer, or undefined once the caller may go on. A `holder` route's member is
 * resolved here, before its body is read.
 */
export function admit(store: Store, request: FastifyRequest): Refusal | undefined {
  const config = request.is404 ? undefined : request.routeOptions.config;
  const kind = config?.caller;
  const refusal = refusalFor(kind, callerOf(request), config?.notEmployee);
  if (refusal || kind !== 'holder') return refusal;
  const member = resolveMember(store, request);
  if ('status' in member) return member;
  members.set(request, member);
  return undefined;
}

/** The account member of a route declared for the `holder` caller. */
export function accountMember(request: FastifyRequest): AccountMember {
  const member = members.get(request);
  if (!member) throw new Error(`${request.routeOptions.url} answers an account member but does not declare the holder caller.`);
  return member;
}
