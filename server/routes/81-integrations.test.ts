/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';

const TENANT = { 'Kel-Tenant': 'SALTOVA' };
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const ATTENDANT = { username: 'attendant@saltova.test', sub: '0b1c2d3e-0002-4a00-8000-000000000002', groups: ['Attendant'] };
/**
 * Spelled as the loading route reads it. The creating route reads acknowledgmentKey, with no e
 * after the g, so the tests that create an acceptance send a body of their own.
 */
const TERMS = { acknowledgementKey: 'TERMS_AND_CONDITIONS' };

describe('integrations, employee record and acknowledgements', () => {
  const server = useTestServer();
  const bearer = bearerHeaders;
  const post = (path: string, body: unknown, headers: Record<string, string>) => requestJson(`${server.url}${path}`, 'POST', headers, body);

  it('lists only the active integrations, without a sign-in', async () => {
    const reply = await requestJson(`${server.url}/anonymous/integration/get-all`, 'GET', TENANT);
    expect(reply.status).toBe(200);
    // The keys are compared in order, which works because the route filters the fixture rows
    // without sorting them.
    expect((reply.body as { key: string }[]).map((row) => row.key)).toEqual(['ICS', 'WEBHOOK']);
  });

  it('gives an employee their own record only', async () => {
    const own = await post('/user/employee/get-employee-data', { userExtId: 'KEL-USER-0002' }, bearer(ATTENDANT));
    expect(own).toEqual({ status: 200, body: expect.objectContaining({ employee: expect.objectContaining({ active: true }), stripePromoCode: expect.objectContaining({ code: 'STAFF10' }) }) });
    // The same request that succeeds for the attendant is refused here, because the id in the body
    // has to match the external id of the signed-in user.
    expect((await post('/user/employee/get-employee-data', { userExtId: 'KEL-USER-0002' }, bearer(CUSTOMER))).status).toBe(403);
    // A user without an employee record gets 200 with both fields null, so callers have to test
    // for null and not for an error status.
    expect(await post('/user/employee/get-employee-data', { userExtId: 'KEL-USER-0001' }, bearer(CUSTOMER))).toEqual({
      status: 200,
      body: { employee: null, stripePromoCode: null },
    });
    expect((await post('/user/employee/get-employee-data', { userExtId: 'KEL-USER-0002' }, TENANT)).status).toBe(401);
  });

  it('lists an acceptance older than the last change, then the new one first once accepted', async () => {
    const before = await post('/user/acknowledgments/get-acknowledgment-acceptance', TERMS, bearer(CUSTOMER));
    const record = before.body as { lastmodifieddate: string; acknowledgmentAcceptances: { createddate: string }[] };
    expect(record.acknowledgmentAcceptances).toHaveLength(1);
    // ISO timestamps in one format sort as text in time order, so comparing the strings compares
    // the moments.
    expect(record.acknowledgmentAcceptances[0].createddate < record.lastmodifieddate).toBe(true);

    const accepted = await post('/user/acknowledgments/create-acknowledgment-acceptance', { acknowledgmentKey: 'TERMS_AND_CONDITIONS' }, bearer(CUSTOMER));
    const after = accepted.body as typeof record;
    expect(after.acknowledgmentAcceptances).toHaveLength(2);
    // The creating route answers in the same shape as the loading one, newest first, so index 0 is
    // the acceptance just made and no second load is needed.
    expect(after.acknowledgmentAcceptances[0].createddate > after.lastmodifieddate).toBe(true);

    // Another user's acceptances are not theirs.
    const other = await post('/user/acknowledgments/get-acknowledgment-acceptance', TERMS, bearer(ATTENDANT));
    expect((other.body as typeof record).acknowledgmentAcceptances).toEqual([]);

    // New acceptances live in the store's fixture rows, so a reset drops the added one and leaves
    // the seeded one.
    server.ctx.store.reset();
    const reset = await post('/user/acknowledgments/get-acknowledgment-acceptance', TERMS, bearer(CUSTOMER));
    expect((reset.body as typeof record).acknowledgmentAcceptances).toHaveLength(1);
  });

  // The device key is checked before the acknowledgement is looked up, and a request without one
  // skips that check, which is how the first case gets as far as its 204.
  it.each([
    ['an unknown key: no record', { acknowledgementKey: 'NOPE' }, 204],
    ['a device key that is not the user’s device', { ...TERMS, deviceRegistrationKey: 'someone-elses-phone' }, 400],
    ['the user’s own device key', { ...TERMS, deviceRegistrationKey: '5d1f0c2e-0000-4000-8000-000000000001' }, 200],
  ])('loading with %s', async (_case, body, status) => {
    expect((await post('/user/acknowledgments/get-acknowledgment-acceptance', body, bearer(CUSTOMER))).status).toBe(status);
  });

  it('records an acceptance made while acting for a customer as the customer’s', async () => {
    const headers = bearer(ATTENDANT, { 'Kel-User-Id-Impersonate': 'KEL-USER-0001' });
    const reply = await post('/user/acknowledgments/create-acknowledgment-acceptance', { acknowledgmentKey: 'TERMS_AND_CONDITIONS' }, headers);
    // The count is the customer's one seeded acceptance plus the new one. The attendant's own
    // list, loaded next without the impersonation header, has to stay empty.
    expect((reply.body as { acknowledgmentAcceptances: unknown[] }).acknowledgmentAcceptances).toHaveLength(2);
    const own = await post('/user/acknowledgments/get-acknowledgment-acceptance', TERMS, bearer(ATTENDANT));
    expect((own.body as { acknowledgmentAcceptances: unknown[] }).acknowledgmentAcceptances).toEqual([]);
  });
});
