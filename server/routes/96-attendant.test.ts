/** @jest-environment node */
import { startServer } from '../app';
import { signToken } from '../cognito/tokens';
import { requestJson } from '../testing/requestJson';

// All cases share one server, and the reset after each test keeps a change made in one from
// reaching the next.
describe('POST attendant/attendant-mode/find-user-by-vin', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // Signs an access token directly, without going through a sign-in. The groups list decides
  // whether the caller counts as an employee.
  const access = (username: string, groups: string[]) => signToken({ token_use: 'access', username, sub: `sub-${username}`, 'cognito:groups': groups });
  let attendant: string;
  let customer: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    server = await startServer(0);
    attendant = access('attendant@saltova.test', ['Attendant']);
    customer = access('customer@saltova.test', []);
  });
  afterAll(() => server.close());
  // Needed above all by the test that switches a vehicle off in the store, since other cases look
  // up the same VIN.
  afterEach(() => requestJson(`${server.url}/__control`, 'POST', {}, { reset: true }));

  // The defaults describe an attendant's ordinary call. The family is a parameter so that a case
  // can spell the first path segment differently.
  const find = (body: unknown, token = attendant, extra: Record<string, string> = {}, family = 'attendant') =>
    requestJson(`${server.url}/${family}/attendant-mode/find-user-by-vin`, 'POST', { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${token}`, ...extra }, body);

  it('answers the vehicle, its account and the primary holder\'s user context in that account', async () => {
    const reply = await find({ vin: '7SAYGDEE5NF000001' });
    expect(reply.status).toBe(200);
    const body = reply.body as { vehicle: unknown; kelUserContext: { mobileUser: { external_id__c: string }; accountContext: { account: { external_id__c: string }; accountUsers: { external_id__c: string }[] } } };
    // The account is named by its external id, but the vehicle by a number, not by its row id.
    expect(body.vehicle).toEqual({ accountId: 'KEL-ACC-0006', vehicleId: 4 });
    expect(body.kelUserContext.mobileUser.external_id__c).toBe('KEL-USER-0006');
    expect(body.kelUserContext.accountContext.account.external_id__c).toBe('KEL-ACC-0006');
    expect(body.kelUserContext.accountContext.accountUsers.map((user) => user.external_id__c)).toContain('KEL-USER-0006');
  });

  // An unknown VIN is an answer (200 with no body), while a VIN of the wrong shape is a mistake
  // (400). The overlong one has 18 characters, and the one ending in a dot shows that the text is
  // not used as a pattern.
  it.each([
    ['a VIN in small letters', { vin: '7saygdee5nf000001' }, 200, true],
    ['an unknown VIN: an empty reply', { vin: '1HGCM82633A004352' }, 200, false],
    ['a VIN of another tenant only (none)', { vin: '00000000000000000' }, 200, false],
    ['no VIN', {}, 400, false],
    ['a VIN that is not text', { vin: 17 }, 400, false],
    ['a VIN longer than 17 characters', { vin: '7SAYGDEE5NF0000011' }, 400, false],
    ['a VIN with a pattern character', { vin: '7SAYGDEE5NF00000.' }, 400, false],
  ])('%s answers %i', async (_name, body, status, found) => {
    const reply = await find(body);
    expect(reply.status).toBe(status);
    // An empty reply arrives as an undefined body, so this tells found from not found. A 400
    // carries a message and is left out.
    if (status === 200) expect(reply.body !== undefined).toBe(found);
  });

  it('answers nothing for the VIN of a vehicle taken off its account', async () => {
    const vehicles = (server.ctx.store.data.vehicles as Record<string, { vin: string | null; is_active: boolean }[]>).SALTOVA;
    // The row is changed straight in the running server's store. The VIN stays on it, so just the
    // is_active test in the look-up can hide the vehicle.
    vehicles.find((row) => row.vin === '7SAYGDEE5NF000001')!.is_active = false;
    expect((await find({ vin: '7SAYGDEE5NF000001' })).body).toBeUndefined();
  });

  // The tokens are wrapped in functions because Jest builds this table before beforeAll has run,
  // when both variables are still undefined. "%61" is the encoded letter "a", so that path reaches
  // the same route and must be refused in the same way, while capitals match no route and give
  // 404.
  it.each([
    ['a customer', () => customer, {}, 'attendant', 403],
    ['a customer naming another customer to act for', () => customer, { 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 'attendant', 403],
    ['a customer, the family percent-encoded', () => customer, {}, '%61ttendant', 403],
    ['a customer, the family in capitals (no such route)', () => customer, {}, 'ATTENDANT', 404],
    ['an attendant acting for a customer', () => attendant, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' }, 'attendant', 200],
  ])('asked by %s answers %i', async (_name, token, extra, family, status) => {
    // The VIN is a known one throughout, so the status depends only on the caller, the headers and
    // the path.
    expect((await find({ vin: '7SAYGDEE5NF000001' }, token(), extra as Record<string, string>, family)).status).toBe(status);
  });
});
