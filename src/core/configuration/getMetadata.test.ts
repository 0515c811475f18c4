/*
 * Runs `_getMetadata` against a real HTTP server whose replies the tests change through its
 * control routes, then checks some of that server's own start-up routes. The `server` variable is
 * shared by the whole file and filled by the set-up callback, so it can be read inside tests but
 * not while they are being declared. Tests that change the metadata or the delay see the defaults
 * again after `store.reset()`.
 */
import { HttpUtility } from '../http/HttpUtility';
import { setUpStartupServer, type StartupServer } from '../../test/startupServer';
import { _getMetadata } from './getMetadata';
import { MaintenanceMode } from './ServerMetadata';

let server: StartupServer;
setUpStartupServer((started) => (server = started));
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Silenced and recorded at once: expected failures do not clutter the output, and the
  // maintenance test can assert that nothing was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('_getMetadata against the stand-in', () => {
  it('gives the record with its flags as a set, the user pool of the demo tenant and the tenant header sent', async () => {
    const metadata = await _getMetadata();
    // Narrows the union for the compiler, so that the fields below can be read; at run time it
    // fails the test with a clear message.
    if (metadata === MaintenanceMode) throw new Error('unexpected maintenance');
    expect(metadata.flags).toBeInstanceOf(Set);
    expect(metadata.flags.has('OTA_LOG_STATUS')).toBe(true);
    expect(metadata.build.minimum).toBe('6.0.0');
    expect(metadata.auth).toEqual({ userPoolId: 'us-east-1_SaltovaDemo', clientId: 'saltovademoclient0000000001' });
    // The store keeps the requests it received, which lets the test look at the headers that were
    // really sent. Node lower-cases incoming header names, hence `kel-tenant`.
    const request = server.ctx.store.requests.find((entry) => entry.path === '/anonymous/metadata/get-mobile-app');
    expect(request?.headers['kel-tenant']).toBe('SALTOVA');
  });

  it('a 503 gives MaintenanceMode without a console error', async () => {
    await server.control('/__control', { maintenance: true });
    await expect(_getMetadata()).resolves.toBe(MaintenanceMode);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([500, 404, 401])('a %i fails with the standard failure naming the address and status', async (status) => {
    // The key is the path without its leading slash, unlike the paths in the request store.
    await server.control('/__control', { fail: { 'anonymous/metadata/get-mobile-app': status } });
    await expect(_getMetadata()).rejects.toThrow(`URL (${server.url}/anonymous/metadata/get-mobile-app) response (${status}) indicated failure.`);
  });

  // Both values would get through `new Set` without an error: a string gives a set of its letters
  // and null an empty set. The array check in `_getMetadata` is what makes them fail.
  it.each([
    ['flags that are not a list', { flags: 'OTA_LOG_STATUS' }],
    ['no flags', { flags: null }],
  ])('a reply with %s fails', async (_case, patch) => {
    await server.control('/__control/metadata', patch);
    await expect(_getMetadata()).rejects.toThrow('has no list of flags');
  });

  it('keeps other fields as received and takes a changed minimum from the control route', async () => {
    await server.control('/__control/metadata', { build: { minimum: '9.9.9' }, extra: { kept: true } });
    const metadata = await _getMetadata();
    expect(metadata).toMatchObject({ build: { minimum: '9.9.9' }, extra: { kept: true } });
    // The reset drops the patched record, so the next fetch gives the minimum 6.0.0 again.
    server.ctx.store.reset();
    expect(await _getMetadata()).toMatchObject({ build: { minimum: '6.0.0' } });
  });
});

describe('the stand-in start-up routes', () => {
  it('refuses a status log record without its fields', async () => {
    const reply = await fetchStatus(`${server.url}/anonymous/metadata/log-ota-status`, { group: 'g', status: 'CHECKING' });
    expect(reply).toBe(400);
    // All four fields are present here, but `soon` is not a date, so the record is still refused.
    expect(await fetchStatus(`${server.url}/anonymous/metadata/log-ota-status`, { group: 'g', status: 'CHECKING', notes: '', timestamp: 'soon' })).toBe(400);
    expect(
      await fetchStatus(`${server.url}/anonymous/metadata/log-ota-status`, { group: 'g', status: 'CHECKING', notes: '', timestamp: new Date().toISOString() }),
    ).toBe(204);
  });

  it('holds the metadata reply back for the delay a test asks for, until a reset', async () => {
    expect(await server.control('/__control/startup', { metadataDelayMs: 300 })).toEqual({ metadataDelayMs: 300 });
    let started = Date.now();
    await _getMetadata();
    // The bound lies 10 ms under the requested delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    server.ctx.store.reset();
    started = Date.now();
    await _getMetadata();
    // A reply still held back for 300 ms would go over this bound, so passing shows that the reset
    // cleared the delay.
    expect(Date.now() - started).toBeLessThan(250);
    // A negative delay is answered with a message instead of the accepted setting.
    expect(await server.control('/__control/startup', { metadataDelayMs: -1 })).toMatchObject({ message: expect.any(String) });
  });

  it('serves the demo images and nothing outside their folder', async () => {
    const image = await HttpUtility.transport(`${server.url}/static/images/brand-logo.png`, { method: 'GET', headers: {} });
    expect(image.status).toBe(200);
    // The encoded slash makes the dots part of a longer path segment, so URL parsing does not
    // collapse them and the server has to refuse the path itself.
    for (const path of ['/static/images/..%2Fmetadata.json', '/static/images/%2E%2E%2Fbranding.json', '/static/images/missing.png']) {
      const reply = await HttpUtility.transport(`${server.url}${path}`, { method: 'GET', headers: {} });
      expect(reply.status).toBe(404);
    }
  });
});

/**
 * Posts through the transport directly, so a 400 comes back as a number where `ApiUtility.send`
 * would turn it into a thrown failure. The tenant header is therefore set by hand.
 */
async function fetchStatus(url: string, body: unknown): Promise<number> {
  const reply = await HttpUtility.transport(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Kel-Tenant': 'SALTOVA' },
    body: JSON.stringify(body),
  });
  return reply.status;
}
