import type { FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, type Caller } from '../routes/05-auth-guard';

/** The tenant a request is for (the auth guard has already checked the header). */
export const tenantOf = (request: FastifyRequest): string => String(request.headers['kel-tenant']);

/** The request's JSON object, or an empty record for any other body. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The signed-in caller; answers 401 and gives undefined when there is none. */
export function signedIn(request: FastifyRequest, reply: FastifyReply): Caller | undefined {
  const caller = callerOf(request);
  if (!caller) void reply.code(401).send({ message: 'Sign in to use this service.' });
  return caller;
}
