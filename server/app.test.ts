/** @jest-environment node */
import { buildServer, jsonDepth, MAX_JSON_DEPTH, MAX_RECORDED_BODY_BYTES, startServer } from './app';
import { signToken } from './cognito/tokens';
import { MAX_KEPT, type RecordedRequest } from './store';
import { rawRequest } from './testing/rawRequest';
import { requestJson } from './testing/requestJson';

const TENANT = { 'Kel-Tenant': 'SALTOVA' };

/** A JSON text of arrays nested `depth` deep around a 1. */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('the stand-in front door', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests use server.url and never a fixed
    // address.
    server = await startServer(0);
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(async () => {
    // Clears maintenance, forced failures and the log. Tests that read the first log entry as
    // their own request rely on this.
    await requestJson(`${server.url}/__control`, 'POST', {}, { reset: true });
  });
  const control = (body: unknown) => requestJson(`${server.url}/__control`, 'POST', {}, body);

  it.each(['/anonymous/metadata/get-mobile-app', '/%61nonymous/metadata/get-mobile-app', '/anonymous/metadata/get%2Dmobile-app'])(
    'checks the tenant of %s, escaped or not',
    async (path) => {
      // A missing tenant and an unknown one are both refused; the last request, with a known
      // tenant, shows that the path itself is served. In the escaped forms %61 is "a" and %2D is
      // "-".
      expect((await requestJson(`${server.url}${path}`, 'GET', {})).status).toBe(400);
      expect((await requestJson(`${server.url}${path}`, 'GET', { 'Kel-Tenant': 'OTHER' })).status).toBe(400);
      expect((await requestJson(`${server.url}${path}`, 'GET', TENANT)).status).toBe(200);
    },
  );

  it('answers 503 on every API path during maintenance, escaped ones too', async () => {
    await control({ maintenance: true });
    // The /user path is sent without a token and must still give 503, not 401, so maintenance is
    // decided before the token check.
    for (const path of ['/anonymous/branding/get-all', '/%61nonymous/branding/get-all', '/user/anything']) {
      expect((await requestJson(`${server.url}${path}`, 'GET', TENANT)).status).toBe(503);
    }
  });

  it('forces a failure on the decoded path', async () => {
    // The key is the decoded path without its leading slash. The request below escapes the first
    // "a" and the last hyphen and must still match it.
    await control({ fail: { 'anonymous/branding/get-all': 500 } });
    const reply = await requestJson(`${server.url}/%61nonymous/branding/get%2Dall`, 'GET', TENANT);
    expect(reply.status).toBe(500);
  });

  // "/{family}/__test/echo" exists in every family, so a target that slips past a check reaches it with 200.
  describe('request targets the router would read differently from their text', () => {
    // The two rows with 401 are well-formed targets that reach the token check, with %75 standing
    // for "u". The other forms are refused with 400 as targets.
    it.each([
      ['a plain user path without a token', '/user/__test/echo', 401],
      ['an escaped family without a token', '/%75ser/__test/echo', 401],
      ['an absolute-form target', 'http://x/user/__test/echo', 400],
      ['an absolute-form target in capitals', 'HTTP://x/attendant/__test/echo', 400],
      ['an escaped family with a broken escape after "#"', '/%75ser/__test/echo#%ZZ', 400],
      ['a fragment', '/admin/__test/echo#x', 400],
      ['a broken escape', '/user/__test/echo%ZZ', 400],
      ['the asterisk form', '*', 400],
    ])('%s (%s) answers %i without a token', async (_name, target, status) => {
      const reply = await rawRequest(server.url, target, { headers: TENANT });
      expect(reply.status).toBe(status);
      const bare = await rawRequest(server.url, target);
      // Without the tenant header the tenant check answers first, so the 401 rows turn into 400
      // while the others stay at 400.
      expect(bare.status).toBe(status === 401 ? 400 : status);
    });

    // The plain path shows that maintenance is on. The other two forms are refused as targets, so
    // 400 is right for them; a 200 would mean the echo route was reached.
    it.each([
      ['the plain path', '/anonymous/__test/echo', 503],
      ['an absolute-form target', 'http://x/anonymous/__test/echo', 400],
      ['a fragment', '/%61nonymous/__test/echo#%ZZ', 400],
    ])('keeps maintenance for %s', async (_name, target, status) => {
      await control({ maintenance: true });
      expect((await rawRequest(server.url, target, { headers: TENANT })).status).toBe(status);
    });

    it.each([
      ['the plain path', '/anonymous/__test/echo', 418],
      ['an absolute-form target', 'http://x/anonymous/__test/echo', 400],
      ['a fragment', '/anonymous/__test/echo#x', 400],
    ])('keeps a forced failure for %s', async (_name, target, status) => {
      // No other check in these tests answers 418, so that status can only come from the forced
      // failure.
      await control({ fail: { 'anonymous/__test/echo': 418 } });
      expect((await rawRequest(server.url, target, { headers: TENANT })).status).toBe(status);
    });
  });

  describe('names of built-in object members in paths and headers', () => {
    // Every plain JavaScript object inherits these names, so a bare lookup in a table of routes,
    // queries or files would find a function or object where no entry exists.
    it.each([
      ['GET', '/anonymous/constructor'],
      ['GET', '/anonymous/__proto__'],
      ['GET', '/anonymous/toString'],
      ['GET', '/anonymous/hasOwnProperty/valueOf'],
      ['POST', '/anonymous/dynamic/query/constructor'],
      ['POST', '/anonymous/dynamic/query/__proto__'],
      ['POST', '/anonymous/dynamic/query/toString'],
      ['GET', '/static/images/constructor'],
      ['GET', '/lottie-documents/__proto__'],
      ['GET', '/constructor/x'],
    ])('%s %s answers a client error, not a crash', async (method, path) => {
      const reply = await requestJson(`${server.url}${path}`, method, TENANT, method === 'POST' ? {} : undefined);
      // Any 4xx will do, since the refusing check differs by path; a 5xx would mean that an
      // inherited member was used as if it were an entry.
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.status).toBeLessThan(500);
    });

    // The same trap in the tenant lookup: an inherited member is truthy and would pass for a known
    // tenant.
    it.each(['constructor', 'toString', '__proto__'])('refuses the tenant "%s"', async (tenant) => {
      expect((await requestJson(`${server.url}/anonymous/branding/get-all`, 'GET', { 'Kel-Tenant': tenant })).status).toBe(400);
    });

    it('keeps metadata fields named like object members as plain fields', async () => {
      // Sent as text because __proto__ in an object literal sets the prototype, and JSON.stringify
      // would then leave the field out.
      await requestJson(`${server.url}/__control/metadata`, 'POST', {}, '{"__proto__": {"polluted": true}, "constructor": {"name": "x"}}');
      const { body } = await requestJson(`${server.url}/anonymous/metadata/get-mobile-app`, 'GET', TENANT);
      const metadata = body as Record<string, unknown>;
      // Only an own property counts here; reading metadata.__proto__ would give a value even if
      // the field had been lost.
      expect(Object.hasOwn(metadata, '__proto__')).toBe(true);
      expect(metadata.constructor).toEqual({ name: 'x' });
      // The posted text has neither build nor auth, so both must come through from the server's
      // own metadata.
      expect(metadata).toMatchObject({ build: expect.any(Object), auth: expect.any(Object) });
    });

    it('refuses forced statuses that cannot be sent, keeping the ones set before', async () => {
      await control({ fail: { 'anonymous/branding/get-all': 502 } });
      // In turn: not a number, not a failure status, far outside the status range, and a list
      // where a map of paths is needed.
      for (const fail of [{ x: 'abc' }, { x: 200 }, { x: 1e9 }, ['x']]) expect((await control({ fail })).status).toBe(400);
      // Still 502, so a refused update must leave the earlier setting in place and not clear it
      // first.
      expect((await requestJson(`${server.url}/anonymous/branding/get-all`, 'GET', TENANT)).status).toBe(502);
    });
  });

  describe('the control interface', () => {
    // The Host must be a local name or address, and an Origin, when sent, must be local as well.
    // The first two refused rows fail on Host; the last three have a good Host and fail on Origin.
    // Names that merely begin like a local one show that the whole host name must be compared.
    it.each([
      ['a loopback address with a port', { Host: '127.0.0.1:3003' }, 200],
      ['"localhost" without a port', { Host: 'localhost' }, 200],
      ['the app served on any local port', { Host: '127.0.0.1:3003', Origin: 'http://127.0.0.1:49152' }, 200],
      ['the development server', { Host: 'localhost:3003', Origin: 'http://localhost:8081' }, 200],
      ['a rebound DNS name', { Host: 'attacker.example:3003' }, 403],
      ['a name that begins like localhost', { Host: 'localhost.attacker.example' }, 403],
      ['a foreign page', { Host: '127.0.0.1:3003', Origin: 'http://attacker.example' }, 403],
      ['a foreign page named like localhost', { Host: '127.0.0.1:3003', Origin: 'http://localhost.attacker.example' }, 403],
      ['a secure foreign page', { Host: '127.0.0.1:3003', Origin: 'https://127.0.0.1.attacker.example' }, 403],
    ])('from %s %j answers %i', async (_name, headers, status) => {
      for (const [method, path] of [
        ['GET', '/__control/requests'],
        ['POST', '/__control'],
        ['POST', '/__control/metadata'],
      ]) {
        // The POST carries a valid empty JSON object, so the accepted rows get 200 and a refusal
        // comes from the headers, not from the body.
        const reply = await rawRequest(server.url, path, {
          method,
          headers: { ...headers, ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}) },
          body: method === 'POST' ? '{}' : undefined,
        });
        // The path is compared along with the status so that a failure names the endpoint it
        // happened on.
        expect([path, reply.status]).toEqual([path, status]);
      }
    });

    it('lets the app on local origins, and only those, read API replies in a browser', async () => {
      // Browsers send this OPTIONS request first because Kel-Tenant and Authorization are not
      // among the headers allowed across origins by default.
      const preflight = (origin: string) =>
        rawRequest(server.url, '/anonymous/branding/get-all', {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'kel-tenant,authorization' },
        });
      for (const origin of ['http://localhost:8081', 'http://127.0.0.1:61234']) {
        expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(origin);
      }
      // Browsers send the text "null" as the Origin of pages without a usable one, such as
      // sandboxed frames, so it must not count as local.
      for (const origin of ['http://attacker.example', 'null']) {
        expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
      }
    });

    it('blanks the bearer token of every logged request', async () => {
      const token = signToken({ token_use: 'access', username: 'customer@saltova.test', sub: 's' });
      await requestJson(`${server.url}/user/__test/mirror`, 'GET', { ...TENANT, Authorization: `Bearer ${token}` });
      const log = await requestJson(`${server.url}/__control/requests`, 'GET', {});
      const [entry] = log.body as RecordedRequest[];
      expect(entry.path).toBe('/user/__test/mirror');
      expect(entry.headers.authorization).toBe('[redacted]');
      // The third dot-separated part is the token's signature. Searching the whole log, not just
      // the one header, also catches a copy kept elsewhere.
      expect(JSON.stringify(log.body)).not.toContain(token.split('.')[2]);
    });

    // Only the token is replaced: the cookie's name, its theme value and the word Bearer stay
    // readable in the log.
    it.each([
      ['a cookie', 'Cookie', (token: string) => `session=${token}; theme=dark`, 'session=[redacted]; theme=dark'],
      ['a header of its own', 'X-Access-Token', (token: string) => token, '[redacted]'],
      ['a bearer word in another header', 'X-Forwarded-Authorization', (token: string) => `Bearer ${token}`, 'Bearer [redacted]'],
    ])('blanks a token sent in %s', async (_case, header, value, logged) => {
      const token = signToken({ token_use: 'access', username: 'customer@saltova.test', sub: 's' });
      await requestJson(`${server.url}/anonymous/__test/mirror`, 'GET', { ...TENANT, [header]: value(token) });
      const log = await requestJson(`${server.url}/__control/requests`, 'GET', {});
      const [entry] = log.body as RecordedRequest[];
      // Node gives header names in lower case, so the logged entry is looked up that way.
      expect(entry.headers[header.toLowerCase()]).toBe(logged);
      expect(JSON.stringify(log.body)).not.toContain(token.split('.')[1]);
    });
  });

  describe('bodies', () => {
    // At the limit the user pool still answers 400, as an array is no sign-in request. The status
    // alone therefore cannot show the depth check, and the word "nested" in the reply tells the
    // cases apart.
    it.each([
      ['the API', '/anonymous/__test/mirror', 'application/json', 200],
      ['the user pool', '/cognito/', 'application/x-amz-json-1.1', 400],
    ])('refuses JSON nested deeper than the limit on %s', async (_name, path, type, shallowStatus) => {
      const headers = { ...TENANT, 'Content-Type': type, 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' };
      const deep = await rawRequest(server.url, path, { method: 'POST', headers, body: nested(MAX_JSON_DEPTH + 1) });
      expect(deep.status).toBe(400);
      expect(deep.text).toContain('nested');
      const atLimit = await rawRequest(server.url, path, { method: 'POST', headers, body: nested(MAX_JSON_DEPTH) });
      expect(atLimit.status).toBe(shallowStatus);
      expect(atLimit.text).not.toContain('nested');
      // The log must still be readable after both bodies, since its reply has to turn the recorded
      // ones into JSON again.
      expect((await requestJson(`${server.url}/__control/requests`, 'GET', {})).status).toBe(200);
    });

    it('counts nesting outside strings only', () => {
      // The outer object is 1, the list in b is 2 and the object inside it is 3. Brackets within
      // strings do not count, and the escaped quote does not end its string.
      expect(jsonDepth('{"a": "[[[[{{{{", "b": [{"c": "\\"]]]"}]}')).toBe(3);
      // A bare value opens no array or object, so its depth is 0.
      expect(jsonDepth('"plain"')).toBe(0);
    });

    it('logs a large body cut to its first 64 KB and a small one whole', async () => {
      const large = { text: 'x'.repeat(3 * MAX_RECORDED_BODY_BYTES) };
      expect((await requestJson(`${server.url}/anonymous/__test/mirror`, 'POST', TENANT, large)).status).toBe(200);
      await requestJson(`${server.url}/anonymous/__test/mirror`, 'POST', TENANT, { small: true });
      const [first, second] = (await requestJson(`${server.url}/__control/requests`, 'GET', {})).body as RecordedRequest[];
      // JSON cut in the middle no longer parses, so the large body is logged as text, while the
      // small one below stays an object.
      expect(typeof first.body).toBe('string');
      // The allowance of 100 bytes lets the logged text be slightly longer than the cut itself.
      expect(Buffer.byteLength(first.body as string)).toBeLessThan(MAX_RECORDED_BODY_BYTES + 100);
      expect(first.body as string).toMatch(/^\{"text":"xxx/);
      expect(second.body).toEqual({ small: true });
    });
  });
});

describe('the request log', () => {
  it(`keeps the latest ${MAX_KEPT} requests only`, async () => {
    // A server of its own starts with an empty log, so the counts below come from this test's
    // requests alone; inject hands them over without a network socket.
    const { app, ctx } = await buildServer();
    try {
      // Five more than fit: r0 to r4 must drop out, leaving r5 first and the number MAX_KEPT + 4
      // last, oldest to newest.
      for (let i = 0; i < MAX_KEPT + 5; i++) {
        await app.inject({ method: 'GET', url: `/anonymous/r${i}`, headers: TENANT });
      }
      expect(ctx.store.requests).toHaveLength(MAX_KEPT);
      expect(ctx.store.requests[0].path).toBe('/anonymous/r5');
      expect(ctx.store.requests[MAX_KEPT - 1].path).toBe(`/anonymous/r${MAX_KEPT + 4}`);
      const reply = await app.inject({ method: 'GET', url: '/__control/requests' });
      expect(reply.statusCode).toBe(200);
      // Asking for the log must not lengthen the list beyond the limit either.
      expect(JSON.parse(reply.body)).toHaveLength(MAX_KEPT);
    } finally {
      await app.close();
    }
  });
});
