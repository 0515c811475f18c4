/** @jest-environment node */
import { startServer } from '../app';
import { requestJson } from '../testing/requestJson';

describe('stand-in pages', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(() => server.close());

  it('serves the demo page as HTML with no tenant header and no token', async () => {
    const reply = await requestJson(`${server.url}/pages/demo.html`, 'GET', {});
    expect(reply.status).toBe(200);
    expect(String(reply.body)).toContain('id="demo-heading"');
  });

  it.each([['missing.html'], ['..%2Fapp.ts'], ['__proto__'], ['constructor'], ['hasOwnProperty']])(
    'answers 404 for the page %p',
    async (name) => {
      expect((await requestJson(`${server.url}/pages/${name}`, 'GET', {})).status).toBe(404);
    },
  );
});
