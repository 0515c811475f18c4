/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { FREE_CODE_LIMIT, FREE_CODE_LIMIT_TEXT } from './90-wash';

// Covers the wash routes up to the point of payment: the wizard's data, the checkout's answers,
// free codes and the activity that each code leaves behind. A checkout answers 200 with a `type`
// for ordinary outcomes such as `code`, `payment required` or `no codes available`, and uses an
// error status for requests it refuses. The cases therefore check either the type or the status,
// depending on which kind they expect.
describe('the wash routes of the stand-in', () => {
  const server = useTestServer();
  beforeEach(() => {
    userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
  });
  const customer = () => accessTokenOf('customer@saltova.test');
  const jordan = () => accessTokenOf('jordan.price@example.com');
  const call = (path: string, body?: unknown, { bearer = customer(), account = 'KEL-ACC-0001', method = 'POST' } = {}) =>
    requestJson(`${server.url}${path}`, method, { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, 'Kel-Account-Id': account }, body);
  const data = (location: string, body: object = {}, options = {}) => call(`/user/wash-wizard/get-wash-wizard-data/${location}`, { timezoneOffset: 300, ...body }, options);
  // Returns the whole reply, status included, since several cases expect a refusal. No vehicle is
  // sent by default, so a case that depends on a plan must name one.
  const checkout = (body: object, options = {}) =>
    call('/user/wash-wizard/initiate-checkout', { locationExtId: 'LOC-0001', firstDeviceWashDate: null, timezoneOffset: 300, washTypeAddOnAvailableIds: [], isRemoteWash: false, ...body }, options);
  // `code` and `amountDue` depend on `type`: the first comes with `code`, the second with `payment
  // required`.
  type Reply = { type: string; code?: { external_id__c: string }; amountDue?: { invoice: { id: string; subtotal: number }; washTypeAmountDue: { total: number; discount: number } } };

  it("answers a location's wash types priced by its group, with the vacuum of the Home tab", async () => {
    const elm = await data('LOC-0001', { vehicleId: 1 });
    expect(elm.status).toBe(200);
    const types = (elm.body as { washTypesWithAddOns: { external_id__c: string; name: string; price__c: number; service__c: string }[] }).washTypesWithAddOns;
    expect(types.find((type) => type.service__c === 'Vacuum')).toEqual(expect.objectContaining({ external_id__c: 'WT-VACUUM', name: 'Vacuum' }));
    // Wizard prices are in whole currency units, while invoices count in cents: this 10 appears as
    // 1000 in a checkout's subtotal. The same wash costs 12 at LOC-0002, which belongs to another
    // price group.
    expect(types.find((type) => type.external_id__c === 'WW-EXPRESS')?.price__c).toBe(10);
    const downtown = (await data('LOC-0002')).body as { washTypesWithAddOns: { external_id__c: string; price__c: number }[] };
    expect(downtown.washTypesWithAddOns.find((type) => type.external_id__c === 'WW-EXPRESS')?.price__c).toBe(12);
  });

  it.each([
    ['the planned RAV4', 1, true],
    ['the Civic without a plan', 2, false],
  ])('gives free-wash statuses from the plan: %s', async (_case, vehicleId, free) => {
    const reply = (await data('LOC-0001', { vehicleId })).body as { washStatuses: { freeWashes: { hasFreeWash: boolean } } };
    expect(reply.washStatuses.freeWashes.hasFreeWash).toBe(free);
  });

  // The requests are wrapped in functions so that they are sent when the case runs, not while the
  // table is built. `__proto__` guards against a look-up by bare key that would find an inherited
  // object. The last row sends an empty body and still expects 401, so signing in is checked
  // before the body.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['a vehicle of another account', () => data('LOC-0001', { vehicleId: 3 }), 403],
    ['a location the tenant lacks', () => data('LOC-9999'), 404],
    ['a prototype name as location', () => data('__proto__'), 404],
    ['a wash type the location lacks', () => checkout({ washTypeId: 'ww-nowhere' }), 400],
    ['an add-on not offered', () => checkout({ washTypeId: 'ww-express', washTypeAddOnAvailableIds: ['wta-made-up'] }), 400],
    ['a prepaid wash the account lacks', () => checkout({ washTypeId: 'ww-express', prepaidWashRecipientWashId: 'pp-1' }), 400],
    ['a checkout vehicle of another account', () => checkout({ washTypeId: 'ww-express', vehicleId: 3 }), 403],
    ['nobody signed in', () => requestJson(`${server.url}/user/wash-wizard/initiate-checkout`, 'POST', { 'Kel-Tenant': 'SALTOVA' }, {}), 401],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('covers a plan wash up to its daily limit, then asks for payment at the location price, whatever first-wash date the app sends', async () => {
    const first = (await checkout({ washTypeId: 'ww-express', vehicleId: 1 })).body as Reply;
    expect(first.type).toBe('code');
    // A null first-wash date would suggest a new device; it must not earn another free wash once
    // the plan's daily one is used.
    const second = (await checkout({ washTypeId: 'ww-express', vehicleId: 1, firstDeviceWashDate: null })).body as Reply;
    expect(second).toEqual(
      expect.objectContaining({ type: 'payment required', amountDue: expect.objectContaining({ washTypeAmountDue: { total: 1000, discount: 0 }, invoice: expect.objectContaining({ subtotal: 1000 }) }) }),
    );
    // The wizard's data has to agree with the checkout, or the app would offer a free wash and
    // then ask for payment.
    const statuses = (await data('LOC-0001', { vehicleId: 1 })).body as { washStatuses: { freeWashes: { hasFreeWash: boolean; hasFreeDaily: boolean } } };
    expect(statuses.washStatuses.freeWashes).toEqual(expect.objectContaining({ hasFreeWash: false, hasFreeDaily: false }));
  });

  it('charges the Civic, gives the free vacuum to anyone, and says so when the bucket is empty', async () => {
    expect(((await checkout({ washTypeId: 'ww-express', vehicleId: 2 })).body as Reply).type).toBe('payment required');
    // The vacuum needs no plan, no vehicle and no particular account.
    expect(((await checkout({ washTypeId: 'wt-vacuum' }, { account: 'KEL-ACC-0005' })).body as Reply).type).toBe('code');
    // Lemmon Ave's bucket holds no codes.
    expect(((await checkout({ locationExtId: 'LOC-0006', washTypeId: 'wt-vacuum' })).body as Reply).type).toBe('no codes available');
  });

  it('gives a user a few free codes a day from the shared buckets, whichever account or location they use', async () => {
    // Alternates between two locations, so a limit counted per location would not be reached by
    // the end of the loop.
    for (let i = 0; i < FREE_CODE_LIMIT.perUser; i += 1) {
      expect(((await checkout({ locationExtId: i % 2 ? 'LOC-0001' : 'LOC-0002', washTypeId: 'wt-vacuum' })).body as Reply).type).toBe('code');
    }
    // Switching the account does not help, because the count belongs to the user.
    const refused = await checkout({ washTypeId: 'wt-vacuum' }, { account: 'KEL-ACC-0005' });
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ message: FREE_CODE_LIMIT_TEXT });
    // An empty bucket still answers as it does for everyone.
    expect(((await checkout({ locationExtId: 'LOC-0006', washTypeId: 'wt-vacuum' })).body as Reply).type).toBe('no codes available');
    // Another user still has theirs.
    expect(((await checkout({ washTypeId: 'wt-vacuum' }, { bearer: jordan(), account: 'KEL-ACC-0005' })).body as Reply).type).toBe('code');
  });

  it.each([
    ['Elm Street, a bucket of printed codes', 'LOC-0001', false],
    ["Mockingbird, a text location's own bucket", 'LOC-0002', false],
    ['Preston Hollow, whose bucket makes its codes at the gate', 'LOC-0008', true],
  ])("says whether the code is dynamic from the location's bucket: %s", async (_case, locationExtId, dynamic) => {
    const reply = (await checkout({ locationExtId, washTypeId: 'wt-vacuum' })).body as Reply & {
      isDynamicCode: boolean;
      code: { codeBucket: { is_dynamic_create_codes: boolean } };
    };
    expect(reply.type).toBe('code');
    expect(reply.isDynamicCode).toBe(dynamic);
    // The flag beside the code and the one on its bucket must agree, since both come from the
    // location's bucket.
    expect(reply.code.codeBucket.is_dynamic_create_codes).toBe(dynamic);
  });

  it("completes only the caller's own code, and then no longer offers it as open", async () => {
    const code = ((await checkout({ washTypeId: 'ww-express', vehicleId: 1 })).body as Reply).code!;
    // An issued code that is not yet completed is what the resume offer returns.
    expect(((await call('/user/car-service-activity/get-incomplete-activity', { timezoneOffset: 300 })).body as { external_id__c: string }).external_id__c).toBe(code.external_id__c);
    const last = (await call('/user/car-service-activity/last-user-activity', { services: ['Car Wash'] })).body as Record<string, unknown>;
    expect(last.vonel_location__r__external_id__c).toBe('LOC-0001');
    type Kept = Record<string, { codeExternalId: string; completed: boolean }[]>;
    // Reads the stored activity through a control route whose reply is keyed by tenant, so the
    // check does not depend on the routes being tested.
    const kept = async () => ((await requestJson(`${server.url}/__control/wash-activities`, 'GET', {})).body as Kept).SALTOVA.find((row) => row.codeExternalId === code.external_id__c);
    expect((await call('/user/car-service-activity/mark-activity-as-complete', { codeExternalId: code.external_id__c }, { bearer: jordan(), account: 'KEL-ACC-0005' })).status).toBe(404);
    // The 404 above must also leave the activity untouched, which the status alone would not show.
    expect(await kept()).toEqual(expect.objectContaining({ completed: false }));
    expect((await call('/user/car-service-activity/mark-activity-as-complete', { codeExternalId: code.external_id__c })).status).toBe(200);
    expect(await kept()).toEqual(expect.objectContaining({ completed: true }));
    expect((await call('/user/car-service-activity/get-incomplete-activity', { timezoneOffset: 300 })).body).toBeNull();
    // Completing the code takes it off the resume offer but keeps it in the user's count.
    expect((await call('/user/car-service-activity/user-activity-count', { services: ['Car Wash'] })).body).toBe(1);
  });

  it('redeems only a paid checkout of the caller', async () => {
    const { checkoutId, amountDue } = (await checkout({ washTypeId: 'ww-express', vehicleId: 2 })).body as { checkoutId: string; amountDue: { invoice: { id: string } } };
    const invoiceId = amountDue.invoice.id;
    // Nothing is paid yet, but the other user gets 404 and not 402: ownership is checked first, so
    // the answer does not give away that the checkout exists.
    expect((await call('/user/wash-wizard/validate-and-redeem', { checkoutId, invoiceId }, { bearer: jordan(), account: 'KEL-ACC-0005' })).status).toBe(404);
    expect((await call('/user/wash-wizard/validate-and-redeem', { checkoutId, invoiceId })).status).toBe(402);
  });

  it('matches no code-bucket row for a comparison without a value', async () => {
    // Without a bucket the second condition has no `right` at all, which differs from sending null
    // or an empty text.
    const query = (bucket?: string) =>
      requestJson(`${server.url}/anonymous/dynamic/query/codeBucketWashType`, 'POST', { 'Kel-Tenant': 'SALTOVA' }, {
        columns: ['add_on_ids', 'wash_type_external_id'],
        condition: {
          operator: 'AND',
          conditions: [
            { left: { column: 'inactive_code_combo' }, operator: 'EQ', right: true },
            bucket === undefined ? { left: { column: 'code_bucket_id' }, operator: 'EQ' } : { left: { column: 'code_bucket_id' }, operator: 'EQ', right: bucket },
          ],
        },
      });
    // A comparison without a value matches no rows. Skipping it instead would leave only the first
    // condition and return rows from every bucket.
    expect(await query()).toEqual({ status: 200, body: [] });
    // Shows that matching rows do exist, so the empty list above comes from the missing value and
    // not from an empty table.
    expect(((await query('cb-0001')).body as unknown[]).length).toBeGreaterThan(0);
  });

  it('lists the remote washes of the selected account, and no prepaid balances yet', async () => {
    expect((await call('/user/remote-washes/get-unredeemed-washes', undefined, { method: 'GET' })).body).toEqual([]);
    // No balances are answered as an empty object, whereas the remote washes above use an empty
    // list.
    expect((await call('/user/prepaid-wash-promotions/get-available-wash-balances', undefined, { method: 'GET' })).body).toEqual({});
  });
});
