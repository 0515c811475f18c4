/*
 * Runs `ApiUtility` and `HttpUtility` against a test server over a loopback transport, from
 * address building to reply parsing, failure reports and requests sent ahead. A request is judged
 * from two sides: the mirror path replies with what it received, and `server.ctx.store.requests`
 * records what arrived. Base address, captured errors, server store and console spy are shared, so
 * they are set afresh before each test. The transport is set once for the whole run, so a test
 * that swaps it must put it back in `finally`.
 */
import { startServer } from '../../../server/app';
import { ErrorUtility } from '../errors/ErrorUtility';
import { isConnectionFailure } from '../errors/isConnectionFailure';
import { ApiUtility } from './ApiUtility';
import { EEndpointType } from './EEndpointType';
import { EHttpMethod } from './EHttpMethod';
import { HttpUtility, SENT_AHEAD_LIFETIME_MS, type HttpTransport } from './HttpUtility';
import { loopbackFetch } from '../../test/loopbackFetch';

/**
 * The mirror path's account of the request it got. Header names are looked up in lower case
 * whatever case the caller used, and `body` is the decoded content, for JSON and form bodies
 * alike.
 */
interface Mirror {
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let server: Awaited<ReturnType<typeof startServer>>;
const originalTransport = HttpUtility.transport;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  server = await startServer(0);
  HttpUtility.transport = loopbackFetch;
});
afterAll(async () => {
  HttpUtility.transport = originalTransport;
  await server.close();
});
beforeEach(() => {
  // Needed before each test because the address tests overwrite `_apiUrl`, and `_buildUrl` would
  // keep using their value.
  ApiUtility._apiUrl = server.url;
  ErrorUtility._capturedErrors.length = 0;
  // Tests count recorded requests from zero, and one of them leaves `maintenance` switched on;
  // both rely on this reset.
  server.ctx.store.reset();
  // Keeps expected failures out of the test output and records the calls, from which tests tell
  // whether and how often a failure was reported.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Builds a path that makes the server reply with a chosen status, body and content type. Encoding
 * keeps quotes, braces and "&" inside one query value: `echo(503, 'maintenance')` gives
 * `__test/echo?status=503&body=maintenance&type=application%2Fjson`.
 */
function echo(status: number, body = '', type = 'application/json'): string {
  return `__test/echo?status=${status}&body=${encodeURIComponent(body)}&type=${encodeURIComponent(type)}`;
}

describe('ApiUtility addresses', () => {
  it.each([
    ['http://h', 'user/get'],
    ['http://h/', 'user/get'],
    ['http://h', '/user/get'],
    ['http://h/', '/user/get'],
  ])('base %p and path %p give one "/" between the parts', (base, path) => {
    ApiUtility._apiUrl = base;
    expect(ApiUtility._buildUrl(EEndpointType.Anonymous, path)).toBe('http://h/anonymous/user/get');
  });

  it('gives an empty path the "/" after the family', () => {
    ApiUtility._apiUrl = 'http://h';
    // An empty path does not start with "/", so the separator is added and ends the address.
    expect(ApiUtility._buildUrl(EEndpointType.FleetAdmin, '')).toBe('http://h/fleet-admin/');
  });

  it('reaches the stand-in at the built address', async () => {
    const mirror = await ApiUtility.send<Mirror>(EHttpMethod.Get, EEndpointType.Anonymous, '/__test/mirror');
    expect(mirror?.method).toBe('GET');
    const recorded = server.ctx.store.requests.map((r) => r.path);
    expect(recorded).toEqual(['/anonymous/__test/mirror']);
  });
});

describe('ApiUtility headers and bodies', () => {
  it('replaces a caller\'s "Kel-Tenant" with the current tenant key and keeps the other headers', async () => {
    // The tenant name is given in lower case on purpose: `_withTenant` has to drop it by a
    // case-blind comparison, as merely setting `Kel-Tenant` would leave two entries for the same
    // header.
    const mirror = await ApiUtility.send<Mirror>(EHttpMethod.Post, EEndpointType.Anonymous, '__test/mirror', {
      headers: { 'kel-tenant': 'OTHER', 'Kel-Account-Id': 'acc-1' },
      body: { a: 1 },
    });
    expect(mirror?.headers['kel-tenant']).toBe('SALTOVA');
    expect(mirror?.headers['kel-account-id']).toBe('acc-1');
    expect(mirror?.headers['content-type']).toBe('application/json');
    expect(mirror?.body).toEqual({ a: 1 });
  });

  it('forces JSON even when the caller asks for a form body', async () => {
    // `ApiUtility.send` writes `formUrlEncoded: false` after spreading the caller's options, so
    // the `true` given here is overridden. Reversing that order would break this test.
    const mirror = await ApiUtility.send<Mirror>(EHttpMethod.Post, EEndpointType.Anonymous, '__test/mirror', {
      body: { a: 'x y' },
      formUrlEncoded: true,
    });
    expect(mirror?.headers['content-type']).toBe('application/json');
    expect(mirror?.body).toEqual({ a: 'x y' });
  });

  it('sends a POST without a body with the JSON content type and no body at all', async () => {
    // Only what was sent matters here, not how the stand-in judges an empty JSON body.
    await ApiUtility.send(EHttpMethod.Post, EEndpointType.Anonymous, '__test/mirror', { handleError: () => undefined });
    const [recorded] = server.ctx.store.requests;
    expect(recorded.headers['content-type']).toBe('application/json');
    // A request without a body may carry a length of 0 or no length header; both are accepted.
    expect(recorded.headers['content-length'] ?? '0').toBe('0');
    expect(recorded.body).toBeNull();
  });

  it('is turned away by the stand-in without a known tenant', async () => {
    // Calling `HttpUtility` directly skips `_withTenant`, so no tenant header is sent and the
    // server answers 400.
    await expect(HttpUtility.send(EHttpMethod.Get, `${server.url}/anonymous/__test/mirror`)).rejects.toThrow(
      `URL (${server.url}/anonymous/__test/mirror) response (400) indicated failure.`,
    );
  });
});

describe('HttpUtility replies', () => {
  // The last row is the odd one: the text `null` is valid JSON, yet the caller must receive
  // undefined, just as for an empty body.
  it.each([
    ['a 204 reply', 204, ''],
    ['a 200 reply with an empty body', 200, ''],
    ['a 200 reply with the text null', 200, 'null'],
  ])('%s gives nothing and no failure', async (_label, status, body) => {
    const result = await ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, echo(status, body));
    expect(result).toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('parses a JSON reply', async () => {
    await expect(ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, echo(200, '{"id":"a1","list":[1,2]}'))).resolves.toEqual({
      id: 'a1',
      list: [1, 2],
    });
  });

  it('fails a 200 reply that is not JSON with the parse error', async () => {
    const failure = await ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, echo(200, '<html>oops</html>', 'text/html')).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SyntaxError);
    // Counts the calls that carry this very error object, so other console output does not matter
    // and a failure reported twice is caught.
    expect(consoleError.mock.calls.filter((args) => args.includes(failure))).toHaveLength(1);
  });

  it('fails a 404 without handleError with the standard failure naming the address and the status only', async () => {
    const path = echo(404, '{"message":"nope"}');
    const url = `${server.url}/anonymous/${path}`;
    const failure = (await ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, path).catch((error: unknown) => error)) as Error;
    expect(failure.message).toBe(`URL (${url}) response (404) indicated failure.`);
    // `message` and `stack` are not enumerable on an Error, so an empty key list shows that the
    // reply's text was not attached as an extra property.
    expect(Object.keys(failure)).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(['GENERIC_HTTP_REQUEST_FAILURE', url, '404'], failure);
  });

  it('lets handleError take over a failure status: its value becomes the result and nothing is reported', async () => {
    const handleError = jest.fn((status: number, text: string) => ({ status, text }));
    const result = await ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, echo(503, 'maintenance'), { handleError });
    // The handler's return value is passed on as the result, with no JSON parsing of the reply,
    // and a status it has dealt with does not reach the console.
    expect(result).toEqual({ status: 503, text: 'maintenance' });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('lets handleError throw the standard failure, or its own', async () => {
    const path = echo(401, '');
    // The handler's third argument throws the same failure a caller without a handler would get,
    // so a handler can treat some statuses and leave the rest.
    await expect(
      ApiUtility.send(EHttpMethod.Get, EEndpointType.User, path, { handleError: (_s, _t, throwStandard) => throwStandard() }),
    ).rejects.toThrow(`URL (${server.url}/user/${path}) response (401) indicated failure.`);
    // An async handler is awaited: its rejection becomes the failure of the request, in place of
    // the standard message.
    await expect(
      ApiUtility.send(EHttpMethod.Get, EEndpointType.User, path, {
        handleError: async () => {
          throw new Error('Signed out');
        },
      }),
    ).rejects.toThrow('Signed out');
  });

  it('answers 503 to every API path while the stand-in is in maintenance', async () => {
    // With this flag the server refuses the mirror path too, so the 503 does not depend on the
    // echo path. The flag stays on until the store is reset before the next test.
    server.ctx.store.maintenance = true;
    const handleError = jest.fn(() => 'maintenance');
    await expect(ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, '__test/mirror', { handleError })).resolves.toBe('maintenance');
    expect(handleError).toHaveBeenCalledWith(503, expect.any(String), expect.any(Function));
  });

  it('reports a request that cannot reach the server, with the address and the body', async () => {
    // Starting a server and closing it again yields a well-formed address at which nothing answers
    // any more.
    const closed = await startServer(0);
    await closed.close();
    const failure = await HttpUtility.send(EHttpMethod.Post, `${closed.url}/anonymous/x`, { body: { password: 'p' } }).catch(
      (error: unknown) => error,
    );
    // The loopback transport fails the way fetch does when nothing answers.
    expect((failure as Error).message).toBe('Network request failed');
    // One report per failure, matched by the error object itself.
    expect(consoleError.mock.calls.filter((args) => args.includes(failure))).toHaveLength(1);
    expect(isConnectionFailure(failure)).toBe(true);
  });

  it('tells a request that got no answer from one the server refused or answered badly', async () => {
    // The boolean says whether the failure counts as a connection failure. It is true when
    // fetching or reading the reply breaks off, and false once a whole reply has come, even if its
    // status is 500 or its text is not JSON.
    const cases: [string, HttpTransport, boolean][] = [
      ['nothing answers', async () => Promise.reject(new TypeError('Failed to fetch')), true],
      ['the reply is cut off', async () => ({ status: 200, text: async () => Promise.reject(new TypeError('network error')) }), true],
      ['the server refuses', async () => ({ status: 500, text: async () => '' }), false],
      ['the reply is not JSON', async () => ({ status: 200, text: async () => '<html>' }), false],
    ];
    try {
      for (const [label, transport, connection] of cases) {
        HttpUtility.transport = transport;
        const failure = await HttpUtility.send(EHttpMethod.Post, 'http://h/user/x').catch((error: unknown) => error);
        // The label is compared along with the results so that a mismatch names the case that
        // failed; the loop itself would not tell.
        expect([label, failure instanceof Error, isConnectionFailure(failure)]).toEqual([label, true, connection]);
      }
    } finally {
      HttpUtility.transport = loopbackFetch;
    }
  });
});

