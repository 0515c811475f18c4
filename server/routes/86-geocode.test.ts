/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';

/**
 * Checks the geocoding route against its fixed table of places: which spellings of a query find a
 * point, and that no match is an empty list with status 200 while a malformed body is a 400.
 */
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };

describe('the geocoding stand-in', () => {
  // The route only reads a constant table, so the tests cannot affect each other and need no reset
  // between them.
  const server = useTestServer({ resetEachTest: false });
  const search = (body: unknown, headers: Record<string, string> = bearerHeaders(CUSTOMER)) =>
    requestJson(`${server.url}/user/geocode/search`, 'POST', headers, body);

  it.each([
    ['a seeded ZIP code', '75074', { latitude: 33.0302, longitude: -96.6772 }],
    ['a ZIP+4 code', ' 75201-1234 ', { latitude: 32.787, longitude: -96.7985 }],
    ['a city and state in any case and spacing', 'Plano,  TX', { latitude: 33.0198, longitude: -96.6989 }],
  ])('finds %s', async (_case, query, point) => {
    expect(await search({ query })).toEqual({ status: 200, body: [point] });
  });

  // An empty text passes the length check, which has only an upper bound, and then simply matches
  // no place.
  it.each([['an unknown ZIP code', '10001'], ['an empty text', ''], ['a name of the prototype', 'constructor']])('finds nothing for %s', async (_case, query) => {
    expect(await search({ query })).toEqual({ status: 200, body: [] });
  });

  it('refuses callers without a token and bodies without a bounded text', async () => {
    expect((await search({ query: '75201' }, { 'Kel-Tenant': 'SALTOVA' })).status).toBe(401);
    expect((await search({ query: 75201 })).status).toBe(400);
    // 101 characters is one over the limit of 100.
    expect((await search({ query: 'x'.repeat(101) })).status).toBe(400);
    expect((await search(['75201'])).status).toBe(400);
  });
});
