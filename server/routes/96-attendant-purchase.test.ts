/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rfidRegExpArray } from '../../src/attendant/rfid/rfidRegExpArray';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

const CUSTOMER = 'KEL-USER-0001';
const OTHER_CUSTOMER = 'KEL-USER-0005';

describe('what follows an attendant purchase', () => {
  const server = useTestServer();
  const customer = () => accessTokenOf('customer@saltova.test');
  const attendant = () => accessTokenOf('attendant@saltova.test', ['Attendant']);
  // Without actFor the impersonation header is left out entirely rather than sent empty, which is
  // how the tables express an employee acting for nobody.
  const call = (path: string, body: unknown, bearer: string, actFor?: string) =>
    requestJson(
      `${server.url}${path}`,
      'POST',
      { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, ...(actFor ? { 'Kel-User-Id-Impersonate': actFor } : {}) },
      body,
    );
  // The control endpoints are read without tenant or bearer token, and the log mixes message
  // kinds, so callers filter by kind before counting.
  const messages = async () => (await requestJson(`${server.url}/__control/messages`, 'GET', {})).body as { to: string; kind: string; code: string }[];
  const stickers = async () => (await requestJson(`${server.url}/__control/vehicle-integrations`, 'GET', {})).body as { vehicle_id: string; data: { rfid: string } }[];

  // The default values name a Gold plan at $20/mo on purpose: buyPlan buys Deluxe, so any of these
  // values turning up in a recorded e-mail would show that the app's text was used.
  const email = (to: unknown, template = 'SignupEmailTemplate', templateData: unknown = { email: 'customer@saltova.test', planName: 'Gold', billingDate: '1/1/2027', membershipFee: '$20/mo' }) => ({
    template,
    destinations: [{ to, templateData }],
  });

  // The first two rows expect 403 although actedForCustomer answers 404 when no customer is acted
  // for, so the refusal has to come before that lookup. The wrong template gives 400 before the
  // address is looked at, while the nested value needs a correct address, because templateData is
  // checked after it.
  it.each([
    ['the customer themself', email(['customer@saltova.test']), 'customer', undefined, 403],
    ['an employee acting for nobody', email(['customer@saltova.test']), 'attendant', undefined, 403],
    ['another address than the customer acted for', email(['someone@example.com']), 'attendant', CUSTOMER, 403],
    ['the customer and one more address', email(['customer@saltova.test', 'someone@example.com']), 'attendant', CUSTOMER, 403],
    ['the address of another customer', email(['jordan.price@example.com']), 'attendant', CUSTOMER, 403],
    ['another template', email(['customer@saltova.test'], 'GiftCardTemplate'), 'attendant', CUSTOMER, 400],
    ['template values that are not texts', email(['customer@saltova.test'], 'SignupEmailTemplate', { email: { nested: true } }), 'attendant', CUSTOMER, 400],
    ['the sign-up e-mail to the customer acted for (any case)', email(['Customer@Saltova.test']), 'attendant', CUSTOMER, 200],
  ])('the welcome e-mail: %s', async (_case, body, who, actFor, status) => {
    // A fresh purchase exists in every row, so a refused request leaves no e-mail because of its
    // own fault and not for want of a purchase. buyPlan is declared further down, which works
    // because test bodies run after the whole describe body.
    expect((await buyPlan()).status).toBe(200);
    const reply = await call('/attendant/aws-ses/send-email', body, who === 'customer' ? customer() : attendant(), actFor);
    expect(reply.status).toBe(status);
    const sent = (await messages()).filter((message) => message.kind === 'signup-email');
    expect(sent).toHaveLength(status === 200 ? 1 : 0);
  });

  /** The attendant buys Casey a Deluxe plan. */
  const buyPlan = () =>
    call(
      '/user/accounts/create-user-subscription',
      { accountId: 'KEL-ACC-0001', modification: { priceId: 'price_saltova_deluxe_monthly', paymentMethodId: 'pm_seed_visa_4242' } },
      attendant(),
      CUSTOMER,
    );

  // The sequence matters: 409 with no purchase of the last hour, 200 after buying, then 409 again
  // because the subscription id is already in the welcomed set. The count of one also needs state
  // reset between tests, since the last row of the table above sends an e-mail too.
  it("composes the welcome e-mail from the purchase, whatever the app fills in, once per purchase, and never without one", async () => {
    const send = () => call('/attendant/aws-ses/send-email', email(['customer@saltova.test']), attendant(), CUSTOMER);
    const sent = async () => (await messages()).filter((message) => message.kind === 'signup-email').map((message) => JSON.parse(message.code));
    expect((await send()).status).toBe(409);
    const bought = await buyPlan();
    expect(bought.status).toBe(200);
    expect((await send()).status).toBe(200);
    // current_period_end is in seconds, hence the factor 1000. Locale and UTC match those in
    // welcomeOf, so the date cannot shift with the machine's time zone.
    const end = new Date((bought.body as { current_period_end: number }).current_period_end * 1000).toLocaleDateString('en-US', { timeZone: 'UTC' });
    // The fee is built from cents and the interval: 2999 with an interval count of 1 would read
    // "$29.99/month". A count above 1 would add the number and a plural, and fail the pattern.
    expect(await sent()).toEqual([{ email: 'customer@saltova.test', planName: 'Deluxe', billingDate: end, membershipFee: expect.stringMatching(/^\$\d+\.\d{2}\/month$/) }]);
    expect((await send()).status).toBe(409);
    expect(await sent()).toHaveLength(1);
  });

  // vehicleId 1 is the vehicle's number, which the route accepts as well as the row id.
  const sticker = (rfid: unknown, extra: { accountId?: string; vehicleId?: unknown; integrationId?: string } = {}) => ({
    accountId: extra.accountId ?? 'KEL-ACC-0001',
    modification: { integrationId: extra.integrationId ?? 'int-0001', data: { rfid }, vehicleId: extra.vehicleId ?? 1 },
  });

  // Each refused row breaks one rule and keeps the rest valid, as addIntegration checks holder,
  // vehicle, integration and number form in that order and stops at the first failure. "toString"
  // guards against an id being resolved through an inherited object property.
  it.each([
    ['the customer for their own vehicle', sticker('12345+678901'), 'customer', undefined, 403],
    ['an employee acting for nobody', sticker('12345+678901'), 'attendant', undefined, 403],
    ['an employee acting for another customer', sticker('12345+678901'), 'attendant', OTHER_CUSTOMER, 403],
    ['a vehicle of another account', sticker('12345+678901', { vehicleId: 3 }), 'attendant', CUSTOMER, 404],
    ['an inactive integration', sticker('12345+678901', { integrationId: 'int-0003' }), 'attendant', CUSTOMER, 400],
    ['an unknown integration', sticker('12345+678901', { integrationId: 'toString' }), 'attendant', CUSTOMER, 400],
    ['letters in the number', sticker('12345+67890A'), 'attendant', CUSTOMER, 400],
    ['thirteen characters', sticker('12345+6789012'), 'attendant', CUSTOMER, 400],
    ['no "+"', sticker('123456789012'), 'attendant', CUSTOMER, 400],
    ['a number of the printed form', sticker('12345+678901'), 'attendant', CUSTOMER, 200],
  ])('a sticker: %s', async (_case, body, who, actFor, status) => {
    const reply = await call('/user/accounts/add-integration', body, who === 'customer' ? customer() : attendant(), actFor);
    expect(reply.status).toBe(status);
    // Vehicle number 1 is stored under its row id, veh-0001. A partial match is used because
    // createddate differs on each run.
    expect(await stickers()).toEqual(status === 200 ? [expect.objectContaining({ vehicle_id: 'veh-0001', data: { rfid: '12345+678901' } })] : []);
  });

  // Replacing a sticker frees its number: vehicle 1 moves from 12345+678901 to 11111+222222, so
  // vehicle 2 is refused the second but may take the first. The list follows insertion order, as a
  // replacement is removed and pushed at the end.
  it('keeps one sticker per vehicle and integration, and refuses a sticker already on another vehicle', async () => {
    const add = (rfid: string, vehicleId: number) => call('/user/accounts/add-integration', sticker(rfid, { vehicleId }), attendant(), CUSTOMER);
    expect((await add('12345+678901', 1)).status).toBe(200);
    expect((await add('11111+222222', 1)).status).toBe(200);
    expect((await add('11111+222222', 2)).status).toBe(409);
    expect((await add('12345+678901', 2)).status).toBe(200);
    expect((await stickers()).map((row) => [row.vehicle_id, row.data.rfid])).toEqual([
      ['veh-0001', '11111+222222'],
      ['veh-0002', '12345+678901'],
    ]);
  });

  // Joined, the three pieces give 12345+678901, the form RFID_STICKER demands when the number is
  // stored.
  it('reads the sticker picture in three pieces', async () => {
    const imageBase64 = readFileSync(join(__dirname, '..', 'fixtures', 'ocr', 'taglane-sticker.svg')).toString('base64');
    const reply = await call('/user/azure-ocr/read-image', { imageBase64, regExpPattern: rfidRegExpArray }, customer());
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(['12345', '+', '678901']);
  });

  it('holds the sign-up acknowledgement, and a location that takes stickers with an active integration', async () => {
    const accepted = await call('/user/acknowledgments/create-acknowledgment-acceptance', { acknowledgmentKey: 'ATTENDANT_MODE_SIGN_UP', signature: 'data:image/png;base64,AAAA' }, attendant(), CUSTOMER);
    expect(accepted.status).toBe(200);
    expect((accepted.body as { acknowledgmentAcceptances: unknown[] }).acknowledgmentAcceptances).toHaveLength(1);
    const integrations = (await requestJson(`${server.url}/anonymous/integration/get-all`, 'GET', { 'Kel-Tenant': 'SALTOVA' })).body as { id: string }[];
    const locations = await call('/anonymous/dynamic/query/locations', { condition: { left: { column: 'uses_rfid' }, operator: 'EQ', right: true } }, customer());
    const rows = locations.body as { pos_integration_id: string }[];
    // Checked first, since reading rows[0] of an empty result would throw instead of failing with
    // a clear message.
    expect(rows.length).toBeGreaterThan(0);
    expect(integrations.map((row) => row.id)).toContain(rows[0].pos_integration_id);
  });
});
