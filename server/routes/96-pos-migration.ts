import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { HttpError } from '../http/HttpError';
import { bodyOf } from '../http/requestParts';
import { findPosPlan } from '../state/posMigration';
import { actingUserOf, callerIs } from '../http/routeCaller';

/**
 * The plan look-ups of membership migration, "user/pos-migration/find-plan-by-rfid" and
 * "find-plan-by-license-plate".
 *
 * Who may call: the signed-in user, for themselves (an employee acting for a customer looks up for that
 * customer). The body holds only the searched texts; a plan already migrated answers "fail", a plate
 * answers the plan only to its customer (see `findPosPlan`), and the failed look-ups of a signed-in caller
 * are limited within a window, whoever they act for, as are employees' failed look-ups for one customer. Nothing changes here: the purchase that carries
 * `posPlanId` migrates.
 */

const MAX_FIELD = 32;

function text(body: Record<string, unknown>, key: string, required: boolean): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (value === undefined || value === null || value === '') {
    if (required) throw new HttpError(400, `${key} is required.`);
    return '';
  }
  if (typeof value !== 'string' || value.length > MAX_FIELD) throw new HttpError(400, `${key} must be a text of at most ${MAX_FIELD} characters.`);
  return value;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  const route =
    (search: (body: Record<string, unknown>) => { rfid: string } | { licensePlateNumber: string; licensePlateState: string }) =>
    async (request: FastifyRequest) => {
        const { tenant, caller, user } = actingUserOf(store, request);
        const party = {
          userRowId: user.id,
          callerKey: `caller:${caller.sub}`,
          actingForUser: !!caller.impersonatingUserId,
          email: String(user.email__c ?? ''),
          phone: String(user.phone_number__c ?? ''),
        };
        return findPosPlan(store, tenant, party, search(bodyOf(request)));
    };

  app.post('/user/pos-migration/find-plan-by-rfid', callerIs('user'), route((body) => ({ rfid: text(body, 'rfid', true) })));
  app.post(
    '/user/pos-migration/find-plan-by-license-plate',
    callerIs('user'), route((body) => ({ licensePlateNumber: text(body, 'licensePlateNumber', true), licensePlateState: text(body, 'licensePlateState', false) })),
  );
}
