/** @jest-environment node */
import { startServer } from '../app';
import { signToken } from '../cognito/tokens';
import { userPoolOf } from '../cognito/UserPool';
import { requestJson } from '../testing/requestJson';

describe('POST anonymous/dynamic/query/{entity}', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let customer: string;
  let csr: string;
  // One server on a free port serves the whole suite, so tests share its store and rely on the
  // reset after each of them.
  beforeAll(async () => {
    server = await startServer(0);
    // These tokens are signed directly, without a sign-in through the pool. Their subjects are
    // made up, and the customer is still matched to a record below, through the username.
    customer = signToken({ token_use: 'access', username: 'customer@saltova.test', sub: 'c', 'cognito:groups': [] });
    csr = signToken({ token_use: 'access', username: 'csr@saltova.test', sub: 'r', 'cognito:groups': ['CSR'] });
  });
  afterAll(() => server.close());

  // Undoes what a test changed in the store or the pool, such as the verified flag switched off
  // further down.
  afterEach(() => requestJson(`${server.url}/__control`, 'POST', {}, { reset: true }));

  // Leaving out the token sends no Authorization header at all, which is how the tests ask as an
  // anonymous caller.
  const query = (entity: string, body: unknown, token?: string, impersonate?: string) =>
    requestJson(`${server.url}/anonymous/dynamic/query/${entity}`, 'POST', {
      'Kel-Tenant': 'SALTOVA',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(impersonate ? { 'Kel-User-Id-Impersonate': impersonate } : {}),
    }, body);
  // The order is fixed because the id lists are compared with toEqual, which is sensitive to
  // order.
  const everyUser = { columns: ['external_id__c'], orderBys: [{ column: 'external_id__c' }] };
  const ids = (reply: { body: unknown }) => (reply.body as { external_id__c: string }[]).map((row) => row.external_id__c);
  const accessFor = (username: string, groups: string[] = []) =>
    signToken({ token_use: 'access', username, sub: `sub-${username}`, 'cognito:groups': groups });

  it('answers public entities without a sign-in', async () => {
    const reply = await query('locations', { condition: { left: { column: 'is_active' }, operator: 'EQ', right: true } });
    expect(reply.status).toBe(200);
    expect((reply.body as unknown[]).length).toBe(11);
  });

  it('answers an empty record for a request without a body', async () => {
    const reply = await query('priceGroups', {});
    expect(reply.status).toBe(200);
    expect((reply.body as { id: string }[]).map((row) => row.id)).toEqual(['pg-standard', 'pg-downtown']);
  });

  it('answers users to a signed-in caller only, scoped by who asks', async () => {
    const body = { columns: ['email__c'], condition: { left: { column: 'email__c', transforms: ['LOWERCASE'] }, operator: 'LIKE', right: 'saltova.test' } };
    expect((await query('users', body)).status).toBe(401);
    // The condition fits ten users, as the employee's answer below shows; the customer gets one,
    // so the scope narrows the rows on top of the condition.
    expect((await query('users', body, customer)).body).toEqual([{ email__c: 'customer@saltova.test' }]);
    const forEmployee = await query('users', body, csr);
    expect((forEmployee.body as unknown[]).length).toBe(10);
  });

  // The columns are the username, an override for the pool's verified flag, and the record ids
  // expected. The flag is the string "false", not a boolean, as user pool attributes are strings.
  it.each([
    ['the verified owner of the address', 'customer@saltova.test', undefined, ['KEL-USER-0001']],
    ['a pool user whose address is not verified', 'customer@saltova.test', 'false', []],
    ['a name the user pool does not know', 'jordan.price@example.com', undefined, []],
  ])('matches a customer to records by verified e-mail only: %s', async (_name, username, verified, expected) => {
    // Rows without an override must skip this line: the pool has no user for the last name, so the
    // look-up would give undefined and the assignment would throw.
    if (verified !== undefined) userPoolOf(server.ctx.store)!.findUser(username)!.attributes.email_verified = verified;
    expect(ids(await query('users', everyUser, accessFor(username)))).toEqual(expected);
  });

  it('lets an employee acting for a customer still look the tenant\'s users and vehicles up; other tables stay the customer\'s', async () => {
    const attendant = accessFor('attendant@saltova.test', ['Attendant']);
    // The employee's list without impersonation is the yardstick; acting for a member or a guest
    // must give exactly the same ids.
    const everyone = ids(await query('users', everyUser, attendant));
    expect(everyone).toContain('KEL-USER-0001');
    for (const actingFor of ['KEL-USER-0005', 'GUEST-0001']) {
      expect(ids(await query('users', everyUser, attendant, actingFor))).toEqual(everyone);
    }
    const plate = { columns: ['license_plate_number'], joins: [{ relation: 'account', columns: ['primary_account_holder__r__external_id__c'], type: 'INNER' }] };
    const vehicles = await query('vehicles', plate, attendant, 'GUEST-0001');
    // The vehicle's account holder is KEL-USER-0006 while the caller acts for GUEST-0001, so
    // finding it proves the look-up is not narrowed to the customer acted for.
    expect(vehicles.body).toContainEqual({ license_plate_number: 'FLT0001', account: { primary_account_holder__r__external_id__c: 'KEL-USER-0006' } });
    const optOuts = await query('twilioOptOutNumber', { columns: ['id'] }, attendant, 'KEL-USER-0005');
    const allOptOuts = await query('twilioOptOutNumber', { columns: ['id'] }, attendant);
    // The comparison is strict: if impersonation stopped narrowing this table, both counts would
    // be equal and the test would fail.
    expect((optOuts.body as unknown[]).length).toBeLessThan((allOptOuts.body as unknown[]).length);
    // A customer's own queries stay their own.
    expect(ids(await query('users', everyUser, customer))).toEqual(['KEL-USER-0001']);
  });

  it('answers 400 with a message for an unknown entity or column and for a body that is not JSON', async () => {
    // Comparing the whole reply fixes the wording of the message as well as the status.
    expect(await query('payments', {})).toEqual({ status: 400, body: { message: 'Unknown entity "payments".' } });
    expect(await query('locations', { columns: ['is_active', 'password__c'] })).toEqual({
      status: 400,
      body: { message: 'Unknown column "password__c" on entity "locations".' },
    });
    // Only the status is checked for the cut-off JSON text; the wording of that message is left
    // free.
    expect((await query('locations', '{"condition": ')).status).toBe(400);
  });
});
