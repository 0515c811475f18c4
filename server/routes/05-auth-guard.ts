import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_FAMILIES, familyOf, type ServerContext } from '../app';
import { verifyAccessToken } from '../cognito/tokens';

/** The user-pool groups whose members may act for another user. */
export const IMPERSONATING_GROUPS = ['Admin', 'CSR', 'Attendant'];

/** Who sent a request, as the guard established it from the bearer token. */
export interface Caller {
  username: string;
  groups: string[];
  sub: string;
  /** The user id named by "Kel-User-Id-Impersonate", when the caller may and does act for someone. */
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
 * honoured only for the employee groups.
 */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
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
    }
    if (!caller && family !== 'anonymous') {
      return reply.code(401).send({ message: 'Sign in to use this service.' });
    }

    const impersonate = headerText(request.headers['kel-user-id-impersonate']);
    if (impersonate !== undefined && impersonate !== '') {
      if (!isEmployee(caller)) {
        return reply.code(403).send({ message: 'You do not have permission to act for another user.' });
      }
      caller = { ...caller!, impersonatingUserId: impersonate };
    }
    if (caller) callers.set(request, caller);
  });
}
