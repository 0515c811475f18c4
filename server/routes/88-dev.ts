import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { runDevClear, type DevClearTarget } from '../state/devClearers';
import { actingUserOf, callerIs, signedInCaller } from '../http/routeCaller';

/**
 * The developer tools of the admin family: each clears records of the user the request works for.
 * Only members of the Admin or CSR pool groups may use them; what the app shows as the user's roles
 * (its own override) plays no part, since the groups come from the verified token.
 */

export const DEV_GROUPS = ['Admin', 'CSR'];
const DEV_TOOLS_ONLY = 'The developer tools are for Admin and CSR users only.';
/** A `fromDate` text longer than this is no date. */
const MAX_DATE_TEXT = 40;

function bodyRecord(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (body === undefined || body === null) return {};
  return typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/** The moment of an ISO 8601 date-time text, or undefined. */
export function parseFromDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.length > MAX_DATE_TEXT || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  function clear(target: DevClearTarget, takesFromDate: boolean) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const caller = signedInCaller(request);
      if (!caller.groups.some((group) => DEV_GROUPS.includes(group))) {
        return reply.code(403).send({ message: DEV_TOOLS_ONLY });
      }
      const body = bodyRecord(request);
      if (!body) return reply.code(400).send({ message: 'The body must be a JSON object.' });
      const allowed = takesFromDate ? ['fromDate'] : [];
      const unknown = Object.keys(body).find((name) => !allowed.includes(name));
      if (unknown !== undefined) return reply.code(400).send({ message: `Unknown field: ${unknown.slice(0, 60)}` });
      let from: Date | undefined;
      if (Object.hasOwn(body, 'fromDate') && body.fromDate !== undefined && body.fromDate !== null) {
        from = parseFromDate(body.fromDate);
        if (!from) return reply.code(400).send({ message: 'fromDate must be an ISO 8601 date-time.' });
      }
      const tenant = String(request.headers['kel-tenant']);
      const { user } = actingUserOf(store, request);
      return { cleared: runDevClear(store, target, { tenant, userId: user.id, from }) };
    };
  }

  app.post('/admin/dev/clear-usage-history', callerIs('employee', { notEmployee: DEV_TOOLS_ONLY }), clear('usage-history', true));
  app.post('/admin/dev/delete-user-pop-up', callerIs('employee', { notEmployee: DEV_TOOLS_ONLY }), clear('seen-popups', false));
  app.post('/admin/dev/delete-user-spinner-history', callerIs('employee', { notEmployee: DEV_TOOLS_ONLY }), clear('spinner-history', false));
  app.post('/admin/dev/clear-redeemed-deals', callerIs('employee', { notEmployee: DEV_TOOLS_ONLY }), clear('redeemed-deals', false));
}