describe('HttpUtility bodies', () => {
  it('encodes a form body: names as they are, values percent-encoded', async () => {
    const mirror = await HttpUtility.send<Mirror>(EHttpMethod.Post, `${server.url}/anonymous/__test/mirror`, {
      headers: { 'Kel-Tenant': 'SALTOVA' },
      body: { grant_type: 'password', username: 'a+b@c.d', note: 'x&y=z' },
      formUrlEncoded: true,
    });
    expect(mirror?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(mirror?.body).toEqual({ grant_type: 'password', username: 'a+b@c.d', note: 'x&y=z' });
    expect(HttpUtility._serializeBody({ username: 'a+b@c.d', n: 1 }, true)).toBe('username=a%2Bb%40c.d&n=1');
  });

  // Texts and numbers are not sent as JSON values; like null and undefined, they leave the request
  // without a body.
  it.each([['a text', 'hello'], ['a number', 5], ['nothing', undefined], ['null', null]])('sends no body for %s', (_label, body) => {
    expect(HttpUtility._serializeBody(body, false)).toBeUndefined();
  });

  it('lets a caller\'s Content-Type replace the default', async () => {
    // The tenant header is given by hand because `HttpUtility` is called directly and the server
    // turns away requests without it.
    const mirror = await HttpUtility.send<Mirror>(EHttpMethod.Post, `${server.url}/anonymous/__test/mirror`, {
      headers: { 'Kel-Tenant': 'SALTOVA', 'Content-Type': 'application/x-amz-json-1.1' },
      body: { a: 1 },
    });
    expect(mirror?.headers['content-type']).toBe('application/x-amz-json-1.1');
  });
});

describe('slow requests', () => {
  it('are described by method and address to the slow-operation report', async () => {
    // The listed functions stay real so that promise and callback steps still run while the test
    // moves the timers by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The "!" is sound because a Promise runs its executor at once, so `release` is assigned
    // before the transport can wait on `held`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    HttpUtility.transport = async () => {
      await held;
      return { status: 200, text: async () => '{"ok":true}' };
    };
    try {
      const url = 'http://h/user/slow';
      const sent = HttpUtility.send(EHttpMethod.Get, url);
      // Moves the clock by exactly the 10 seconds named in the report. The async variant also lets
      // pending promise steps run, which the send needs to get under way.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(consoleError).toHaveBeenCalledWith(['LONG_RUNNING_PROMISE', 'over 10 seconds', 'HTTP', 'GET', url], expect.any(Error));
      // The report does not end the request: once released, it still gives its parsed reply.
      release();
      await expect(sent).resolves.toEqual({ ok: true });
    } finally {
      // Later tests talk to the server again, which needs both the loopback transport and real
      // timers.
      HttpUtility.transport = loopbackFetch;
      jest.useRealTimers();
    }
  });
});

