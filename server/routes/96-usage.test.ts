/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

/**
 * Asks for every relation the own view allows, nested down to three levels. Only location and
 * washType are inner joins; code, vehicle and the add-ons leave the type out and are read as left
 * joins, so a wash without a vehicle stays in the list. Relations without selectColumns come back
 * with every column their rule permits.
 */
const JOINS = [
  { relation: 'code', joins: [{ relation: 'codeBucket', selectColumns: ['is_dynamic_create_codes'] }] },
  { relation: 'location', selectColumns: ['name', 'code_type__c', 'id'], type: 'Inner' },
  { relation: 'washType', selectColumns: ['name', 'display_name'], type: 'Inner' },
  { relation: 'vehicle', joins: [{ relation: 'color', joins: [{ relation: 'images' }] }, { relation: 'vif' }] },
  { relation: 'mobileUserActivityWashTypeAddOnAvailable', joins: [{ relation: 'washTypeAddOnAvailable', joins: [{ relation: 'addOn' }] }] },
];
/**
 * Kept apart from JOINS because only the account view accepts the user relation; the own view
 * answers 400 to it.
 */
const USER_JOIN = { relation: 'user', selectColumns: ['name'], type: 'Inner' };

/**
 * Only the fields the tests read. A vehicle may be null because its join is a left join, and user
 * is optional because its key appears only when that relation was joined.
 */
type UsageRow = {
  id: string;
  finished_date__c: string | null;
  service__c: string;
  location: { name: string; code_type__c: string; id: string };
  washType: Record<string, unknown>;
  vehicle: { license_plate_number: string; vif: { make: string }; color: { images: { url: string }[] } } | null;
  code: { external_id__c: string; codeBucket: { is_dynamic_create_codes: boolean } };
  mobileUserActivityWashTypeAddOnAvailable: { washTypeAddOnAvailable: { addOn: { name: string } } }[];
  user?: { name: string };
};

