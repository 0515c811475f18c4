/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { washActivities } from './90-wash';

// Runs the employee text routes and the wash checkout against a test server over HTTP, then reads
// the outcome from the replies, the control message list or the store itself. A checkout has to
// come first in the code, activity and open-code tests, because it creates the wash row that the
// later request looks up by code, activity id or account. The second group needs no earlier step:
// it posts add-on combinations and checks which kind of answer comes back.
describe('the texts of the code screen', () => {
  const server = useTestServer();
  const customer = () => accessTokenOf('customer@saltova.test');
  const attendant = () => accessTokenOf('attendant@saltova.test', ['Attendant']);
  // Names KEL-ACC-0001 whoever the bearer is. Passing actFor adds the impersonation header, which
  // is how an employee token comes to act for a customer.
  const call = (path: string, body: unknown, bearer: string, actFor?: string) =>
    requestJson(`${server.url}${path}`, 'POST', {
      'Kel-Tenant': 'SALTOVA',
      Authorization: `Bearer ${bearer}`,
      'Kel-Account-Id': 'KEL-ACC-0001',
      ...(actFor ? { 'Kel-User-Id-Impersonate': actFor } : {}),
    }, body);
  const messages = async () => (await requestJson(`${server.url}/__control/messages`, 'GET', {})).body as { to: string; kind: string; code: string }[];
  // Gets a wash code through a real checkout. The type is asserted here because a checkout can
  // also answer without a code, and the callers need external_id__c and name to be present.
  const issueCode = async () => {
    const reply = await call('/user/wash-wizard/initiate-checkout', { locationExtId: 'LOC-0001', washTypeId: 'ww-express', vehicleId: 1, timezoneOffset: 300, washTypeAddOnAvailableIds: [], isRemoteWash: false }, customer());
    const body = reply.body as { type: string; code: { external_id__c: string; name: string } };
    expect(body.type).toBe('code');
    return body.code;
  };

  it("texts a code only to the customer an employee acts for, and only that customer's code", async () => {
    const code = await issueCode();
    const send = (bearer: string, actFor?: string) => call('/attendant/twilio-sms-message/send-wash-code-message', { phoneNumber: '+12145550100', codeExternalId: code.external_id__c }, bearer, actFor);
    // The refusals fall at different points. The customer token fails the employee check; the
    // attendant with no actFor has no customer to match; KEL-USER-0002 resolves to someone whose
    // id is not on the wash row. Just the fourth call matches both user and code.
    expect((await send(customer())).status).toBe(403);
    expect((await send(attendant())).status).toBe(403);
    expect((await send(attendant(), 'KEL-USER-0002')).status).toBe(403);
    expect((await send(attendant(), 'KEL-USER-0001')).status).toBe(200);
    expect(await messages()).toEqual(expect.arrayContaining([expect.objectContaining({ to: '+12145550100', kind: 'wash-code', code: code.name })]));
  });

  it('sends a receipt text and records a guest number for employees only, refusing malformed numbers', async () => {
    const receipt = { phoneNumber: '+12145550100', message: 'Thank you for visiting Saltova. Here is a receipt for your purchase: https://pay.example/r/1' };
    expect((await call('/attendant/twilio-sms-message/send-sms-message', receipt, customer())).status).toBe(403);
    // Ten bare digits fit neither accepted form, "+1" plus ten digits or ###-###-####, so this is
    // a 400 although the same digits are valid for the guest checkout route below.
    expect((await call('/attendant/twilio-sms-message/send-sms-message', { ...receipt, phoneNumber: '2145550100' }, attendant())).status).toBe(400);
    expect((await call('/attendant/twilio-sms-message/send-sms-message', receipt, attendant())).status).toBe(200);
    // The message list has no separate text field: for kind "text" the whole message is stored
    // under code.
    expect(await messages()).toEqual(expect.arrayContaining([expect.objectContaining({ kind: 'text', code: receipt.message })]));
    expect((await call('/attendant/attendant-mode/update-guest-checkout', { userActivityId: 'ua-none', phoneNumber: '2145550100' }, customer())).status).toBe(403);
    // The body is well formed, so the request gets past validation. With nobody impersonated there
    // is no customer, and the route answers 404 without searching for the id.
    expect((await call('/attendant/attendant-mode/update-guest-checkout', { userActivityId: 'ua-none', phoneNumber: '2145550100' }, attendant())).status).toBe(404);
  });

  it("names the wash's activity as the app reads it, and attaches a number only while acting for the wash's customer", async () => {
    // The guest's account comes with the first answer about them, as in the app.
    await requestJson(`${server.url}/public/user/me`, 'GET', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${attendant()}`, 'Kel-User-Id-Impersonate': 'GUEST-0001' });
    // Built by hand because call would add Kel-Account-Id KEL-ACC-0001, while the guest's checkout
    // names no account.
    const reply = await requestJson(
      `${server.url}/user/wash-wizard/initiate-checkout`,
      'POST',
      { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${attendant()}`, 'Kel-User-Id-Impersonate': 'GUEST-0001' },
      { locationExtId: 'LOC-0001', washTypeId: 'wt-vacuum', timezoneOffset: 300, washTypeAddOnAvailableIds: [], isRemoteWash: false },
    );
    expect(reply.body).toMatchObject({ type: 'code' });
    const activityId = (reply.body as { userActivity: { external_id__c: string } }).userActivity.external_id__c;
    expect(activityId).toEqual(expect.any(String));
    const attach = (actFor?: string) => call('/attendant/attendant-mode/update-guest-checkout', { userActivityId: activityId, phoneNumber: '2145550100' }, attendant(), actFor);
    // Reads the stored row directly, since the route answers just null. The external_id__c from
    // the checkout reply is matched against the row's id.
    const saved = () => (washActivities(server.ctx.store, 'SALTOVA').find((row) => row.id === activityId) as { guestPhoneNumber?: string } | undefined)?.guestPhoneNumber;
    expect((await attach()).status).toBe(404);
    expect((await attach('KEL-USER-0001')).status).toBe(404);
    // Both refused attempts must leave the row untouched, which shows that ownership is settled
    // before the number is written.
    expect(saved()).toBeUndefined();
    expect((await attach('GUEST-0001')).status).toBe(200);
    expect(saved()).toBe('2145550100');
  });

  it("answers the open code of the selected account only", async () => {
    const code = await issueCode();
    const open = (account: string) =>
      requestJson(`${server.url}/user/car-service-activity/get-incomplete-activity`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${customer()}`, 'Kel-Account-Id': account }, { timezoneOffset: 300 });
    expect(((await open('KEL-ACC-0001')).body as { external_id__c: string }).external_id__c).toBe(code.external_id__c);
    // Same user and token, different account: the open code belongs to KEL-ACC-0001 and must not
    // show here. The fallback lets an empty body count as null.
    expect((await open('KEL-ACC-0005')).body ?? null).toBeNull();
  });
});

describe('the checkout rules of the add-ons', () => {
  const server = useTestServer();
  // The case's fields are spread last, so they add to these defaults or override them.
  const checkout = (body: object) =>
    requestJson(`${server.url}/user/wash-wizard/initiate-checkout`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${accessTokenOf('customer@saltova.test')}`, 'Kel-Account-Id': 'KEL-ACC-0001' }, {
      locationExtId: 'LOC-0001',
      vehicleId: 1,
      timezoneOffset: 300,
      isRemoteWash: false,
      ...body,
    });
  const typeOf = async (body: object) => ((await checkout(body)).body as { type?: string }).type;

  // The inactive combination is compared as a whole set. Dry plus rinse is refused, yet dry, rinse
  // and tire gives a code, so a subset match would break the last expectation.
  it('answers "no codes available" for the exact inactive combination, and a code when more add-ons come with it', async () => {
    expect(await typeOf({ washTypeId: 'ww-touchless', washTypeAddOnAvailableIds: ['wta-touchless-dry', 'wta-touchless-rinse'] })).toBe('no codes available');
    expect(await typeOf({ washTypeId: 'ww-touchless-max', washTypeAddOnAvailableIds: ['wta-touchless-max', 'wta-touchless-rinse', 'wta-touchless-dry'] })).toBe('no codes available');
    expect(await typeOf({ washTypeId: 'ww-touchless', washTypeAddOnAvailableIds: ['wta-touchless-dry', 'wta-touchless-rinse', 'wta-touchless-tire'] })).toBe('code');
  });

  // These add-ons do not belong with the posted wash type, so the request itself is rejected with
  // 400, unlike the inactive combinations above, which get a normal answer with a type.
  it.each([
    ['an add-on of another wash type', { washTypeId: 'ww-touchless', washTypeAddOnAvailableIds: ['wta-express-tire'] }],
    ['an upgrade posted with a wash type it does not lead to', { washTypeId: 'ww-touchless', washTypeAddOnAvailableIds: ['wta-touchless-max'] }],
  ])('refuses %s', async (_case, body) => {
    expect((await checkout(body)).status).toBe(400);
  });
});
