/*
 * Exercises the auth provider against a local server started once for the whole file, so sign-in,
 * token refresh, registration and password changes go through actual requests. The secure store
 * and the configuration are replaced, by a store in memory and by a variable the tests set.
 * `Probe` copies the context value into `auth` after its renders; tests call operations on it
 * inside `run`, so that React publishes the changes, and then read `auth` again. Before each test
 * the server is reset and the store emptied. The server's control paths also list the messages it
 * sent and the requests it received, which the helpers filter.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';

import { startServer } from '../../../server/app';
import { AuthContext, AuthPoolProvider, AuthProvider, type AuthContextValue } from './AuthProvider';
import { EForgotPasswordResult } from './EForgotPasswordResult';
import { ELogInResult } from './ELogInResult';
import { ESignUpResult } from './ESignUpResult';
import { useLoggedAuthIdState } from './LoggedAuthIdState';
import { FakeStore } from '../../test/fakeSession';
import { installLoopbackFetch } from '../../test/loopbackFetch';
import { tokenCacheKey } from './tokenCache';

/**
 * The name must begin with `mock`: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named so.
 */
const mockStore = new FakeStore();
jest.mock('../secureStore/SecureStoreService', () => ({
  // A getter, because the factory can run while the imports load, before `mockStore` has its
  // value; the store is read only when it is used.
  get SecureStoreService() {
    return mockStore;
  },
}));

let mockMetadata: { auth?: { userPoolId: string; clientId: string } } | undefined;
// Reads the variable at each call, so a test can change the metadata and render again to give the
// provider new pool ids.
jest.mock('../configuration/ConfigurationProvider', () => ({ useConfiguration: () => ({ metadata: mockMetadata }) }));

const IDS = { userPoolId: 'us-east-1_SaltovaDemo', clientId: 'saltovademoclient0000000001' };
/**
 * Tests sign in with this account straight after a reset, so the reset must bring it back with
 * this password. The name is in lower case because the sent user names are compared with it.
 */
const CUSTOMER = { username: 'customer@saltova.test', password: 'Customer#2026' };

let server: Awaited<ReturnType<typeof startServer>>;

interface Message {
  to: string;
  code: string;
  kind: string;
}

/**
 * The body decides the method: with one this is a POST that changes the server, such as the reset,
 * and without one a GET that reads its records.
 */
