/*
 * Mounts the real ApiProvider between doubles for sign-in and impersonation, and swaps the HTTP
 * transport for one that records requests and leaves them open. A typical test starts a request
 * through the context value, flushes so that the awaited token arrives and the request reaches the
 * transport, then answers an entry of `sent` by hand and looks at the outcome. Entries stand in
 * the order of sending, so an index refers back to the order of the calls. The transport, the
 * timers and the spies are set up before each test and put back after it.
 */
import { act, render } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import { DevLogger } from '../errors/DevLogger';
import { EEndpointType } from '../http/EEndpointType';
import { ApiUtility } from '../http/ApiUtility';
import { EHttpMethod } from '../http/EHttpMethod';
import { HttpUtility, type HttpTransport } from '../http/HttpUtility';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../mode/UserImpersonationProvider';
import { ApiContext, ApiProvider, type ApiContextValue } from './ApiProvider';
import { reloadApp } from './reloadApp';

// Jest hoists this above the imports, so the provider and the tests share the same mock. It
// resolves by default, which lets the provider's 503 branch go on to its endless wait.
jest.mock('./reloadApp', () => ({ reloadApp: jest.fn(() => Promise.resolve()) }));

/**
 * A recorded request together with the two ends of its promise. `reply` resolves whatever the
 * status, so a 401 or 503 is still an answer; `fail` rejects, as when no answer comes at all.
 */
interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  reply: (status: number, text?: string) => void;
  fail: (error: Error) => void;
}

/** A transport that holds every request until the test answers it. */
function holdingTransport(): { sent: SentRequest[]; transport: HttpTransport } {
  const sent: SentRequest[] = [];
  const transport: HttpTransport = (url, init) =>
    new Promise((resolve, reject) => {
      // A promise's executor runs at once, so the request is listed as soon as the transport is
      // called, while its promise stays pending.
      sent.push({
        url,
        method: init.method,
        headers: init.headers,
        body: init.body,
        reply: (status, text = '') => resolve({ status, text: async () => text }),
        fail: reject,
      });
    });
  return { sent, transport };
}

/** The sign-ins of a test: a number per sign-in, none while signed out. */
class SignIns {
  current: number | undefined = 1;
  /**
   * Kept apart from `current` so that a number is not used twice: 1, then undefined after `end`,
   * then 2 after `next`. Going back to 1 would make an old request look as if it belonged to the
   * new sign-in.
   */
  private last = 1;
  /**
   * An arrow property keeps `this`, which matters because the provider takes the function out of
   * the context value and calls it bare.
   */
  readonly currentSignIn = () => this.current;
  end = () => {
    this.current = undefined;
  };
  next = () => {
    this.last += 1;
    this.current = this.last;
  };
}

/**
 * Signed in with token access-1 unless overridden. `logOut` also ends the sign-in in `signIns`,
 * which is what the provider compares before it signs anyone out; a test that overrides `logOut`
 * must do that itself if it matters. `tokenNow` is absent by default, so `takeAnswered` finds
 * nothing without an override.
 */
function authDouble(overrides: Partial<AuthContextValue> = {}, signIns = new SignIns()): AuthContextValue {
  // Rejects, so an operation the provider has no business calling shows up as a failure instead of
  // passing unnoticed.
  const refuse = () => Promise.reject(new Error('not used'));
  return {
    currentSignIn: signIns.currentSignIn,
    initialized: true,
    loggedIn: true,
    userPermissions: [],
    authUser: undefined,
    getToken: jest.fn(async () => 'access-1'),
    logIn: refuse,
    logOut: jest.fn(async () => signIns.end()),
    getUserInfo: refuse,
    changePassword: refuse,
    signUp: refuse,
    confirmUser: refuse,
    resendConfirmation: refuse,
    forgotPassword: refuse,
    confirmPassword: refuse,
    setUserPermissionsOverride: () => undefined,
    ...overrides,
  } as AuthContextValue;
}

function impersonation(impersonatingUserId?: string): UserImpersonationContextValue {
  return { userKey: undefined, canImpersonateUser: !!impersonatingUserId, impersonatingUserId, showImpersonateBar: false, setShowImpersonateBar: () => undefined };
}

