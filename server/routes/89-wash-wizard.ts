import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { isRecord } from '../http/bodyFields';
import { actingUserOf, callerIs } from '../http/routeCaller';
import { deviceInTrial } from '../state/wash';

/**
 * The wash-wizard look-ups the Home tab makes before a wash: the free-vacuum wash type of a location, and
 * whether the device is in its trial.
 * Vacuum types are seeded per tenant with the external ids of the locations that offer them.
 */

/** Longest location external id the look-up accepts. */
export const MAX_LOCATION_EXT_ID_LENGTH = 64;

type Row = Record<string, unknown>;

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.post('/user/wash-wizard/get-vacuum-type-at-location', callerIs('user'), async (request, reply) => {
    const tenant = String(request.headers['kel-tenant']);
    const body = request.body;
    const locationExtId = body && typeof body === 'object' && !Array.isArray(body) ? (body as Row).locationExtId : undefined;
    if (typeof locationExtId !== 'string' || locationExtId === '' || locationExtId.length > MAX_LOCATION_EXT_ID_LENGTH) {
      return reply.code(400).send({ message: `locationExtId must be a text of 1 to ${MAX_LOCATION_EXT_ID_LENGTH} characters.` });
    }
    const location = tenantRows(store, tenant, 'locations').find((row) => row.external_id__c === locationExtId && row.is_active !== false);
    if (!location) return reply.code(404).send({ message: 'Location not found.' });
    const washType = tenantRows(store, tenant, 'vacuumWashTypes').find(
      (row) => row.is_active !== false && Array.isArray(row.locations) && row.locations.includes(locationExtId),
    );
    // A location without a vacuum answers with nothing.
    if (!washType) return reply.header('Content-Type', 'application/json').send('null');
    const { locations: _locations, ...record } = washType;
    return record;
  });

  // A signed-in user: whether their device is in its trial.
  app.post('/user/wash-wizard/is-trial', callerIs('user'), async (request) => {
    const { tenant, user } = actingUserOf(store, request);
    const body = request.body;
    return deviceInTrial(store, tenant, user, isRecord(body) ? body.deviceWashDate : undefined);
  });
}
