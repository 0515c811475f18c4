/** @jest-environment node */
import { startServer } from './app';
import { requestJson } from './testing/requestJson';

describe('the stand-in front door', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(async () => {
    await requestJson(`${server.url}/__control`, 'POST', {}, { reset: true });
  });

  it.each(['/anonymous/metadata/get-mobile-app', '/%61nonymous/metadata/get-mobile-app', '/anonymous/metadata/get%2Dmobile-app'])(
    'checks the tenant of %s, escaped or not',
    async (path) => {
      expect((await requestJson(`${server.url}${path}`, 'GET', {})).status).toBe(400);
      expect((await requestJson(`${server.url}${path}`, 'GET', { 'Kel-Tenant': 'OTHER' })).status).toBe(400);
      expect((await requestJson(`${server.url}${path}`, 'GET', { 'Kel-Tenant': 'SALTOVA' })).status).toBe(200);
    },
  );

  it('answers 503 on every API path during maintenance, escaped ones too', async () => {
    await requestJson(`${server.url}/__control`, 'POST', {}, { maintenance: true });
    for (const path of ['/anonymous/branding/get-all', '/%61nonymous/branding/get-all', '/user/anything']) {
      expect((await requestJson(`${server.url}${path}`, 'GET', { 'Kel-Tenant': 'SALTOVA' })).status).toBe(503);
    }
  });

  it('forces a failure on the decoded path', async () => {
    await requestJson(`${server.url}/__control`, 'POST', {}, { fail: { 'anonymous/branding/get-all': 500 } });
    const reply = await requestJson(`${server.url}/%61nonymous/branding/get%2Dall`, 'GET', { 'Kel-Tenant': 'SALTOVA' });
    expect(reply.status).toBe(500);
  });
});
