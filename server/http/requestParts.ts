import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './HttpError';

/** The tenant a request is for (the auth guard has already checked the header). */
export const tenantOf = (request: FastifyRequest): string => String(request.headers['kel-tenant']);

/** The request's JSON object, or an empty record for any other body. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The request's JSON object (an empty record when there is no body); 400 for a body of any other kind. */
export function objectBodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return fail(400, 'The body must be a JSON object.');
  return body as Record<string, unknown>;
}

/**
 * Answers what a route's work gives; an empty answer is JSON "null", as the platform sends it. A refusal
 * the work throws goes on to the server's error handler.
 */
export async function answerOf(reply: FastifyReply, run: () => unknown): Promise<unknown> {
  const result = await run();
  if (result === null || result === undefined) return reply.header('Content-Type', 'application/json').send('null');
  return result;
}
