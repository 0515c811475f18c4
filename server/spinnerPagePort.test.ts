/** @jest-environment node */
import type { Server } from 'node:http';

import { loopbackFetch } from '../src/test/loopbackFetch';
import { startSpinnerPagePort } from './spinnerPagePort';
import { bearerHeaders, useTestServer } from './testing/useTestServer';

/**
 * Puts the page server in front of a running test API and checks which requests it passes on. The
 * page server is started once with the API's address, so the API has to be up first.
 */
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };

describe('the spin-to-win page port', () => {
  const api = useTestServer();
  let pages: Server;
  let pagesUrl = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    pages = await startSpinnerPagePort(api.url, 0);
    const address = pages.address();
    pagesUrl = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((resolve) => pages.close(() => resolve())));

  it('answers spin pages from the stand-in, and nothing else', async () => {
    const page = await loopbackFetch(`${pagesUrl}/spinner-game/SALTOVA/KEL-USER-0001/made-up/KEL-ACC-0001`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
    expect(await page.text()).toContain('NOT_VALID');

    // These carry sign-in headers, so the 404 comes from the path alone: a page address needs
    // exactly four segments after `/spinner-game`.
    for (const path of ['/user/arcades/get', '/spinner-game/SALTOVA/x', '/__control/requests', '/spinner-game/a/b/c/d/e']) {
      const reply = await loopbackFetch(`${pagesUrl}${path}`, { headers: bearerHeaders(CUSTOMER) });
      expect([path, reply.status]).toEqual([path, 404]);
    }
    // The path fits here; only the method is refused.
    expect((await loopbackFetch(`${pagesUrl}/spinner-game/a/b/c/d`, { method: 'POST' })).status).toBe(404);
  });
});
