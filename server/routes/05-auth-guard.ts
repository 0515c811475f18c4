import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_FAMILIES, familyOf, type ServerContext } from '../app';
import { verifyAccessToken } from '../cognito/tokens';
import { isEmployee, isImpersonationTarget, setCallerOf, verifiedEmailOf, type Caller } from '../http/callerOf';
import { admit } from '../http/routeCaller';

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
    if (caller) setCallerOf(request, caller);
    const refusal = admit(ctx.store, request);
    if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
  });
}