// `sendAhead` files a request's reply in `HttpUtility._ahead` before anyone asks for it, and a
// later `send` of the identical request uses that reply instead of going out. Counting the
// requests that reached the mirror path shows which of the two happened.
describe('requests sent ahead of their caller', () => {
  const MIRROR = '__test/mirror';
  const sentToMirror = () => server.ctx.store.requests.filter((request) => request.path === `/anonymous/${MIRROR}`);
  // `_ahead` is static and outlives a test; a reply left in it could answer a request of the next
  // one.
  afterEach(() => HttpUtility._ahead.clear());

  /** Lets the request sent ahead reach the stand-in and come back. */
  const answered = () => Promise.all([...HttpUtility._ahead.values()].map((ahead) => ahead.reply));

  it('answer the identical request once, with the reply parsed as its own; the next one goes out', async () => {
    ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR, { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 't' } });
    await answered();
    expect(sentToMirror()).toHaveLength(1);

    // Header order and the case of `x-probe` differ from the request sent ahead, yet the two count
    // as identical: the server has still seen one request afterwards.
    const first = await ApiUtility.send<Mirror>(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR, {
      headers: { 'x-probe': 't', 'Kel-Account-Id': 'acc-1' },
    });
    expect(first?.headers).toMatchObject({ 'kel-tenant': 'SALTOVA', 'kel-account-id': 'acc-1', 'x-probe': 't' });
    expect(sentToMirror()).toHaveLength(1);

    // The reply was used up by the first caller, so this request goes out and the count rises to
    // 2.
    await ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR, { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 't' } });
    expect(sentToMirror()).toHaveLength(2);
  });

  it('is taken by a caller that is still waiting for its answer', async () => {
    // There is deliberately no `answered()` after this, so the caller arrives while the reply is
    // pending and must wait for it rather than send a second request.
    ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, { body: { a: 1 } });
    const mirror = await ApiUtility.send<Mirror>(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, { body: { a: 1 } });
    expect(mirror?.body).toEqual({ a: 1 });
    expect(sentToMirror()).toHaveLength(1);
  });

  // Each row differs from the request sent ahead in one respect: a header's value, an additional
  // header, or a body where there was none.
  it.each([
    ['another probe', { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 'other' } }],
    ['another account', { headers: { 'Kel-Account-Id': 'acc-2', 'X-Probe': 't' } }],
    ['one header more', { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 't', 'X-More': 'u-2' } }],
    ['a body', { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 't' }, body: { a: 1 } }],
  ])('do not answer a request to the same address with %s, nor any later one', async (_label, options) => {
    ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 't' } });
    await answered();

    const mirror = await ApiUtility.send<Mirror>(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, options);
    expect(mirror?.headers['kel-account-id']).toBe(options.headers['Kel-Account-Id']);
    // One request ahead and one for the caller, as the filed reply did not match.
    expect(sentToMirror()).toHaveLength(2);

    // The answer ahead was dropped: even the request it was sent for now goes out.
    await ApiUtility.send(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, { headers: { 'Kel-Account-Id': 'acc-1', 'X-Probe': 't' } });
    expect(sentToMirror()).toHaveLength(3);
  });

  it('do not answer the identical request once their lifetime is over', async () => {
    const sentAt = Date.now();
    // Pins only `Date.now`, so the age of the filed reply is set by the test while the server
    // still answers in real time. The jump below lands 1 ms past the lifetime.
    const now = jest.spyOn(Date, 'now').mockReturnValue(sentAt);
    try {
      ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR);
      await answered();
      now.mockReturnValue(sentAt + SENT_AHEAD_LIFETIME_MS + 1);
      await ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR);
    } finally {
      now.mockRestore();
    }
    expect(sentToMirror()).toHaveLength(2);
    // An expired entry must be removed as well as passed over, or replies nobody can use would
    // pile up.
    expect(HttpUtility._ahead.size).toBe(0);
  });

  it('hand a failure status to the caller, who handles it as its own', async () => {
    ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Anonymous, echo(401, '{"message":"no"}'));
    await answered();
    const handleError = jest.fn((status: number, text: string) => `${status} ${text}`);
    await expect(ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, echo(401, '{"message":"no"}'), { handleError })).resolves.toBe('401 {"message":"no"}');
    // A single recorded request shows that the handler got its status and text from the reply sent
    // ahead.
    expect(server.ctx.store.requests).toHaveLength(1);
  });

  // `takeAnswered` returns at once, without a promise: either `found: false` or the parsed value.
  // Unlike `send`, it leaves a filed reply in place when it cannot use it, so the caller's own
  // `send` may still do so.
  describe('taken at once when already answered', () => {
    const SENT = { headers: { 'Kel-Account-Id': 'acc-1' }, body: { a: 1 } };

    it('give the parsed success answer of the identical request once, and nothing more goes out', async () => {
      ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT);
      // The reply cannot have arrived yet, so nothing is found; the entry must survive this early
      // question, as the take after `answered()` succeeds.
      expect(ApiUtility.takeAnswered(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT)).toEqual({ found: false });
      await answered();

      const taken = ApiUtility.takeAnswered<Mirror>(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, { headers: { 'kel-account-id': 'acc-1' }, body: { a: 1 } });
      expect(taken).toMatchObject({ found: true, value: { method: 'POST', body: { a: 1 } } });
      // Taking removes the entry, so a reply is handed out once.
      expect(ApiUtility.takeAnswered(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT)).toEqual({ found: false });
      expect(sentToMirror()).toHaveLength(1);
    });

    it.each([
      ['another account', EHttpMethod.Post, { headers: { 'Kel-Account-Id': 'acc-2' }, body: { a: 1 } }],
      ['another body', EHttpMethod.Post, { headers: { 'Kel-Account-Id': 'acc-1' }, body: { a: 2 } }],
      ['another method', EHttpMethod.Get, SENT],
    ])('leave the answer for the caller\'s own request with %s', async (_label, method, options) => {
      ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT);
      await answered();
      // Nothing is found, and the filed reply must stay. A mismatched `send` to the same address
      // would have dropped it.
      expect(ApiUtility.takeAnswered(method, EEndpointType.Anonymous, MIRROR, options)).toEqual({ found: false });
      // Still there for the identical request, which takes it instead of going out.
      await ApiUtility.send(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT);
      expect(sentToMirror()).toHaveLength(1);
    });

    it.each([
      ['a failure status', echo(401, '{"message":"no"}')],
      ['a reply that is not JSON', echo(200, 'not json', 'text/plain')],
    ])('leave %s to the caller\'s own request, which handles it as ever', async (_label, path) => {
      ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Anonymous, path);
      await answered();
      // Failure statuses and unparsable text are not handed out here, because this call has no
      // handler and no way to fail; `send` deals with them.
      expect(ApiUtility.takeAnswered(EHttpMethod.Get, EEndpointType.Anonymous, path)).toEqual({ found: false });
      await expect(ApiUtility.send(EHttpMethod.Get, EEndpointType.Anonymous, path)).rejects.toThrow();
      // Still one request: the rejection above came from the reply sent ahead, not from a second
      // trip to the server.
      expect(server.ctx.store.requests).toHaveLength(1);
    });

    it('are not given once their lifetime is over', async () => {
      const sentAt = Date.now();
      const now = jest.spyOn(Date, 'now').mockReturnValue(sentAt);
      try {
        ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT);
        await answered();
        // The reply has arrived and matches, so its age alone, 1 ms over the lifetime, makes the
        // difference.
        now.mockReturnValue(sentAt + SENT_AHEAD_LIFETIME_MS + 1);
        expect(ApiUtility.takeAnswered(EHttpMethod.Post, EEndpointType.Anonymous, MIRROR, SENT)).toEqual({ found: false });
      } finally {
        now.mockRestore();
      }
    });
  });

  it('leave a request that got no answer to its caller, who sends it anew; nothing is reported ahead', async () => {
    HttpUtility.transport = () => Promise.reject(new Error('offline'));
    try {
      ApiUtility.sendAhead(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR);
      // `answered()` uses `Promise.all`, so this line would throw if the filed promise rejected. A
      // request sent ahead must therefore settle quietly even when the transport fails.
      await answered();
    } finally {
      HttpUtility.transport = loopbackFetch;
    }
    expect(ErrorUtility._capturedErrors).toHaveLength(0);
    const mirror = await ApiUtility.send<Mirror>(EHttpMethod.Get, EEndpointType.Anonymous, MIRROR);
    expect(mirror?.method).toBe('GET');
    // The failed attempt never reached the server, so the one recorded request is the caller's
    // own, sent anew.
    expect(sentToMirror()).toHaveLength(1);
  });
});