describe('the usage history of the stand-in', () => {
  const server = useTestServer();
  beforeEach(() => {
    // Jordan's token is asked for by this e-mail, so the pool user is created before each test.
    userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
  });
  // Tokens are fetched through functions so that each is requested while a test runs, after
  // beforeEach has added Jordan.
  const customer = () => accessTokenOf('customer@saltova.test');
  const jordan = () => accessTokenOf('jordan.price@example.com');
  // Defaults to Casey's token and account, so a call for Jordan has to override both the bearer
  // and the account.
  const send = (path: string, body?: unknown, { bearer = customer(), account = 'KEL-ACC-0001', method = 'POST' } = {}) =>
    requestJson(`${server.url}${path}`, method, { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${bearer}`, 'Kel-Account-Id': account }, body);
  // Passing undefined for the joins selects the default list, which lets a test change only the
  // options.
  const mine = (joins: unknown = JOINS, options = {}) => send('/user/car-service-activity/current-user-usage-activity', { joins }, options);
  const ofAccount = (joins: unknown = [...JOINS, USER_JOIN], options = {}) => send('/user/car-service-activity/current-account-usage-activity', { joins }, options);

  it("lists the user's own washes newest first with the joined relations, vehicles only where there was one", async () => {
    const reply = await mine();
    expect(reply.status).toBe(200);
    const rows = reply.body as UsageRow[];
    // The exact list checks the order and also the scope: ua-0005, Jordan's wash, must not appear
    // here.
    expect(rows.map((row) => row.id)).toEqual(['ua-0004', 'ua-0003', 'ua-0002', 'ua-0001']);
    const [iwash, noVehicle, dog, first] = rows;
    // The location is compared whole, so a column that was not asked for, such as external_id__c,
    // would fail this line.
    expect(iwash).toEqual(expect.objectContaining({ finished_date__c: null, location: { name: 'Saltova Harry Hines', code_type__c: 'Scan Code', id: 'loc-0013' } }));
    expect(iwash.washType).toEqual({ name: 'Ultimate', display_name: expect.any(String) });
    expect(noVehicle.vehicle).toBeNull();
    expect(dog.service__c).toBe('Dog Wash');
    expect(first.vehicle?.vif.make).toBe('Toyota');
    // The host and port can only come from the running server, so this shows that the base URL
    // placeholder in the image address was filled in.
    expect(first.vehicle?.color.images[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/vehicle-photos\//);
    expect(first.mobileUserActivityWashTypeAddOnAvailable.map((entry) => entry.washTypeAddOnAvailable.addOn.name)).toEqual(['Tire Shine']);
    expect(first.code.codeBucket).toEqual({ is_dynamic_create_codes: false });
    expect(first.user).toBeUndefined();
  });

  it('shows the washes the app records, finished once completed', async () => {
    const issued = await send('/user/wash-wizard/initiate-checkout', { locationExtId: 'LOC-0001', timezoneOffset: 300, washTypeId: 'wt-vacuum', washTypeAddOnAvailableIds: [] });
    const code = (issued.body as { code: { external_id__c: string } }).code.external_id__c;
    const open = (await mine()).body as UsageRow[];
    // The new wash is looked for at index 0, since a wash just issued is the newest; its code ties
    // the row to this checkout.
    expect(open[0]).toEqual(expect.objectContaining({ finished_date__c: null, code: expect.objectContaining({ external_id__c: code }) }));
    await send('/user/car-service-activity/mark-activity-as-complete', { codeExternalId: code });
    expect(((await mine()).body as UsageRow[])[0].finished_date__c).toEqual(expect.any(String));
  });

  it("gives the account view only the selected account's washes, with each user's name", async () => {
    const own = (await ofAccount()).body as UsageRow[];
    expect(own.map((row) => row.user?.name)).toEqual(['Casey Customer', 'Casey Customer', 'Casey Customer', 'Casey Customer']);
    const shared = (await ofAccount(undefined, { account: 'KEL-ACC-0005' })).body as UsageRow[];
    // The default joins include the user relation, so Jordan's name is expected beside the id.
    expect(shared.map((row) => [row.id, row.user?.name])).toEqual([['ua-0005', 'Jordan Price']]);
    expect(((await mine(undefined, { bearer: jordan(), account: 'KEL-ACC-0005' })).body as UsageRow[]).map((row) => row.id)).toEqual(['ua-0005']);
  });

  // Each row holds a function, not a running request: the table is built while the tests are being
  // collected, before beforeEach has run. The last row calls requestJson directly because send
  // always adds an Authorization header.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['the user relation in the own view', () => mine([...JOINS, USER_JOIN]), 400],
    ['a relation outside the list', () => mine([{ relation: 'paymentMethods' }]), 400],
    ['a column outside the list', () => mine([{ relation: 'location', selectColumns: ['name', 'password__c'] }]), 400],
    ['a nested relation outside the list', () => mine([{ relation: 'code', joins: [{ relation: 'location' }] }]), 400],
    ['a prototype name as relation', () => mine([{ relation: '__proto__' }]), 400],
    ['an unknown join field', () => mine([{ relation: 'code', where: '1=1' }]), 400],
    ['joins that are not a list', () => mine({ relation: 'code' }), 400],
    ['an account the user is not in', () => ofAccount(undefined, { bearer: jordan(), account: 'KEL-ACC-0001' }), 403],
    ['nobody signed in', () => requestJson(`${server.url}/user/car-service-activity/current-user-usage-activity`, 'POST', { 'Kel-Tenant': 'SALTOVA' }, { joins: [] }), 401],
  ])('refuses %s', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('answers lifetime savings in dollars, 0 for a user without', async () => {
    // The body is a bare number, not an object. Jordan covers the fallback to 0.
    expect((await send('/user/account-billing/user-savings', undefined, { method: 'GET' })).body).toBe(12.5);
    expect((await send('/user/account-billing/user-savings', undefined, { method: 'GET', bearer: jordan(), account: 'KEL-ACC-0005' })).body).toBe(0);
  });
});
