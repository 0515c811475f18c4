/*
 * Serves its routes from the store's fixture rows of the request's tenant. Accepting an
 * acknowledgement appends to those same rows, so later loads see it until the store is reset. Both
 * acknowledgement routes take the same path: they find the acting user, check the device key, look
 * the acknowledgement up by its key and end in withAcceptances, so loading and creating answer in
 * one shape. The employee route goes by the signed-in caller instead, even while that caller acts
 * for a customer.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { actingUserBySubject, type MobileUserRow } from '../state/accounts';
import type { Store } from '../store';
import { bodyOf, tenantOf } from '../http/requestParts';
import { actingUserOf, callerIs, signedInCaller } from '../http/routeCaller';

/**
 * The tenant's active integrations, the employee record and acknowledgements with their acceptances.
 */

type Row = Record<string, unknown>;

/** Acceptances kept in all (oldest dropped first), and the longest signature taken. */
export const MAX_ACCEPTANCES = 1000;
/**
 * Measured as string length; a signature of exactly this length is still accepted.
 */
export const MAX_SIGNATURE_LENGTH = 500_000;

/**
 * Returns the stored array itself and not a copy, because the creating route pushes to it and
 * trims it in place. Without the fixture it returns a new empty array.
 */
function acceptanceRows(store: Store, tenant: string): Row[] {
  const byTenant = store.fixture<Record<string, Row[]> | undefined>('acknowledgmentAcceptances');
  if (!byTenant) return [];
  // Object.hasOwn keeps a tenant named like an inherited property, such as "constructor", from
  // being answered with that property.
  if (!Object.hasOwn(byTenant, tenant)) byTenant[tenant] = [];
  return byTenant[tenant];
}

/**
 * A key that is not text counts as unknown, so it leads to the same 204 or 404 as a key without a
 * row.
 */
function acknowledgementOf(store: Store, tenant: string, key: unknown): Row | undefined {
  if (typeof key !== 'string') return undefined;
  return tenantRows(store, tenant, 'acknowledgments').find((row) => row.key === key);
}

/** The acknowledgement as the app reads it, with this user's acceptances (for this device), newest first. */
function withAcceptances(store: Store, tenant: string, acknowledgement: Row, userId: string, deviceKey: string | undefined) {
  // The stored null for "no device" is turned into undefined to equal a missing device key. A
  // request without a key therefore sees only acceptances made without one, and one with a key
  // only those of that device. The filter makes a new array, so the sort leaves the stored order
  // alone, which the trimming relies on.
  const acceptances = acceptanceRows(store, tenant)
    .filter((row) => row.key === acknowledgement.key && row.user_id === userId && (row.device_registration_key ?? undefined) === deviceKey)
    .sort((a, b) => String(b.createddate).localeCompare(String(a.createddate)))
    .map((row) => ({ id: row.id, createddate: row.createddate }));
  const { name, english__c, spanish__c, signature_type, lastmodifieddate } = acknowledgement;
  return { key: acknowledgement.key, name, english__c, spanish__c, signature_type, lastmodifieddate, acknowledgmentAcceptances: acceptances };
}

/** The device key of a per-device request: it must be the acting user's own registered device. */
function deviceKeyOf(body: Row, user: MobileUserRow): { key: string | undefined } | { error: string } {
  const given = body.deviceRegistrationKey;
  if (given === undefined || given === null) return { key: undefined };
  // A user with no registered device fails here for any key given, since the given text cannot
  // equal a missing value.
  if (typeof given !== 'string' || given === '' || given !== user.device_registration_id__c) {
    return { error: 'The device key must be the user’s registered device.' };
  }
  return { key: given };
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  // Only an explicit false hides a row; one without is_active is listed.
  app.get('/anonymous/integration/get-all', callerIs('anonymous'), async (request) =>
    tenantRows(store, tenantOf(request), 'integrations').filter((row) => row.is_active !== false),
  );

  app.post('/user/employee/get-employee-data', callerIs('user'), async (request, reply) => {
    const caller = signedInCaller(request);
    const tenant = tenantOf(request);
    // The caller's own record, never the one of a customer acted for.
    const me = actingUserBySubject(store, tenant, { sub: caller.sub });
    const { userExtId } = bodyOf(request);
    if (typeof userExtId !== 'string' || userExtId === '') return reply.code(400).send({ message: 'userExtId is required.' });
    // Each user reads their own employee record only.
    if (!me || me.external_id__c !== userExtId) return reply.code(403).send({ message: 'You may only read your own employee record.' });
    const record = tenantRows(store, tenant, 'employees').find((row) => row.user_ext_id === userExtId);
    if (!record) return { employee: null, stripePromoCode: null };
    return { employee: record.employee ?? null, stripePromoCode: record.stripePromoCode ?? null };
  });

  app.post('/user/acknowledgments/get-acknowledgment-acceptance', callerIs('user'), async (request, reply) => {
    // With impersonation this is the customer acted for, so the acceptances and the device key are
    // both the customer's.
    const { tenant, user } = actingUserOf(store, request, 'subject');
    const body = bodyOf(request);
    const device = deviceKeyOf(body, user);
    if ('error' in device) return reply.code(400).send({ message: device.error });
    const acknowledgement = acknowledgementOf(store, tenant, body.acknowledgementKey);
    if (!acknowledgement) return reply.code(204).send();
    return withAcceptances(store, tenant, acknowledgement, user.id, device.key);
  });

  app.post('/user/acknowledgments/create-acknowledgment-acceptance', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request, 'subject');
    const body = bodyOf(request);
    const device = deviceKeyOf(body, user);
    if ('error' in device) return reply.code(400).send({ message: device.error });
    const acknowledgement = acknowledgementOf(store, tenant, body.acknowledgmentKey);
    if (!acknowledgement) return reply.code(404).send({ message: 'Acknowledgement not found.' });
    const { signature } = body;
    // A null signature is refused here, since only a missing one may be left out.
    if (signature !== undefined && (typeof signature !== 'string' || signature.length > MAX_SIGNATURE_LENGTH)) {
      return reply.code(400).send({ message: 'The signature is not valid.' });
    }
    // Written acknowledgements need a text that is not empty; for other types the signature is
    // optional.
    if (acknowledgement.signature_type === 'Written' && (typeof signature !== 'string' || signature === '')) {
      return reply.code(400).send({ message: 'This acknowledgement must be signed.' });
    }
    // The row keeps only whether a signature was sent, not its text.
    const rows = acceptanceRows(store, tenant);
    rows.push({
      id: `ack-acc-${rows.length + 1}-${Date.now()}`,
      key: acknowledgement.key,
      user_id: user.id,
      device_registration_key: device.key ?? null,
      has_signature: typeof signature === 'string',
      createddate: new Date().toISOString(),
    });
    // New rows go to the end, so cutting from the front drops the oldest: 1,001 rows lose one,
    // never the row just added. The limit covers all users of the tenant together.
    if (rows.length > MAX_ACCEPTANCES) rows.splice(0, rows.length - MAX_ACCEPTANCES);
    return withAcceptances(store, tenant, acknowledgement, user.id, device.key);
  });
}