async function control(path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/** The status the stand-in's API guard gives a request with this token: 404 once past the guard, 401 when refused. */
async function guardStatus(token: string | undefined): Promise<number> {
  const response = await fetch(`${server.url}/user/token-check`, {
    headers: { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${token ?? ''}` },
  });
  return response.status;
}

/**
 * Compares addresses exactly, so callers pass the lower-case form even when the operation was
 * given mixed case.
 */
const messagesTo = async (to: string) => ((await control('/__control/messages')) as Message[]).filter((m) => m.to === to);

/**
 * Sign-in carries the user name inside `AuthParameters`, while the other operations have it at the
 * top as `Username`; hence all fields are optional.
 */
interface PoolRequestBody {
  Username?: string;
  AuthFlow?: string;
  AuthParameters?: { USERNAME?: string };
}

/**
 * Bodies of the requests for one pool operation. The operation is told from the `x-amz-target`
 * header, because the path does not name it.
 */
async function poolBodies(target: string): Promise<PoolRequestBody[]> {
  const requests = (await control('/__control/requests')) as { path: string; headers: Record<string, string>; body: PoolRequestBody }[];
  return requests
    .filter((r) => r.path.startsWith('/cognito') && r.headers['x-amz-target'] === `AWSCognitoIdentityProviderService.${target}`)
    .map((r) => r.body);
}

/**
 * Counts the requests for one operation. `InitiateAuth` serves both sign-in and refresh, so
 * `authFlow` is needed to tell them apart; left out, all flows count.
 */
async function poolCalls(target: string, authFlow?: string): Promise<number> {
  const requests = (await control('/__control/requests')) as { path: string; headers: Record<string, string>; body: { AuthFlow?: string } }[];
  return requests.filter(
    (r) =>
      r.path.startsWith('/cognito') &&
      r.headers['x-amz-target'] === `AWSCognitoIdentityProviderService.${target}` &&
      (authFlow === undefined || r.body?.AuthFlow === authFlow),
  ).length;
}

let auth: AuthContextValue;
let loggedAuthId: ReturnType<typeof useLoggedAuthIdState> | undefined;
function Probe() {
  const value = useContext(AuthContext);
  // With no dependency list the effect runs after every render of `Probe`, so `auth` is the latest
  // value. A copy taken before an operation would keep the old state.
  useEffect(() => {
    auth = value;
  });
  return null;
}
function LoggedProbe() {
  const value = useLoggedAuthIdState();
  useEffect(() => {
    loggedAuthId = value;
  });
  return null;
}

/**
 * Resolves once the provider is initialized, so `loggedIn` then tells whether the cache held a
 * sign-in. `render` flushes effects, so the check sees the new mount's value and not the one left
 * in `auth` by an earlier mount.
 */
async function mount() {
  const view = render(
    <AuthPoolProvider ids={IDS} endpoint={`${server.url}/cognito/`}>
      <Probe />
      <LoggedProbe />
    </AuthPoolProvider>,
  );
  await waitFor(() => expect(auth.initialized).toBe(true));
  return view;
}

/** Runs an operation of the context and lets React publish what it changed. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // Assigned inside the callback, which the compiler cannot follow, hence the `!`. If the
  // operation rejects, `act` rejects too and the failure reaches the caller.
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

// The second argument gives the server more time to start than Jest's default of five seconds.
beforeAll(async () => {
  installLoopbackFetch();
  server = await startServer(0);
}, 30_000);
afterAll(async () => {
  await server.close();
});
// All tests share one server, and some change passwords or shorten token lifetimes in it; without
// the reset these would leak into later tests. Emptying the store keeps the next mount from
// signing in with cached tokens.
beforeEach(async () => {
  await control('/__control', { reset: true });
  mockStore.items.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AuthContext outside a provider', () => {
  it('reads as signed out and every operation raises', () => {
    render(<Probe />);
    expect(auth).toMatchObject({ initialized: false, loggedIn: false, userPermissions: undefined, authUser: undefined });
    // Compares names and order exactly, so a member added to the context value must be added here
    // at the same position.
    expect(Object.keys(auth)).toEqual([
      'initialized',
      'loggedIn',
      'userPermissions',
      'authUser',
      'getToken',
      'logIn',
      'logOut',
      'getUserInfo',
      'changePassword',
      'signUp',
      'confirmUser',
      'resendConfirmation',
      'forgotPassword',
      'confirmPassword',
      'setUserPermissionsOverride',
      'currentSignIn',
    ]);
    // The operation throws at once instead of returning a rejected promise, so it is wrapped in a
    // function and not awaited.
    expect(() => auth.getToken()).toThrow('Context provider (Auth) could not be found.');
    expect(() => auth.setUserPermissionsOverride(['Admin'])).toThrow('Context provider (Auth) could not be found.');
  });
});

describe('sign-in against the user pool', () => {
  it('signs in, caches the tokens and hands out a token the server accepts', async () => {
    await mount();
    expect(auth.loggedIn).toBe(false);
    expect(auth.currentSignIn?.()).toBeUndefined();
    await expect(run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password))).resolves.toBe(ELogInResult.Success);

    expect(auth.loggedIn).toBe(true);
    expect(auth.currentSignIn?.()).toBeDefined();
    expect(auth.authUser?.getUsername()).toBe(CUSTOMER.username);
    const token = await auth.getToken();
    expect(await guardStatus(token)).toBe(404);
    // Shows that the guard does examine tokens, without which the 404 above would prove nothing.
    expect(await guardStatus('forged')).toBe(401);
    expect(mockStore.items.has(tokenCacheKey('AccessToken'))).toBe(true);
    // The cache entry is JSON text, and its `accessToken` must be the same token that `getToken`
    // handed out.
    expect(JSON.parse(mockStore.items.get(tokenCacheKey('AccessToken')) ?? '{}').accessToken).toBe(token);
  });

  it('takes permissions from the groups, and an override replaces them until sign-out', async () => {
    await mount();
    await run(() => auth.logIn('admin@saltova.test', 'Admin#2026pass'));
    expect(auth.userPermissions).toEqual(['Admin']);

    act(() => auth.setUserPermissionsOverride(['Attendant']));
    expect(auth.userPermissions).toEqual(['Attendant']);
    // Undefined removes the override, and the permissions from the groups show again without a new
    // sign-in.
    act(() => auth.setUserPermissionsOverride(undefined));
    expect(auth.userPermissions).toEqual(['Admin']);

    // Left in place through the sign-out on purpose: the customer who signs in next has no
    // permissions, so a surviving override would show.
    act(() => auth.setUserPermissionsOverride(['Admin', 'CSR']));
    await run(() => auth.logOut());
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    expect(auth.userPermissions).toBeUndefined();
  });

  // The operations are wrapped in functions because `auth` has no value yet when this table is
  // built; it is read when the test runs.
  it.each([
    ['logIn', 'InitiateAuth', () => auth.logIn('Customer@Saltova.TEST', CUSTOMER.password)],
    ['signUp', 'SignUp', () => auth.signUp('Customer@Saltova.TEST', 'Another#2026')],
    ['confirmUser', 'ConfirmSignUp', () => auth.confirmUser('Customer@Saltova.TEST', '123456')],
    ['resendConfirmation', 'ResendConfirmationCode', () => auth.resendConfirmation('Customer@Saltova.TEST')],
    ['forgotPassword', 'ForgotPassword', () => auth.forgotPassword('Customer@Saltova.TEST')],
    ['confirmPassword', 'ConfirmForgotPassword', () => auth.confirmPassword('Customer@Saltova.TEST', '123456', 'New#2026pass')],
  ])('%s sends the user name in lower case', async (_name, target, operation) => {
    await mount();
    await run(async () => {
      // Some of these calls may fail, such as signing up a taken name, but here only the request
      // that was sent matters.
      await operation().catch(() => undefined);
    });
    const bodies = await poolBodies(target);
    // Without this check the loop below would pass when no request had reached the pool.
    expect(bodies.length).toBeGreaterThan(0);
    for (const body of bodies) {
      expect(body.Username ?? body.AuthParameters?.USERNAME).toBe(CUSTOMER.username);
    }
  });

  it.each([
    ['a wrong password', CUSTOMER.username, 'Wrong#2026', ELogInResult.InvalidCredentials],
    ['an unknown user', 'nobody@saltova.test', 'Whatever#2026', ELogInResult.InvalidCredentials],
    ['an unconfirmed user', 'unconfirmed@saltova.test', 'Unconfirmed#2026', ELogInResult.ConfirmationNeeded],
    ['a disabled user', 'disabled@saltova.test', 'Disabled#2026', ELogInResult.UserDisabled],
  ])('answers %s without signing in', async (_label, username, password, expected) => {
    await mount();
    await expect(run(() => auth.logIn(username, password))).resolves.toBe(expected);
    expect(auth.loggedIn).toBe(false);
    expect(mockStore.items.size).toBe(0);
    // Outcomes the screens handle are not failures to report.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('asks for a new password on a temporary one, then sets it', async () => {
    await mount();
    const user = { username: 'newpass@saltova.test', password: 'Temp#2026pass' };
    // The right temporary password alone gives no session: the user stays signed out and nothing
    // is cached until a new password is supplied.
    await expect(run(() => auth.logIn(user.username, user.password))).resolves.toBe(ELogInResult.PasswordChangeNeeded);
    expect(auth.loggedIn).toBe(false);
    expect(mockStore.items.size).toBe(0);

    // The third argument is the new password, so the same call with the temporary password now
    // completes the sign-in.
    await expect(run(() => auth.logIn(user.username, user.password, 'Chosen#2026pass'))).resolves.toBe(ELogInResult.Success);
    expect(auth.loggedIn).toBe(true);

    await run(() => auth.logOut());
    // Signing in afresh with the chosen password shows that the pool kept it, not just that the
    // earlier session was open.
    await expect(run(() => auth.logIn(user.username, 'Chosen#2026pass'))).resolves.toBe(ELogInResult.Success);
  });

  it('signs in again silently from the cache after a restart, without the pool', async () => {
    const first = await mount();
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    const token = await auth.getToken();
    // Unmounting drops the state held in React but leaves `mockStore` filled, as a restart of the
    // app would.
    first.unmount();

    // The comparison works only if the server leaves control requests out of this list; otherwise
    // reading it would itself raise the count.
    const callsBefore = ((await control('/__control/requests')) as unknown[]).length;
    await mount();
    expect(auth.loggedIn).toBe(true);
    await expect(auth.getToken()).resolves.toBe(token);
    expect(((await control('/__control/requests')) as unknown[]).length).toBe(callsBefore);
  });
});

describe('tokens past their margin', () => {
  it('refreshes once for simultaneous requests and the server accepts the new token', async () => {
    // With a life of 60 seconds the token is already due for refresh when issued, so the test need
    // not wait.
    await control('/__control/userpool', { accessTokenSeconds: 60 });
    await mount();
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    // Taken from the session directly, because `getToken` would already replace it.
    const old = auth.authUser?.getSignInUserSession()?.getAccessToken().getJwtToken();

    let tokens: (string | undefined)[] = [];
    await act(async () => {
      // All three calls start before any has finished, so they must share one refresh; the count
      // at the end proves it.
      tokens = await Promise.all([auth.getToken(), auth.getToken(), auth.getToken()]);
    });
    // One distinct value would also result from three undefined answers, so the next two checks
    // show that it is a new token and accepted.
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).not.toBe(old);
    expect(await guardStatus(tokens[0])).toBe(404);
    expect(await poolCalls('InitiateAuth', 'REFRESH_TOKEN_AUTH')).toBe(1);
  });

  it('signs out, dropping a permissions override, when the pool refuses the refresh token', async () => {
    await control('/__control/userpool', { accessTokenSeconds: 60, refreshTokenSeconds: 1 });
    await mount();
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    act(() => auth.setUserPermissionsOverride(['Admin']));
    // Waits in real time until the refresh token, which lives one second, has expired. The access
    // token is due for refresh too, so the next `getToken` must ask the pool and is refused.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_100)));
    await expect(run(() => auth.getToken())).resolves.toBeUndefined();
    expect(auth.loggedIn).toBe(false);
    expect(mockStore.items.size).toBe(0);
    // The next user must not inherit the override.
    expect(auth.userPermissions).toBeUndefined();
    // The SDK retries a refused refresh with back-off for several seconds before it gives up.
  }, 20_000);
});

describe('registration', () => {
  it('refuses a taken user name, whatever its letter case', async () => {
    await mount();
    // The pool knows the name in lower case; the mixed-case spelling meets it because the name is
    // lowered before sending.
    await expect(run(() => auth.signUp('Customer@Saltova.test', 'Another#2026'))).resolves.toBe(
      ESignUpResult.UsernameAlreadyExists,
    );
  });

  it('signs up in lower case, confirms with the sent code and signs in', async () => {
    await mount();
    await expect(run(() => auth.signUp('New.Member@Saltova.test', 'Member#2026'))).resolves.toBe(ESignUpResult.Success);
    const [sent] = await messagesTo('new.member@saltova.test');
    expect(sent).toBeDefined();

    // A wrong code answers false without raising and does not spoil the registration: the right
    // code still works afterwards.
    await expect(run(() => auth.confirmUser('New.Member@Saltova.test', '000000x'))).resolves.toBe(false);
    await expect(run(() => auth.confirmUser('New.Member@Saltova.test', sent.code))).resolves.toBe(true);
    await expect(run(() => auth.logIn('new.member@saltova.test', 'Member#2026'))).resolves.toBe(ELogInResult.Success);
  });

  it('resends a code once and then reports that the rate limit held the next one back', async () => {
    await mount();
    await expect(run(() => auth.resendConfirmation('Unconfirmed@saltova.test'))).resolves.toBe(true);
    await expect(run(() => auth.resendConfirmation('unconfirmed@saltova.test'))).resolves.toBe(false);
    // The refused second request sent no message. The two spellings differ in case but mean the
    // same user.
    expect(await messagesTo('unconfirmed@saltova.test')).toHaveLength(1);
  });
});

describe('forgotten password', () => {
  it('sends a code, refuses a wrong one, sets the new password with the right one', async () => {
    await mount();
    await expect(run(() => auth.forgotPassword('CUSTOMER@saltova.test'))).resolves.toBe(EForgotPasswordResult.Success);
    const [sent] = await messagesTo(CUSTOMER.username);

    // The expected result is computed, since the code sent could by chance be the one tried here
    // as wrong.
    await expect(run(() => auth.confirmPassword(CUSTOMER.username, '999999', 'Renewed#2026'))).resolves.toBe(
      sent.code === '999999',
    );
    await expect(run(() => auth.confirmPassword('Customer@saltova.test', sent.code, 'Renewed#2026'))).resolves.toBe(true);
    await expect(run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password))).resolves.toBe(ELogInResult.InvalidCredentials);
    await expect(run(() => auth.logIn(CUSTOMER.username, 'Renewed#2026'))).resolves.toBe(ELogInResult.Success);
  });

  it('shares its rate limit with the resend of a registration code', async () => {
    await mount();
    await expect(run(() => auth.forgotPassword(CUSTOMER.username))).resolves.toBe(EForgotPasswordResult.Success);
    await expect(run(() => auth.forgotPassword(CUSTOMER.username))).resolves.toBe(EForgotPasswordResult.RateLimitExceeded);
    // Another user and another operation are held back too, so the limit is not counted per user
    // or per kind of code.
    await expect(run(() => auth.resendConfirmation('unconfirmed@saltova.test'))).resolves.toBe(false);
    // The requests held back never reach the pool: one `ForgotPassword` arrives out of two, and no
    // resend at all.
    expect(await poolCalls('ForgotPassword')).toBe(1);
    expect(await poolCalls('ResendConfirmationCode')).toBe(0);
  });
});

describe('the signed-in user', () => {
  it('reads the user data', async () => {
    await mount();
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    await expect(run(() => auth.getUserInfo())).resolves.toEqual({
      sub: CUSTOMER.username,
      email: CUSTOMER.username,
      email_verified: true,
    });
  });

  it('changes the password; a wrong old password raises the pool error', async () => {
    await mount();
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    // The pool's error comes through with its `code`, and the session stays usable, as the next
    // change relies on it.
    await expect(run(() => auth.changePassword('Wrong#2026', 'Changed#2026'))).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    await run(() => auth.changePassword(CUSTOMER.password, 'Changed#2026'));
    await run(() => auth.logOut());
    await expect(run(() => auth.logIn(CUSTOMER.username, 'Changed#2026'))).resolves.toBe(ELogInResult.Success);
  });

  // These must return a rejected promise and not throw at once, since `operation()` is called
  // before `expect` can catch anything.
  it.each([
    ['changePassword', 'Change password', () => auth.changePassword('a', 'b')],
    ['getUserInfo', 'Get user info', () => auth.getUserInfo()],
  ])('%s while signed out raises naming the action', async (_name, action, operation) => {
    await mount();
    await expect(operation()).rejects.toThrow(`Must have a valid user before taking action: ${action}`);
  });

  it('logOut forgets the logged sign-in, clears the cache and ends the session at the pool', async () => {
    await mount();
    await run(() => auth.logIn(CUSTOMER.username, CUSTOMER.password));
    // The state is a pair of value and setter, so `[1]` stores a sign-in that `logOut` then has to
    // clear.
    act(() => loggedAuthId?.[1]({ loggedAuthId: CUSTOMER.username }));
    expect(loggedAuthId?.[0].loggedAuthId).toBe(CUSTOMER.username);

    await run(() => auth.logOut());
    expect(loggedAuthId?.[0].loggedAuthId).toBeUndefined();
    expect(auth.loggedIn).toBe(false);
    expect(mockStore.items.size).toBe(0);
    await expect(auth.getToken()).resolves.toBeUndefined();
  });
});

describe('AuthProvider', () => {
  it('builds the pool from the metadata and starts afresh for new pool ids', async () => {
    mockMetadata = { auth: IDS };
    const tree = () => (
      <AuthProvider>
        <Probe />
      </AuthProvider>
    );
    const view = render(tree());
    await waitFor(() => expect(auth.initialized).toBe(true));
    act(() => auth.setUserPermissionsOverride(['Admin']));
    expect(auth.userPermissions).toEqual(['Admin']);

    // Changing one id is enough. The override set before is gone afterwards, which shows that the
    // provider's state restarts along with the pool.
    mockMetadata = { auth: { ...IDS, clientId: 'anotherclient' } };
    view.rerender(tree());
    await waitFor(() => expect(auth.initialized).toBe(true));
    expect(auth.userPermissions).toBeUndefined();
  });

  it('without pool ids, is signed out and getToken still answers', async () => {
    mockMetadata = {};
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // Checked without waiting: with no pool there is no cached sign-in to look for, so the value
    // is ready on the first render.
    expect(auth.initialized).toBe(true);
    await expect(auth.getToken()).resolves.toBeUndefined();
    // Unlike `getToken`, which answers undefined, `logIn` throws at once here, hence the wrapping
    // function.
    expect(() => auth.logIn('a', 'b')).toThrow('Sign-in is not available');
  });
});
