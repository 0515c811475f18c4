/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { MAX_LOCATION_EXT_ID_LENGTH } from './89-wash-wizard';

/**
 * Checks the look-up of a location's vacuum wash type. It separates three outcomes: a location
 * that offers the type answers with it, an open location without one answers null with status 200,
 * and an unknown or closed location is a 404.
 */
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const PATH = '/user/wash-wizard/get-vacuum-type-at-location';

describe('the vacuum look-up of the stand-in', () => {
  const server = useTestServer();
  const lookUp = (body: unknown, headers: Record<string, string> = bearerHeaders(CUSTOMER)) => requestJson(`${server.url}${PATH}`, 'POST', headers, body);

  it('answers the vacuum wash type of a location that offers one, and nothing elsewhere', async () => {
    const elm = await lookUp({ locationExtId: 'LOC-0001' });
    expect(elm.status).toBe(200);
    expect(elm.body).toEqual(expect.objectContaining({ external_id__c: 'WT-VACUUM', name: 'Vacuum' }));
    // The seeded location list stays the stand-in's own.
    expect(elm.body).not.toHaveProperty('locations');
    // Deep Ellum's vacuum type is retired; Spring Creek never had one.
    for (const locationExtId of ['LOC-0007', 'LOC-0011']) {
      // Having no vacuum is an ordinary answer, not an error, so a client must be ready for a null
      // body.
      const none = await lookUp({ locationExtId });
      expect(none).toEqual({ status: 200, body: null });
    }
  });

  // Ids of the wrong shape are a 400, while well-formed ids that name no open location are a 404.
  // The overlong id is one character past the exported limit.
  it.each([
    ['no body', undefined, 400],
    ['a number', { locationExtId: 7 }, 400],
    ['an empty id', { locationExtId: '' }, 400],
    ['an overlong id', { locationExtId: 'L'.repeat(MAX_LOCATION_EXT_ID_LENGTH + 1) }, 400],
    ['an unknown location', { locationExtId: 'LOC-9999' }, 404],
    ['a closed location', { locationExtId: 'LOC-0004' }, 404],
    ['a prototype name', { locationExtId: '__proto__' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await lookUp(body)).status).toBe(status);
  });

  it('answers only a signed-in caller of a known tenant', async () => {
    expect((await lookUp({ locationExtId: 'LOC-0001' }, { 'Kel-Tenant': 'SALTOVA' })).status).toBe(401);
    // The token is the customer's own, so only the tenant header is wrong, and that gives a 400,
    // not the 401 of a missing sign-in.
    expect((await lookUp({ locationExtId: 'LOC-0001' }, bearerHeaders(CUSTOMER, { 'Kel-Tenant': 'OTHER' }))).status).toBe(400);
  });
});