function mount(auth: AuthContextValue, impersonatingUserId?: string) {
  // Refilled at each render of Probe. Tests call `api()` anew because a changed account gives a
  // new context value with a new `send`; one kept from before would still send the old account.
  const holder: { api?: ApiContextValue } = {};
  function Probe() {
    holder.api = useContext(ApiContext);
    return null;
  }
  const tree = (id?: string) => (
    <AuthContext.Provider value={auth}>
      <UserImpersonationContextProvider value={impersonation(id)}>
        <ApiProvider>
          <Probe />
        </ApiProvider>
      </UserImpersonationContextProvider>
    </AuthContext.Provider>
  );
  const view = render(tree(impersonatingUserId));
  return { api: () => holder.api!, rerender: (id?: string) => view.rerender(tree(id)) };
}

/** Lets pending promise callbacks run. */
const flush = () => act(async () => undefined);

describe('ApiProvider', () => {
  // Read once while the suite is being set up, before `beforeEach` first replaces it.
  const originalTransport = HttpUtility.transport;
  let sent: SentRequest[];
  beforeEach(() => {
    // Requests left unanswered (and the 503 wait) would report themselves as slow 10 s later, after
    // the test is over; under fake timers those reports never come.
    jest.useFakeTimers();
    const holding = holdingTransport();
    sent = holding.sent;
    HttpUtility.transport = holding.transport;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Forgets the calls of earlier tests but keeps the resolving implementation; the mock belongs
    // to the module and outlives each test.
    (reloadApp as jest.Mock).mockClear();
  });
  afterEach(() => {
    HttpUtility.transport = originalTransport;
    // Spies were placed while the fake timers were installed, `Date.now` among them, so they come
    // off before the real timers return.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('request headers', () => {
    // The columns are name, token, impersonated user, account override and the expected headers.
    // An absent user or token must leave its header out, while the account header is sent in each
    // case.
    it.each([
      ['signed out, no account, a "user" path', undefined, undefined, undefined, { 'Kel-Account-Id': '' }],
      ['signed in, on an "anonymous" path too', 'tok', undefined, undefined, { 'Kel-Account-Id': '', Authorization: 'Bearer tok' }],
      ['impersonating', 'tok', 'KEL-USER-0005', undefined, { 'Kel-Account-Id': '', Authorization: 'Bearer tok', 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }],
      ['an account override', 'tok', undefined, 'KEL-ACC-9', { 'Kel-Account-Id': 'KEL-ACC-9', Authorization: 'Bearer tok' }],
    ])('%s', async (_name, token, impersonating, override, expected) => {
      const { api } = mount(authDouble({ getToken: async () => token }), impersonating);
      // Not awaited, since nobody answers this request and its promise stays pending.
      void api().post(EEndpointType.Anonymous, 'dynamic/query/locations', { limit: 1 }, override);
      await flush();
      expect(sent).toHaveLength(1);
      // Sets aside the two headers that `apiRequestHeaders` does not build, so the comparison
      // below covers exactly the ones it does.
      const { 'Content-Type': contentType, 'Kel-Tenant': tenant, ...rest } = sent[0].headers;
      expect(contentType).toBe('application/json');
      expect(tenant).toBe('SALTOVA');
      expect(rest).toEqual(expected);
      expect(sent[0].url).toMatch(/\/anonymous\/dynamic\/query\/locations$/);
      expect(sent[0].body).toBe('{"limit":1}');
    });

    it('sends the selected account, and an empty override in its place, and a GET without a body', async () => {
      const { api } = mount(authDouble());
      // `send` closes over the account, so the state change has to be rendered before the requests
      // start; `act` sees to that.
      act(() => api().setAccountIdHeader('KEL-ACC-0001'));
      expect(api().accountIdHeader).toBe('KEL-ACC-0001');
      void api().get(EEndpointType.User, 'accounts/get-account');
      // The provider compares the override with undefined instead of testing its truth, so an
      // empty string replaces the selected account. The explicit undefined in the next call falls
      // back to KEL-ACC-0001.
      void api().get(EEndpointType.User, 'accounts/get-account', '');
      void api().send(EHttpMethod.Post, EEndpointType.User, 'x', undefined, undefined);
      await flush();
      expect(sent.map((request) => request.headers['Kel-Account-Id'])).toEqual(['KEL-ACC-0001', '', 'KEL-ACC-0001']);
      expect(sent[0].method).toBe('GET');
      expect(sent[0].body).toBeUndefined();
      expect(sent[2].method).toBe('POST');
    });

    it('gives the parsed reply, and nothing for an empty one', async () => {
      const { api } = mount(authDouble());
      const first = api().get(EEndpointType.User, 'a');
      const second = api().get(EEndpointType.User, 'b');
      await flush();
      sent[0].reply(200, '{"ok":true}');
      sent[1].reply(204);
      await expect(first).resolves.toEqual({ ok: true });
      await expect(second).resolves.toBeUndefined();
    });
  });

  describe('answers sent ahead, taken at once', () => {
    // The store sits on HttpUtility and not on the provider, so unmounting does not empty it. An
    // answer one row leaves untaken could otherwise meet the next row.
    afterEach(() => HttpUtility._ahead.clear());

    /** Sends ahead what the provider would send under account KEL-ACC-1 with token access-1, and answers it. */
    const answeredAhead = async () => {
      // These headers must equal what `apiRequestHeaders` builds for account KEL-ACC-1, token
      // access-1 and no impersonated user, or even the first row would find nothing.
      ApiUtility.sendAhead(EHttpMethod.Post, EEndpointType.User, 'probe', {
        headers: { 'Kel-Account-Id': 'KEL-ACC-1', Authorization: 'Bearer access-1' },
        body: { a: 1 },
      });
      // Read without a flush first, which relies on `sendAhead` reaching the transport before it
      // returns.
      sent[0].reply(200, '{"ok":true}');
      await flush();
    };

    // The first row matches in full; the others differ in one thing each. With no token at hand
    // the provider stops before it looks for an answer at all.
    it.each([
      ['the same token, account and body', 'access-1', 'KEL-ACC-1', undefined, { found: true, value: { ok: true } }],
      ['a token that must be refreshed first', undefined, 'KEL-ACC-1', undefined, { found: false }],
      ['another token', 'access-2', 'KEL-ACC-1', undefined, { found: false }],
      ['another account', 'access-1', 'KEL-ACC-2', undefined, { found: false }],
      ['an impersonated user', 'access-1', 'KEL-ACC-1', 'KEL-USER-9', { found: false }],
    ])('give a request with %s what it would be answered', async (_case, token, account, impersonating, expected) => {
      // `takeAnswered` reads the token through `tokenNow`, because a render cannot wait for
      // `getToken`.
      const { api } = mount(authDouble({ tokenNow: () => token }), impersonating);
      act(() => api().setAccountIdHeader(account));
      await answeredAhead();
      expect(api().takeAnswered?.(EHttpMethod.Post, EEndpointType.User, 'probe', { a: 1 })).toEqual(expected);
      // The one request is the one sent ahead: looking for an answer sends nothing, whether or not
      // it is found.
      expect(sent).toHaveLength(1);
    });
  });

  describe('401', () => {
    it('signs out when a request with a token is refused within 60 s, then fails with the standard failure', async () => {
      const auth = authDouble();
      const { api } = mount(auth);
      const warn = jest.spyOn(DevLogger, 'warn');
      const request = api().get(EEndpointType.User, 'wallet/get');
      // Catching at once turns the rejection into a value, so it is never unhandled while the test
      // is still flushing and answering.
      const outcome = request.catch((error: Error) => error);
      await flush();
      // The server's message goes only to the developer log; the caller gets the standard failure
      // text, as the checks below show.
      sent[0].reply(401, '{"message":"Token expired"}');
      const error = await outcome;
      expect((error as Error).message).toMatch(/^URL \(.+\/user\/wallet\/get\) response \(401\) indicated failure\.$/);
      expect(auth.logOut).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('Token expired');
    });

    it('signs nobody out for a request without a token', async () => {
      // The double's sign-in number is still 1 here, so the missing token alone is what prevents
      // the sign-out.
      const auth = authDouble({ getToken: async () => undefined, loggedIn: false });
      const { api } = mount(auth);
      const outcome = api().get(EEndpointType.User, 'wallet/get').catch((error: Error) => error);
      await flush();
      // Text that is not JSON yields no server message to log, and the request must still fail in
      // the ordinary way.
      sent[0].reply(401, 'plain text');
      expect(await outcome).toBeInstanceOf(Error);
      expect(auth.logOut).not.toHaveBeenCalled();
    });

    // The limit is strict: 59,999 ms is under 60,000 and signs out, 61,000 ms is not and leaves
    // the user signed in.
    it.each([
      [59_999, 1],
      [61_000, 0],
    ])('a refusal %i ms after the request began signs out %i time(s)', async (elapsed, times) => {
      let now = 1_000_000;
      // Set before the request, because `send` notes its start when called: started at 1,000,000
      // and refused at 1,059,999 in the first row.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      const auth = authDouble();
      const { api } = mount(auth);
      const outcome = api().get(EEndpointType.User, 'slow').catch((error: Error) => error);
      await flush();
      now += elapsed;
      sent[0].reply(401);
      expect(await outcome).toBeInstanceOf(Error);
      expect(auth.logOut).toHaveBeenCalledTimes(times);
    });

    it('signs out once for several refusals at once, and not again for requests begun before that sign-out', async () => {
      const signIns = new SignIns();
      let finishLogOut: () => void = () => undefined;
      // Holds the sign-out open until `finishLogOut` is called, and only then ends the sign-in.
      // Both early refusals therefore arrive under sign-in 1, and the second must join the running
      // sign-out instead of starting another.
      const logOut = jest.fn(() => new Promise<void>((resolve) => (finishLogOut = resolve)).then(signIns.end));
      const { api } = mount(authDouble({ logOut }, signIns));
      const outcomes = [1, 2, 3, 4].map((n) => api().get(EEndpointType.User, `r${n}`).catch((error: Error) => error));
      await flush();
      sent[0].reply(401);
      sent[1].reply(401);
      await flush();
      finishLogOut();
      await flush();
      // Still in flight when the sign-out ran, refused afterwards.
      sent[2].reply(401);
      // By now no sign-out is running to join. What stops a second one is that these requests were
      // sent under sign-in 1 and the current one is undefined.
      sent[3].reply(401);
      const errors = await Promise.all(outcomes);
      expect(errors.every((error) => error instanceof Error)).toBe(true);
      expect(logOut).toHaveBeenCalledTimes(1);
    });

    // Each row ends the first sign-in by a different route while `older` is still in flight. The
    // last one does it through the provider itself, by refusing the second request.
    it.each<[string, (ended: { signIns: SignIns; auth: AuthContextValue; other: SentRequest }) => Promise<unknown> | void]>([
      ['a sign-out (from the menu, or after a failed user read)', ({ auth }) => auth.logOut()],
      ['a refused token refresh, which ends the sign-in without a sign-out', ({ signIns }) => signIns.end()],
      ['a 401 to another of its requests', ({ other }) => other.reply(401)],
    ])('leaves the next user signed in when a request of the user before is refused after %s', async (_name, endSignIn) => {
      const signIns = new SignIns();
      const auth = authDouble({}, signIns);
      const { api } = mount(auth);
      const older = api().get(EEndpointType.User, 'older').catch((error: Error) => error);
      void api().get(EEndpointType.User, 'other').catch(() => undefined);
      await flush();
      await act(async () => {
        await endSignIn({ signIns, auth, other: sent[1] });
      });
      // `reply` returns before the provider has handled the 401, so that row needs this flush for
      // its sign-out to finish.
      await flush();
      expect(signIns.current).toBeUndefined();
      // Sign-in 2 begins while `older` still belongs to 1, so the numbers differ when its refusal
      // arrives and nobody is signed out.
      signIns.next();
      // Some rows have already called `logOut` to end the first sign-in; only calls from here on
      // count.
      (auth.logOut as jest.Mock).mockClear();
      // Still within 60 s of its start, and it carried a token.
      sent[0].reply(401);
      expect(await older).toBeInstanceOf(Error);
      expect(auth.logOut).not.toHaveBeenCalled();

      // A request of the user signed in now still signs that user out.
      const current = api().get(EEndpointType.User, 'current').catch((error: Error) => error);
      await flush();
      // Index 2, since `older` and `other` took the first two places. This request was sent under
      // sign-in 2, which is still current.
      sent[2].reply(401);
      expect(await current).toBeInstanceOf(Error);
      expect(auth.logOut).toHaveBeenCalledTimes(1);
    });

    it('signs nobody out for a request whose token was fetched while the sign-in changed', async () => {
      const signIns = new SignIns();
      let handOut: (token: string) => void = () => undefined;
      // Keeps the token pending so that the sign-in can change in the middle of `send`. The
      // provider reads 1 before the token and 2 after it, cannot tell which one the token belongs
      // to, and so leaves the sign-in alone.
      const auth = authDouble({ getToken: () => new Promise<string>((resolve) => (handOut = resolve)) }, signIns);
      const { api } = mount(auth);
      const outcome = api().get(EEndpointType.User, 'x').catch((error: Error) => error);
      await flush();
      signIns.next();
      handOut('access-2');
      await flush();
      sent[0].reply(401);
      expect(await outcome).toBeInstanceOf(Error);
      expect(auth.logOut).not.toHaveBeenCalled();
    });

    it('fails the request with the sign-out failure when signing out fails', async () => {
      // The rejection leaves the provider's error handler before it reaches the standard failure,
      // so the caller sees this message instead.
      const { api } = mount(authDouble({ logOut: async () => Promise.reject(new Error('store broken')) }));
      const outcome = api().get(EEndpointType.User, 'x').catch((error: Error) => error);
      await flush();
      sent[0].reply(401);
      expect(((await outcome) as Error).message).toBe('store broken');
    });
  });

  describe('503', () => {
    it.each([EEndpointType.Anonymous, EEndpointType.User])('reloads the app and leaves a %s request waiting', async (family) => {
      const { api } = mount(authDouble());
      const settled = jest.fn();
      // One mock serves as both handlers, so the check below rules out success and failure alike.
      api().post(family, 'x', {}).then(settled, settled);
      await flush();
      sent[0].reply(503, '{"message":"Down for maintenance"}');
      await flush();
      // A further round of callbacks gives a request that would settle after the reload the chance
      // to show it.
      await flush();
      expect(reloadApp).toHaveBeenCalledTimes(1);
      expect(settled).not.toHaveBeenCalled();
    });

    it('fails the request when the reload itself fails', async () => {
      // Applies to one call only, after which the mock resolves again. The rejection comes before
      // the endless wait, so the caller is not left hanging.
      (reloadApp as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('reload refused')));
      const { api } = mount(authDouble());
      const outcome = api().get(EEndpointType.User, 'x').catch((error: Error) => error);
      await flush();
      sent[0].reply(503);
      expect(((await outcome) as Error).message).toBe('reload refused');
    });
  });

  it('passes a network failure on to the caller', async () => {
    const { api } = mount(authDouble());
    const outcome = api().get(EEndpointType.User, 'x').catch((error: Error) => error);
    await flush();
    // Rejects with a TypeError, as `fetch` does when the network fails; the message must reach the
    // caller unchanged.
    sent[0].fail(new TypeError('Network request failed'));
    expect(((await outcome) as Error).message).toBe('Network request failed');
  });

  it('fails every operation outside a provider', () => {
    const holder: { api?: ApiContextValue } = {};
    function Probe() {
      holder.api = useContext(ApiContext);
      return null;
    }
    // Rendered without a provider, so the probe receives the context's default value.
    render(<Probe />);
    expect(holder.api!.accountIdHeader).toBeUndefined();
    // The default operations throw at the call and return no promise, hence the wrapping function
    // and `toThrow` instead of `rejects`.
    expect(() => holder.api!.get(EEndpointType.User, 'x')).toThrow('Context provider (API) could not be found.');
    expect(() => holder.api!.setAccountIdHeader('x')).toThrow('Context provider (API) could not be found.');
  });
});
