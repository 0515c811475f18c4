/** @jest-environment node */
import { startServer } from '../app';
import { requestJson } from '../testing/requestJson';

describe('animation routes', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(() => server.close());

  const LIST = '/anonymous/lottie-animations/get-active-lottie-animations';

  it('lists the active animations with absolute document addresses that serve Lottie documents', async () => {
    const reply = await requestJson(`${server.url}${LIST}`, 'GET', { 'Kel-Tenant': 'SALTOVA' });
    expect(reply.status).toBe(200);
    const records = reply.body as { key: string; source: string }[];
    // The comparison is exact, so a record added to the fixture or moved within it must be changed
    // here too.
    expect(records.map((record) => record.key)).toEqual(['BASE_LOADER', 'QR_SCAN_LOADING', 'PAYMENT_SUCCESSFUL']);
    for (const record of records) {
      // The fixture may hold relative paths, which the route puts behind the server's own address.
      // An absolute source, which the route passes through unchanged, would fail this check.
      expect(record.source.startsWith(`${server.url}/lottie-documents/`)).toBe(true);
      // Documents come without the API's headers, as from any file host.
      const document = (await requestJson(record.source, 'GET', {})).body as { v: string; layers: unknown[] };
      expect(typeof document.v).toBe('string');
      expect(document.layers.length).toBeGreaterThan(0);
    }
  });

  // The first name fits the allowed pattern but has no file. The second decodes to
  // "../animations.json", whose slash the pattern refuses, and the third has the wrong extension.
  it.each([['missing.json'], ['..%2Fanimations.json'], ['pulse.txt']])('answers 404 for the document %p', async (name) => {
    expect((await requestJson(`${server.url}/lottie-documents/${name}`, 'GET', {})).status).toBe(404);
  });

  it('refuses the list without a known tenant', async () => {
    // The header object is empty, so the request names no tenant.
    expect((await requestJson(`${server.url}${LIST}`, 'GET', {})).status).toBe(400);
  });
});
