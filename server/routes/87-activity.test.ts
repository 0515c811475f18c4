/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { MAX_LOGIN_LOG_BYTES } from './87-activity';

/**
 * Checks the sign-in activity route: a valid record is acknowledged and can be found in the
 * store's request log, and a record that breaks a field rule or the size limit is refused. The
 * route stores nothing itself, so the first test reads the log to see what was kept.
 */
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const PATH = '/user/mobile-app-activity/log-user-login';
/**
 * A record that passes every rule, which the refusal rows spread and then spoil in one place. The
 * spelling `iOs` is the one the rule accepts.
 */
const RECORD = {
  device_type__c: 'iOs',
  ota_and_build_version: '6.0.0 production_1307',
  closest_location_external_id: 'LOC-0001',
  latitude: 32.78,
  longitude: -96.8,
  device_brand: 'Apple',
  device_model: 'iPhone 15',
  device_os_version: '18.1',
  carrier_name: null,
  cellular_generation: 'CELLULAR_5G',
};

describe('the sign-in activity log of the stand-in', () => {
  const server = useTestServer();
  const post = (body: unknown, headers: Record<string, string> = bearerHeaders(CUSTOMER)) => requestJson(`${server.url}${PATH}`, 'POST', headers, body);

  it('takes a record from a signed-in user and keeps it in the request log', async () => {
    expect(await post(RECORD)).toEqual({ status: 200, body: { logged: true } });
    const { ota_and_build_version, cellular_generation } = RECORD;
    // Fields may be left out, and the device type may be null.
    expect((await post({ device_type__c: null, ota_and_build_version, cellular_generation })).status).toBe(200);
    const logged = server.ctx.store.requests.filter((request) => request.path === PATH).map((request) => request.body);
    expect(logged).toEqual([RECORD, { device_type__c: null, ota_and_build_version, cellular_generation }]);
  });

  // `JSON.parse` makes `__proto__` an own key, which the field check then sees as unknown; in an
  // object literal it would set the prototype and send nothing. The last row's carrier name alone
  // fills the 4096 bytes, so the record as a whole is over the limit. A latitude of 91 and a text
  // of 201 characters are each just past their bounds.
  it.each([
    ['no sign-in', RECORD, { 'Kel-Tenant': 'SALTOVA' }, 401],
    ['a list', [RECORD], undefined, 400],
    ['an unknown field', { ...RECORD, password: 'x' }, undefined, 400],
    ['a prototype name', JSON.parse('{"__proto__": {"admin": true}}'), undefined, 400],
    ['"iOS" spelled as the platform does', { ...RECORD, device_type__c: 'iOS' }, undefined, 400],
    ['a latitude off the globe', { ...RECORD, latitude: 91 }, undefined, 400],
    ['a generation of no name', { ...RECORD, cellular_generation: 3 }, undefined, 400],
    ['an overlong text', { ...RECORD, device_model: 'x'.repeat(201) }, undefined, 400],
    ['a record over the size limit', { ...RECORD, carrier_name: 'x'.repeat(MAX_LOGIN_LOG_BYTES) }, undefined, 400],
  ])('refuses %s', async (_case, body, headers, status) => {
    expect((await post(body, headers)).status).toBe(status);
  });
});
