/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

// The cases lean on starting from fresh data: one test creates Nia, while a later table expects
// her address to be free again. A new case should set up the state it needs rather than count on
// an earlier one.
describe('the lane sign-up of the stand-in', () => {
  const server = useTestServer();
  // No groups are passed here, so this token is a plain customer's. The attendant token differs by
  // its Attendant group, and that is what the 403 cases turn on.
  const customer = () => accessTokenOf('customer@saltova.test');
  const attendant = () => accessTokenOf('attendant@saltova.test', ['Attendant']);
  // Calls go out as the attendant unless another token is given, so only the refusal cases need to
  // name a caller.
  const call = (path: string, body: unknown, bearer: string = attendant()) =>
    requestJson(`${server.url}/attendant/${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}` }, body);
  // The method follows from the body: leaving it out reads with GET, giving one posts it.
  const control = (path: string, body?: unknown) => requestJson(`${server.url}/__control/${path}`, body === undefined ? 'GET' : 'POST', {}, body);
  const messages = async () => (await control('messages')).body as { to: string; kind: string; code: string }[];
  // The address has capitals on purpose, so the tests can show it is stored and compared in lower
  // case. The phone has the dashed form that create-user demands.
  const nia = { email: 'Nia.Lane@Example.com', name: 'Nia Lane', zipCode: '75201', phoneNumber: '214-555-0190' };
  const elm = { location_external_id: 'LOC-0001', latitude: 32.78, longitude: -96.8 };

  // Each body would pass the route's own checks, so a 403 here can only come from who is calling
  // and not from bad input.
  it.each([
    ['create-user', { customer: nia, locationInfo: elm }],
    ['validate-email', { email: 'free@example.com' }],
    ['receive-sms-message', { phoneNumber: '214-555-0190', dateLimit: new Date().toISOString() }],
    ['send-app-link-message', { phoneNumber: '2145550190', message: 'Get the app' }],
  ])('refuses %s to a customer', async (path, body) => {
    // The table holds only the last path segment. The two texting routes live under a different
    // prefix from create-user and validate-email, and a wrong prefix would give 404 instead of
    // 403.
    const prefix = path.includes('sms') || path.includes('app-link') ? 'twilio-sms-message' : 'attendant-mode';
    expect((await call(`${prefix}/${path}`, body, customer())).status).toBe(403);
  });

  it("creates the customer with a personal account of the tenant's standard approach, and then refuses the address", async () => {
    const created = await call('attendant-mode/create-user', { customer: nia, locationInfo: elm });
    expect(created.status).toBe(200);
    const body = created.body as { mobileUser: Record<string, unknown>; accountContext: { account: Record<string, unknown>; accountUsers: { external_id__c: string }[] } };
    // The mixed-case address comes back in lower case, and the name is split at white space: "Nia"
    // is the first name and "Lane" is the rest.
    expect(body.mobileUser).toEqual(expect.objectContaining({ email__c: 'nia.lane@example.com', name: 'Nia Lane', first_name__c: 'Nia', last_name__c: 'Lane', phone_number__c: '214-555-0190', zip_code__c: '75201' }));
    // ChargePerUser has to come from the seeded branding setting, because the route's fallback is
    // ChargePerVehicle. The test would notice if the setting were no longer read.
    expect(body.accountContext.account).toEqual(expect.objectContaining({ account_approach__c: 'ChargePerUser', account_type__c: 'Standard' }));
    expect(body.accountContext.accountUsers.map((user) => user.external_id__c)).toEqual([body.mobileUser.external_id__c]);

    // The answer is a bare boolean where true means the address is free. The spaces around the
    // address check that it is trimmed before the look-up.
    expect((await call('attendant-mode/validate-email', { email: ' nia.lane@example.com ' })).body).toBe(false);
    expect((await call('attendant-mode/validate-email', { email: 'someone.new@example.com' })).body).toBe(true);
    // Other capitals and outer spaces still mean the same address, so the second sign-up is a
    // conflict (409) and not bad input (400).
    const again = await call('attendant-mode/create-user', { customer: { ...nia, email: ' NIA.LANE@example.com ' }, locationInfo: elm });
    expect(again.status).toBe(409);
    // An address that was there before the test is refused too, not only one added through this
    // route.
    expect((await call('attendant-mode/create-user', { customer: { ...nia, email: 'customer@saltova.test' }, locationInfo: elm })).status).toBe(409);
  });

  // Each case breaks one field and keeps the others valid, so the 400 can be put down to that
  // field.
  it.each([
    ['an address with text around it', { customer: { ...nia, email: 'mail nia@example.com please' } }],
    ['a phone without dashes', { customer: { ...nia, phoneNumber: '2145550190' } }],
    ['a four-digit ZIP', { customer: { ...nia, zipCode: '7520' } }],
    ['no name', { customer: { ...nia, name: '  ' } }],
    ['no customer', {}],
    ['a location of no tenant', { customer: nia, locationInfo: { ...elm, location_external_id: 'LOC-NOPE' } }],
  ])('refuses %s and creates nobody', async (_case, body) => {
    // The case's body is spread last, so the row with the unknown location replaces the valid one,
    // while the row with no customer sends just the location.
    expect((await call('attendant-mode/create-user', { locationInfo: elm, ...body })).status).toBe(400);
    // Nia's address must still be free, which shows that the checks finish before a user row is
    // added.
    expect((await call('attendant-mode/validate-email', { email: 'nia.lane@example.com' })).body).toBe(true);
  });

  it('creates a customer without a current location or ZIP', async () => {
    const { zipCode: _zip, ...withoutZip } = nia;
    // A location object whose id is null counts as no location, unlike an id that matches nothing,
    // which is refused with 400.
    const created = await call('attendant-mode/create-user', { customer: withoutZip, locationInfo: { location_external_id: null, latitude: null, longitude: null } });
    expect(created.status).toBe(200);
    // The key has to be absent, not present with an empty value.
    expect((created.body as { mobileUser: Record<string, unknown> }).mobileUser).not.toHaveProperty('zip_code__c');
  });

  it("answers the latest reply from the number after the time given, and nothing before the customer replied", async () => {
    // The limit lies one second back so that replies recorded during the test fall after it.
    const before = new Date(Date.now() - 1000).toISOString();
    const receive = (phoneNumber: string, dateLimit: string) => call('twilio-sms-message/receive-sms-message', { phoneNumber, dateLimit });
    expect((await receive('214-555-0190', before)).body).toBeNull();
    expect((await control('sms-replies', { from: '214-555-0190', body: 'old@example.com' })).status).toBe(200);
    expect((await control('sms-replies', { from: '(214) 555-0191', body: 'other@example.com' })).status).toBe(200);
    // This is the second reply from the same number, with one from another number in between. The
    // read below must pick this one, neither the older one nor the neighbour's.
    expect((await control('sms-replies', { from: '214-555-0190', body: ' Nia.Lane@Example.com ' })).status).toBe(200);
    // The reply's text comes back exactly as recorded, with its spaces and capitals; nothing is
    // trimmed on the way.
    expect((await receive('214-555-0190', before)).body).toEqual({ metadata: expect.objectContaining({ Body: ' Nia.Lane@Example.com ' }) });
    // With the limit one second ahead, the replies already recorded are too old, so the answer is
    // null again.
    expect((await receive('214-555-0190', new Date(Date.now() + 1000).toISOString())).body).toBeNull();
    expect((await receive('214-555-0190', 'yesterday')).status).toBe(400);
    expect((await control('sms-replies', { from: 'nobody', body: 'x' })).status).toBe(400);
  });

  it('records the texts it would send, a few per number and hour', async () => {
    const send = (phoneNumber: string) => call('twilio-sms-message/send-sms-message', { phoneNumber, message: 'Reply with your e-mail' });
    const statuses = [];
    for (let at = 0; at < 6; at += 1) statuses.push((await send('214-555-0190')).status);
    // Five texts to one number go through and the sixth is refused with 429.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // The same number written the other way shares the count.
    expect((await send('+12145550190')).status).toBe(429);
    expect((await send('214-555-0191')).status).toBe(200);
    // Seven sends were tried for this number, six in the loop and one in the +1 form, but only the
    // five accepted ones may be recorded.
    expect((await messages()).filter((message) => message.kind === 'text' && message.to === '214-555-0190')).toHaveLength(5);
    expect((await call('twilio-sms-message/send-sms-message', { phoneNumber: '214-555-0192' })).status).toBe(200);
  });

  it('records the app link sent to ten digits and refuses a message too long or a number with dashes', async () => {
    // The location fields are sent along with the link, but the route reads just the phone and the
    // message, so they must not cause a refusal.
    expect((await call('twilio-sms-message/send-app-link-message', { phoneNumber: '2145550190', message: 'Get the app: https://get.saltova.example/app', closest_location_external_id: 'LOC-0001', latitude: 1, longitude: 2, loadingLocation: false })).status).toBe(200);
    expect((await call('twilio-sms-message/send-app-link-message', { phoneNumber: '214-555-0190', message: 'Get the app' })).status).toBe(400);
    // 501 characters is one more than the limit of 500.
    expect((await call('twilio-sms-message/send-app-link-message', { phoneNumber: '2145550190', message: 'x'.repeat(501) })).status).toBe(400);
    // One entry remains after three calls, so the two refused ones left no trace. The text of the
    // message is found in the field named code.
    expect((await messages()).filter((message) => message.kind === 'app-link')).toEqual([expect.objectContaining({ to: '2145550190', code: 'Get the app: https://get.saltova.example/app' })]);
  });
});
