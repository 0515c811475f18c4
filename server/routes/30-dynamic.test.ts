/** @jest-environment node */
import { startServer } from '../app';
import { signToken } from '../cognito/tokens';
import { requestJson } from '../testing/requestJson';

describe('POST anonymous/dynamic/query/{entity}', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let customer: string;
  let csr: string;
  beforeAll(async () => {
    server = await startServer(0);
    customer = signToken({ token_use: 'access', username: 'customer@saltova.test', sub: 'c', 'cognito:groups': [] });
    csr = signToken({ token_use: 'access', username: 'csr@saltova.test', sub: 'r', 'cognito:groups': ['CSR'] });
  });
  afterAll(() => server.close());

  const query = (entity: string, body: unknown, token?: string) =>
    requestJson(`${server.url}/anonymous/dynamic/query/${entity}`, 'POST', {
      'Kel-Tenant': 'SALTOVA',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    }, body);

  it('answers public entities without a sign-in', async () => {
    const reply = await query('locations', { condition: { left: { column: 'is_active' }, operator: 'EQ', right: true } });
    expect(reply.status).toBe(200);
    expect((reply.body as unknown[]).length).toBe(3);
  });

  it('answers an empty record for a request without a body', async () => {
    const reply = await query('priceGroups', {});
    expect(reply.status).toBe(200);
    expect((reply.body as { id: string }[]).map((row) => row.id)).toEqual(['pg-standard', 'pg-downtown']);
  });

  it('answers users to a signed-in caller only, scoped by who asks', async () => {
    const body = { columns: ['email__c'], condition: { left: { column: 'email__c', transforms: ['LOWERCASE'] }, operator: 'LIKE', right: 'saltova.test' } };
    expect((await query('users', body)).status).toBe(401);
    expect((await query('users', body, customer)).body).toEqual([{ email__c: 'customer@saltova.test' }]);
    const forEmployee = await query('users', body, csr);
    expect((forEmployee.body as unknown[]).length).toBe(5);
  });

  it('answers 400 with a message for an unknown entity or column and for a body that is not JSON', async () => {
    expect(await query('payments', {})).toEqual({ status: 400, body: { message: 'Unknown entity "payments".' } });
    expect(await query('locations', { columns: ['is_active', 'password__c'] })).toEqual({
      status: 400,
      body: { message: 'Unknown column "password__c" on entity "locations".' },
    });
    expect((await query('locations', '{"condition": ')).status).toBe(400);
  });
});
