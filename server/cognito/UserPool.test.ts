/** @jest-environment node */
import {
  AuthenticationDetails,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { MemoryStorage } from '../../src/core/auth/cognito/MemoryStorage';
import { startServer } from '../app';
import { verifyAccessToken } from './tokens';

// The SDK resolves to its phone build here, whose random source warns without the native module.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  // Fills the given array in place from Node's Web Crypto and returns that same array, so the SDK
  // gets real random bytes. The module is loaded inside the factory because Jest hoists jest.mock
  // above the imports, where outer variables are not yet set.
  default: <T extends ArrayBufferView>(array: T): T => (jest.requireActual('node:crypto') as typeof import('node:crypto')).webcrypto.getRandomValues(array as never),
}));

/**
 * Both ids must equal the ones the server's pool uses: the lifetime test compares them with the
 * control route's reply, and a sign-in with another client id is expected to fail with
 * ResourceNotFoundException.
 */
const POOL_ID = 'us-east-1_SaltovaDemo';
const CLIENT_ID = 'saltovademoclient0000000001';
/** The SDK retries a refused refresh with back-off for about six seconds before it reports the refusal. */
const REFUSED_REFRESH_MS = 15_000;

/**
 * The ways a sign-in can end, told apart by kind, so a test can compare a refusal as a plain value
 * instead of catching it. The newPassword case keeps its CognitoUser because the challenge has to
 * be completed on that same object, which holds the SDK's challenge state.
 */
type SignInOutcome =
  | { kind: 'session'; session: CognitoUserSession; user: CognitoUser }
  | { kind: 'newPassword'; user: CognitoUser; attributes: Record<string, string> }
  | { kind: 'error'; code: string; message: string };

/**
 * An entry of the control route's message list, from which the tests read the codes that a real
 * user would receive by e-mail.
 */
type Message = { to: string; channel: string; code: string; kind: string; at: string };

/**
 * One server is shared by the whole file and runs in the test process itself, which is why
 * verifyAccessToken can be called directly on the tokens it issues. The pool, in contrast, is
 * rebuilt before each test.
 */
let server: Awaited<ReturnType<typeof startServer>>;
let pool: CognitoUserPool;

beforeAll(async () => {
  // The Expo test set-up replaces fetch with a stub for native code; the SDK needs a real one here.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  // Skipped when no saved original exists, so the file also works where fetch was not replaced.
  if (nodeFetch) globalThis.fetch = nodeFetch;
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
  server = await startServer(0);
});
// Closing the listener frees the port and keeps an open socket from holding the Jest process up.
afterAll(async () => {
  await server.close();
});
// Tests change passwords, use up codes and run into attempt limits on the same few accounts, so
// the reset must finish before the next test starts. Without it a password changed in one test
// would break the sign-ins of a later one.
beforeEach(async () => {
  await fetch(`${server.url}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ reset: true }) });
  // The endpoint sends the SDK's calls to the local server instead of AWS, and the new storage
  // keeps cached tokens of an earlier test out of this one.
  pool = new CognitoUserPool({ UserPoolId: POOL_ID, ClientId: CLIENT_ID, endpoint: `${server.url}/cognito/`, Storage: new MemoryStorage() });
});

/**
 * Gives each user object its own storage, so two sign-ins under one name hold separate tokens, as
 * the sign-out tests need. Nothing is sent until a method of the user is called.
 */
function userFor(username: string): CognitoUser {
  return new CognitoUser({ Username: username, Pool: pool, Storage: new MemoryStorage() });
}

/**
 * Flattens an SDK failure into a value that toEqual can compare. The code is taken first, then the
 * name, then 'Error'; a missing message becomes an empty string. The error itself must not be null
 * or undefined, because its fields are read directly.
 */
function asError(error: unknown): { kind: 'error'; code: string; message: string } {
  const e = error as { code?: string; name?: string; message?: string };
  return { kind: 'error', code: e.code ?? e.name ?? 'Error', message: e.message ?? '' };
}

/**
 * Wraps the SDK's callbacks in a promise that resolves for refusals too, so callers look at kind.
 * Without a flow the SDK uses SRP, where the password does not travel; USER_PASSWORD_AUTH puts it
 * in the request body.
 */
function signIn(username: string, password: string, flow?: 'USER_PASSWORD_AUTH'): Promise<SignInOutcome> {
  const user = userFor(username);
  // Has to come before authenticateUser, which reads the flow type to choose the protocol.
  if (flow) user.setAuthenticationFlowType(flow);
  return new Promise((resolve) => {
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: (session) => resolve({ kind: 'session', session, user }),
      onFailure: (error) => resolve(asError(error)),
      // The sign-in is only half done here. The user goes into the outcome so that the caller can
      // go on with completeNewPasswordChallenge.
      newPasswordRequired: (attributes) => resolve({ kind: 'newPassword', user, attributes }),
    });
  });
}

async function signedIn(username: string, password: string): Promise<{ session: CognitoUserSession; user: CognitoUser }> {
  const outcome = await signIn(username, password);
  // Stops a test at the failed sign-in, with the refusal in the message, rather than later at a
  // missing session. The check also narrows the union, so callers can read session without a cast.
  if (outcome.kind !== 'session') throw new Error(`sign-in failed: ${JSON.stringify(outcome)}`);
  return outcome;
}

/**
 * Turns an SDK method with an (error, result) callback into a promise that resolves either way,
 * with ok telling which. The run function must see that done is called; otherwise the promise
 * stays pending until Jest's timeout.
 */
function call<T>(run: (done: (error: unknown, result?: T) => void) => void): Promise<{ ok: true; result: T } | { ok: false; code: string; message: string }> {
  return new Promise((resolve) => {
    run((error, result) => {
      if (error) {
        const e = asError(error);
        resolve({ ok: false, code: e.code, message: e.message });
      } else resolve({ ok: true, result: result as T });
    });
  });
}

async function messages(): Promise<Message[]> {
  return (await (await fetch(`${server.url}/__control/messages`)).json()) as Message[];
}

/**
 * Takes the last match, which is the newest code as long as the list is in sending order: after
 * two resends it gives the second code. The address is compared exactly, and a missing message
 * throws instead of passing an undefined code on.
 */
async function lastCodeFor(to: string, kind: string): Promise<string> {
  const found = (await messages()).filter((m) => m.to === to && m.kind === kind);
  if (found.length === 0) throw new Error(`no ${kind} code for ${to}`);
  return found[found.length - 1].code;
}

/**
 * Posts without the SDK, to send bodies the SDK would not build and to see the bare status and
 * __type. The operation is named in the X-Amz-Target header, so the path stays the same. A string
 * body goes out as it is, which lets a test send broken JSON.
 */
async function rawCall(operation: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/cognito/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('sign-in through the SDK (SRP)', () => {
  it.each([
    ['customer@saltova.test', 'Customer#2026', undefined],
    ['attendant@saltova.test', 'Attendant#2026', ['Attendant']],
    ['csr@saltova.test', 'Csr#2026pass', ['CSR']],
    ['admin@saltova.test', 'Admin#2026pass', ['Admin']],
  ])('%s signs in and the tokens carry the name, groups and expiry', async (username, password, groups) => {
    const { session } = await signedIn(username, password);
    // decodePayload reads the claims without checking the signature; the server's own verdict on
    // the token comes from verifyAccessToken at the end of the test.
    const access = session.getAccessToken().decodePayload();
    expect(access.username).toBe(username);
    // The customer row has undefined groups, so the claim must be absent from that token, while
    // verifyAccessToken is expected to report the same user with an empty list.
    expect(access['cognito:groups']).toEqual(groups);
    expect(access.token_use).toBe('access');
    expect(access.client_id).toBe(CLIENT_ID);
    // Both claims count seconds, so the default lifetime is one hour.
    expect(access.exp - access.iat).toBe(3600);
    const id = session.getIdToken().decodePayload();
    // The ID token carries the client id in aud, whereas the access token checked above carries it
    // in client_id.
    expect(id).toMatchObject({ email: username, 'cognito:username': username, email_verified: true, token_use: 'id', aud: CLIENT_ID });
    // The pattern allows no dots, so the refresh token is an opaque string and not a JWT.
    expect(session.getRefreshToken().getToken()).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(session.isValid()).toBe(true);
    expect(verifyAccessToken(session.getAccessToken().getJwtToken())).toEqual({ username, groups: groups ?? [], sub: access.sub });
  });

  it('matches the user name regardless of letter case and signs the canonical name in', async () => {
    // In SRP the user name is part of what gets hashed with the password. The client hashes the
    // name the server sends back as USER_ID_FOR_SRP, so the typed letter case does not spoil the
    // proof.
    const { session } = await signedIn('Customer@Saltova.TEST', 'Customer#2026');
    expect(session.getAccessToken().decodePayload().username).toBe('customer@saltova.test');
  });

  it.each([
    ['a wrong password', 'customer@saltova.test', 'Customer#2025', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['a password differing only in case', 'customer@saltova.test', 'customer#2026', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unknown user', 'nobody@saltova.test', 'Customer#2026', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unconfirmed user', 'unconfirmed@saltova.test', 'Unconfirmed#2026', 'UserNotConfirmedException', 'User is not confirmed.'],
    ['a disabled user', 'disabled@saltova.test', 'Disabled#2026', 'NotAuthorizedException', 'User is disabled.'],
    ['a disabled user with a wrong password', 'disabled@saltova.test', 'Wrong#2026', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unconfirmed user with a wrong password', 'unconfirmed@saltova.test', 'Wrong#2026', 'NotAuthorizedException', 'Incorrect username or password.'],
  ])('refuses %s', async (_case, username, password, code, message) => {
    // Comparing the whole outcome makes the unknown user and the wrong password indistinguishable.
    // The last two rows also fix the order of checks: password first, account state second, so
    // "disabled" or "not confirmed" is told only to someone who gave the right password.
    expect(await signIn(username, password)).toEqual({ kind: 'error', code, message });
  });

  it('pauses sign-in after repeated wrong passwords, even for the right one', async () => {
    for (let i = 0; i < 5; i++) expect(await signIn('csr@saltova.test', 'Wrong#2026pass')).toMatchObject({ code: 'NotAuthorizedException' });
    // The pause uses the same code as a wrong password, so the message is what shows that the
    // sixth try was refused by the limit although its password is right.
    expect(await signIn('csr@saltova.test', 'Csr#2026pass')).toEqual({ kind: 'error', code: 'NotAuthorizedException', message: 'Password attempts exceeded' });
    // Another user can still sign in, so failed tries are counted per user and not for the whole
    // pool.
    expect((await signIn('admin@saltova.test', 'Admin#2026pass')).kind).toBe('session');
  });

  it('signs in with USER_PASSWORD_AUTH and refuses a wrong password there too', async () => {
    expect((await signIn('customer@saltova.test', 'Customer#2026', 'USER_PASSWORD_AUTH')).kind).toBe('session');
    expect(await signIn('customer@saltova.test', 'nope#Nope1', 'USER_PASSWORD_AUTH')).toMatchObject({ code: 'NotAuthorizedException' });
  });
});

describe('password verifier checks', () => {
  // Opens an SRP exchange and returns the challenge parameters. SRP_A is a fixed hex number with
  // no private value kept for it, so the callers cannot compute a matching signature; that is
  // enough for tests of refused answers.
  async function startChallenge(): Promise<Record<string, string>> {
    const { json } = await rawCall('InitiateAuth', {
      AuthFlow: 'USER_SRP_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { USERNAME: 'customer@saltova.test', SRP_A: 'abcdef0123456789' },
    });
    return json.ChallengeParameters as Record<string, string>;
  }

  it('refuses a forged signature and does not accept the same secret block twice', async () => {
    const params = await startChallenge();
    expect(params).toMatchObject({ USER_ID_FOR_SRP: 'customer@saltova.test' });
    expect(params.SALT).toMatch(/^[0-9a-f]+$/);
    // Used as it stands with a timestamp far in the future, and again below with a new block and
    // the current time, so that a different check refuses it each time.
    const answer = {
      ChallengeName: 'PASSWORD_VERIFIER',
      ClientId: CLIENT_ID,
      ChallengeResponses: {
        USERNAME: 'customer@saltova.test',
        PASSWORD_CLAIM_SECRET_BLOCK: params.SECRET_BLOCK,
        TIMESTAMP: 'Mon Jan 5 10:00:00 UTC 2099',
        PASSWORD_CLAIM_SIGNATURE: Buffer.alloc(32, 1).toString('base64'),
      },
    };
    const stale = await rawCall('RespondToAuthChallenge', answer);
    expect(stale).toEqual({ status: 400, json: { __type: 'InvalidParameterException', message: 'TIMESTAMP is too far from the current time.' } });
    // The identical answer now gets another error than the timestamp one, which shows that the
    // first try used up the secret block even though it was refused.
    const replay = await rawCall('RespondToAuthChallenge', answer);
    expect(replay.json.__type).toBe('NotAuthorizedException');

    // A new block is needed here, because a spent one would be refused for that reason and the
    // signature would not be what is tested.
    const fresh = await startChallenge();
    const now = new Date();
    // The order of both lists must follow getUTCDay, where 0 is Sunday, and getUTCMonth, where 0
    // is January.
    const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const pad = (n: number) => String(n).padStart(2, '0');
    // Written in the protocol's UTC form: the day of the month stays unpadded while the time has
    // two digits. Day index 1, month index 0, day 5 and 9:07:03 give "Mon Jan 5 09:07:03 UTC" and
    // the year.
    const timestamp = `${days[now.getUTCDay()]} ${months[now.getUTCMonth()]} ${now.getUTCDate()} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())} UTC ${now.getUTCFullYear()}`;
    const forged = await rawCall('RespondToAuthChallenge', {
      ...answer,
      ChallengeResponses: { ...answer.ChallengeResponses, PASSWORD_CLAIM_SECRET_BLOCK: fresh.SECRET_BLOCK, TIMESTAMP: timestamp },
    });
    // With block and time in order, the signature is left as the reason for the refusal, and the
    // reply is the one for a wrong password.
    expect(forged).toEqual({ status: 400, json: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' } });
  });

  // These bodies are sent raw because the SDK would fill in proper fields by itself. An SRP_A of
  // zero must be refused because it would make the shared secret zero whatever the password is.
  it.each([
    ['an SRP_A of zero', { AuthFlow: 'USER_SRP_AUTH', ClientId: CLIENT_ID, AuthParameters: { USERNAME: 'customer@saltova.test', SRP_A: '0' } }, 'InvalidParameterException'],
    ['an unknown app client', { AuthFlow: 'USER_SRP_AUTH', ClientId: 'other', AuthParameters: { USERNAME: 'customer@saltova.test', SRP_A: 'ab' } }, 'ResourceNotFoundException'],
    ['no AuthParameters', { AuthFlow: 'USER_SRP_AUTH', ClientId: CLIENT_ID }, 'InvalidParameterException'],
    ['an unsupported flow', { AuthFlow: 'CUSTOM_AUTH', ClientId: CLIENT_ID, AuthParameters: { USERNAME: 'x' } }, 'InvalidParameterException'],
  ])('answers %s with the service error shape', async (_case, body, type) => {
    const { status, json } = await rawCall('InitiateAuth', body);
    expect(status).toBe(400);
    expect(json.__type).toBe(type);
    // Leaves the wording open and asks only that a message string is there.
    expect(typeof json.message).toBe('string');
  });

  it('answers a body that is not JSON and an unknown operation in the service error shape', async () => {
    // The app's JSON parser refuses this body before a route handler runs, yet the reply must
    // still carry __type like the pool's other errors.
    expect(await rawCall('InitiateAuth', '{not json')).toMatchObject({ status: 400, json: { __type: 'SerializationException' } });
    expect(await rawCall('DeleteUserPool', {})).toMatchObject({ status: 400, json: { __type: 'UnknownOperationException' } });
  });

  it('keeps passwords and codes out of the request log', async () => {
    // The password flow is needed here: with SRP the password would not be in the request, and the
    // test would pass without any blanking.
    await signIn('customer@saltova.test', 'Customer#2026', 'USER_PASSWORD_AUTH');
    const log = JSON.stringify(await (await fetch(`${server.url}/__control/requests`)).json());
    // Shows that the body really was recorded; an empty log would satisfy the next line as well.
    expect(log).toContain('USER_PASSWORD_AUTH');
    expect(log).not.toContain('Customer#2026');
  });
});

describe('new-password challenge', () => {
  it('asks for a new password, refuses a weak one, then signs in with the new one only', async () => {
    const outcome = await signIn('newpass@saltova.test', 'Temp#2026pass');
    if (outcome.kind !== 'newPassword') throw new Error(`expected the challenge, got ${JSON.stringify(outcome)}`);
    // User attributes are strings, so email_verified is 'true' here, while the same claim in an ID
    // token is a boolean.
    expect(outcome.attributes).toEqual({ email: 'newpass@saltova.test', email_verified: 'true' });

    // Each try gets its own promise but works on the same user, and so on the same pending
    // challenge. The empty record means no further attributes are set along with the password.
    const complete = (password: string) =>
      new Promise<SignInOutcome>((resolve) => {
        outcome.user.completeNewPasswordChallenge(password, {}, {
          onSuccess: (session) => resolve({ kind: 'session', session, user: outcome.user }),
          onFailure: (error) => resolve(asError(error)),
        });
      });
    // A refused password must not end the challenge, since the next call answers it again without
    // a new sign-in.
    expect(await complete('weakpass')).toMatchObject({ kind: 'error', code: 'InvalidPasswordException' });
    const done = await complete('Fresh#2026pass');
    expect(done.kind).toBe('session');

    expect(await signIn('newpass@saltova.test', 'Temp#2026pass')).toMatchObject({ code: 'NotAuthorizedException' });
    expect((await signIn('newpass@saltova.test', 'Fresh#2026pass')).kind).toBe('session');
  });
});

describe('sign-up and confirmation', () => {
  // Both lists, attributes and validation data, are empty, so the user name alone has to serve as
  // the e-mail address.
  const signUp = (username: string, password: string) =>
    call<{ userConfirmed: boolean; userSub: string }>((done) => pool.signUp(username, password, [], [], (e, r) => done(e, r)));

  // Each password row breaks a single rule and keeps the others, so a failure points to one check;
  // the short one, for example, has all four kinds of character but just six of them.
  it.each([
    ['a taken name', 'customer@saltova.test', 'Another#2026', 'UsernameExistsException'],
    ['a taken name in another letter case', 'CSR@saltova.test', 'Another#2026', 'UsernameExistsException'],
    ['a name that is not an e-mail address', 'justaname', 'Another#2026', 'InvalidParameterException'],
    ['a password without a symbol', 'fresh@saltova.test', 'NoSymbol2026', 'InvalidPasswordException'],
    ['a password without a digit', 'fresh@saltova.test', 'NoDigit#pass', 'InvalidPasswordException'],
    ['a password without an upper-case letter', 'fresh@saltova.test', 'nouppercase#1', 'InvalidPasswordException'],
    ['a password without a lower-case letter', 'fresh@saltova.test', 'NOLOWER#2026', 'InvalidPasswordException'],
    ['a short password', 'fresh@saltova.test', 'Sh#1rt', 'InvalidPasswordException'],
  ])('refuses %s', async (_case, username, password, code) => {
    expect(await signUp(username, password)).toMatchObject({ ok: false, code });
  });

  it('signs up, refuses a wrong code, confirms with the e-mailed code, then signs in', async () => {
    const result = await signUp('fresh@saltova.test', 'Fresh#2026pass');
    expect(result).toMatchObject({ ok: true, result: { userConfirmed: false } });
    // The password is right, so the error names the missing confirmation rather than the
    // credentials.
    expect(await signIn('fresh@saltova.test', 'Fresh#2026pass')).toMatchObject({ code: 'UserNotConfirmedException' });

    const code = await lastCodeFor('fresh@saltova.test', 'ConfirmSignUp');
    expect(code).toMatch(/^\d{6}$/);
    const user = userFor('fresh@saltova.test');
    // Makes sure the guess differs from the real code: should that be 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await call((done) => user.confirmRegistration(wrong, true, done))).toMatchObject({ ok: false, code: 'CodeMismatchException' });
    // The code still works after the wrong guess above, so a single mismatch does not spend it.
    expect(await call((done) => user.confirmRegistration(code, true, done))).toEqual({ ok: true, result: 'SUCCESS' });
    // The account is confirmed by now, so the repeated code fails with NotAuthorizedException and
    // not as a mismatch.
    expect(await call((done) => user.confirmRegistration(code, true, done))).toMatchObject({ ok: false, code: 'NotAuthorizedException' });

    const { session } = await signedIn('fresh@saltova.test', 'Fresh#2026pass');
    expect(session.getIdToken().decodePayload()).toMatchObject({ email: 'fresh@saltova.test', email_verified: true });
    // The user id returned at sign-up must be the one in later tokens, so confirmation may not
    // assign a new one.
    expect(session.getAccessToken().decodePayload().sub).toBe((result as { result: { userSub: string } }).result.userSub);
  });

  it('resends a code that replaces the old one, and spends a code after five wrong guesses', async () => {
    const user = userFor('unconfirmed@saltova.test');
    expect(await call((done) => user.resendConfirmationCode(done))).toMatchObject({
      ok: true,
      result: { CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', AttributeName: 'email' } },
    });
    const first = await lastCodeFor('unconfirmed@saltova.test', 'ConfirmSignUp');
    await call((done) => user.resendConfirmationCode(done));
    const second = await lastCodeFor('unconfirmed@saltova.test', 'ConfirmSignUp');
    // Codes have six digits, so the second can equal the first by chance. The old value would then
    // be valid, and the check is left out.
    if (first !== second) expect(await call((done) => user.confirmRegistration(first, true, done))).toMatchObject({ code: 'CodeMismatchException' });
    const wrong = second === '999999' ? '888888' : '999999';
    // The replies are ignored because only the state afterwards matters: the guess with the old
    // code may already count towards the limit.
    for (let i = 0; i < 5; i++) await call((done) => user.confirmRegistration(wrong, true, done));
    // Even the right code is refused once the guesses are used up, and the error names the limit,
    // not a mismatch.
    expect(await call((done) => user.confirmRegistration(second, true, done))).toMatchObject({ code: 'LimitExceededException' });
  });

  it('refuses to resend a code to a confirmed user', async () => {
    expect(await call((done) => userFor('customer@saltova.test').resendConfirmationCode(done))).toMatchObject({ code: 'InvalidParameterException' });
  });

  // A stranger must not register a customer's address under a name of their own, nor grant themselves anything.
  const signUpWith = (username: string, attributes: { Name: string; Value: string }[]) =>
    rawCall('SignUp', { ClientId: CLIENT_ID, Username: username, Password: 'Fresh#2026pass', UserAttributes: attributes });
  it.each([
    ['an e-mail address other than the user name', [{ Name: 'email', Value: 'customer@saltova.test' }], 'InvalidParameterException'],
    ['a group', [{ Name: 'cognito:groups', Value: 'Admin' }], 'NotAuthorizedException'],
    ['a verified flag', [{ Name: 'email_verified', Value: 'true' }], 'NotAuthorizedException'],
    ['a user id', [{ Name: 'sub', Value: '0b1c2d3e-0001-4a00-8000-000000000001' }], 'NotAuthorizedException'],
    ['an attribute outside the standard set', [{ Name: 'custom:role', Value: 'Admin' }], 'InvalidParameterException'],
  ])('refuses a sign-up that sets %s, sending no code', async (_case, attributes, type) => {
    const reply = await signUpWith('stranger@attacker.test', attributes);
    expect(reply).toMatchObject({ status: 400, json: { __type: type } });
    // The list was emptied by the reset before this test, so an empty list proves that the refused
    // sign-up sent nothing.
    expect(await messages()).toEqual([]);
    // The same name signs up once the attribute is gone. Had the refused try left an account
    // behind, this would fail with UsernameExistsException.
    expect((await signUpWith('stranger@attacker.test', [])).status).toBe(200);
  });

  it('takes standard attributes at sign-up and sends the code to the user name', async () => {
    const reply = await signUpWith('Fresh@Saltova.test', [
      { Name: 'email', Value: 'fresh@saltova.TEST' },
      { Name: 'given_name', Value: 'Fran' },
    ]);
    // The reply masks the address to the first letter of the name and of the domain.
    expect(reply).toMatchObject({ status: 200, json: { CodeDeliveryDetails: { Destination: 'f***@s***' } } });
    // User name and email attribute differ only in letter case and are taken as equal; the code
    // goes to the lower-case form.
    expect((await messages()).map((m) => m.to)).toEqual(['fresh@saltova.test']);
  });
});

// With user-existence errors prevented, a name the pool does not know gets the answers a known user
// gets; each unknown name below shares the first letter and domain of its known counterpart, so the
// masked delivery addresses match too.
describe('unknown names answered like known users', () => {
  // Runs the steps strictly one after another, since an answer depends on the tries counted before
  // it. Steps are functions so that none starts before its turn.
  const transcript = async (steps: (() => Promise<unknown>)[]) => {
    const answers: unknown[] = [];
    for (const step of steps) answers.push(await step());
    return answers;
  };
  // Keeps the success data or the error code and drops the error's message, so two transcripts
  // compare by those alone.
  const outcome = (result: { ok: boolean; code?: string; result?: unknown; data?: unknown }) => (result.ok ? ['ok', result.result ?? result.data] : [result.code]);
  // Starts SRP twice for one name and returns facts about the answers instead of the random values
  // themselves, so that the results for two names can be compared for equality. The salt must be
  // the same both times: one that changed with every request would give an unknown name away.
  const srpStart = async (username: string) => {
    const start = () =>
      rawCall('InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', ClientId: CLIENT_ID, AuthParameters: { USERNAME: username, SRP_A: 'abcdef0123456789' } });
    const [first, second] = [await start(), await start()];
    const params = first.json.ChallengeParameters as Record<string, string>;
    return {
      status: first.status,
      challenge: first.json.ChallengeName,
      names: Object.keys(params).sort(),
      // A 16-byte number as the pool writes it: whole bytes, one zero byte ahead of a high first digit
      // (a number with a zero first byte is shorter, for a known name as for an unknown one).
      saltIsHex: /^([0-9a-f]{2}){1,17}$/.test(params.SALT),
      sameSaltEachTime: params.SALT === (second.json.ChallengeParameters as Record<string, string>).SALT,
      userIdIsUuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(params.USERNAME),
      userIdForSrp: params.USER_ID_FOR_SRP === username.toLowerCase(),
    };
  };

  it.each([
    ['csr@saltova.test', 'cyan@saltova.test'],
    ['customer@saltova.test', 'Copper@Saltova.test'],
  ])('signing in: %s and %s', async (known, unknown) => {
    // One SRP probe, five wrong SRP sign-ins, then one try through the password flow, which makes
    // seven answers with indexes 0 to 6.
    const steps = (username: string) => [
      () => srpStart(username),
      ...Array.from({ length: 5 }, () => () => signIn(username, 'Wrong#2026pass')),
      () => signIn(username, 'Wrong#2026pass', 'USER_PASSWORD_AUTH'),
    ];
    const knownAnswers = await transcript(steps(known));
    // Index 6 is the password-flow try. It meets the limit that the five SRP failures reached, so
    // both flows share one count.
    expect(knownAnswers[6]).toEqual({ kind: 'error', code: 'NotAuthorizedException', message: 'Password attempts exceeded' });
    // The unknown name must run into the same limit at the same step, so failures have to be
    // counted for names without an account too.
    expect(await transcript(steps(unknown))).toEqual(knownAnswers);
    // Twelve password sign-ins, each with the client's own big-number math: slow on a busy machine.
  }, 30_000);

  it('asking for and using a password-reset code', async () => {
    // One request for a code, one wrong code, then five more requests. Each step makes a new user
    // object, so nothing is carried over on the client side.
    const steps = (username: string) => {
      const user = () => userFor(username);
      const forgot = () => call((done) => user().forgotPassword({ onSuccess: (data) => done(null, data), onFailure: (e) => done(e) }));
      return [
        async () => outcome(await forgot()),
        async () =>
          outcome(await call((done) => user().confirmPassword('000000', 'Reset#2026pass', { onSuccess: () => done(null, 'ok'), onFailure: (e) => done(e) }))),
        ...Array.from({ length: 5 }, () => async () => outcome(await forgot())),
      ];
    };
    const knownAnswers = await transcript(steps('attendant@saltova.test'));
    expect(knownAnswers[0]).toEqual(['ok', { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'a***@s***' } }]);
    // Index 6 is the sixth request for a code: index 0 was the first, index 1 the wrong code, and
    // 2 to 6 the other five. Five requests are allowed.
    expect(knownAnswers[6]).toEqual(['LimitExceededException']);
    expect(await transcript(steps('amber@saltova.test'))).toEqual(knownAnswers);
    // The replies claim a delivery, but no message may really have been sent to the unknown name.
    expect((await messages()).filter((m) => m.to === 'amber@saltova.test')).toEqual([]);
  });

  it('asking for and using a sign-up code', async () => {
    const steps = (username: string) => [
      async () => outcome(await call((done) => userFor(username).resendConfirmationCode(done))),
      async () => outcome(await call((done) => userFor(username).confirmRegistration('000000', true, done))),
    ];
    const knownAnswers = await transcript(steps('unconfirmed@saltova.test'));
    // The masked address shows only first letters, which is why the unknown name used next also
    // begins with "u".
    expect(knownAnswers[0]).toEqual(['ok', { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'u***@s***' } }]);
    expect(await transcript(steps('umber@saltova.test'))).toEqual(knownAnswers);
  });
});

describe('forgotten password', () => {
  // Resolves for refusals too and keeps only the code, so results can be compared with toEqual.
  const forgot = (user: CognitoUser) =>
    new Promise<{ ok: boolean; code?: string; data?: unknown }>((resolve) =>
      user.forgotPassword({ onSuccess: (data) => resolve({ ok: true, data }), onFailure: (e) => resolve({ ok: false, code: asError(e).code }) }),
    );
  const confirm = (user: CognitoUser, code: string, password: string) =>
    new Promise<{ ok: boolean; code?: string }>((resolve) =>
      user.confirmPassword(code, password, { onSuccess: () => resolve({ ok: true }), onFailure: (e) => resolve({ ok: false, code: asError(e).code }) }),
    );

  it('sends a code, refuses a wrong one and a weak password, then the new password signs in and the old does not', async () => {
    const user = userFor('customer@saltova.test');
    expect(await forgot(user)).toEqual({ ok: true, data: { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'c***@s***' } } });
    const code = await lastCodeFor('customer@saltova.test', 'ForgotPassword');
    expect(await confirm(user, code === '123456' ? '654321' : '123456', 'Reset#2026pass')).toEqual({ ok: false, code: 'CodeMismatchException' });
    // The password is refused without spending the code, since the next line succeeds with the
    // same one.
    expect(await confirm(user, code, 'weak')).toEqual({ ok: false, code: 'InvalidPasswordException' });
    expect(await confirm(user, code, 'Reset#2026pass')).toEqual({ ok: true });
    // A used code is answered like a wrong one.
    expect(await confirm(user, code, 'Again#2026pass')).toEqual({ ok: false, code: 'CodeMismatchException' });
    expect(await signIn('customer@saltova.test', 'Customer#2026')).toMatchObject({ code: 'NotAuthorizedException' });
    expect((await signIn('customer@saltova.test', 'Reset#2026pass')).kind).toBe('session');
  });

  it.each([
    ['a disabled user', 'disabled@saltova.test', 'NotAuthorizedException'],
    ['a user without a verified e-mail address', 'unconfirmed@saltova.test', 'InvalidParameterException'],
    ['a user who must still change a temporary password', 'newpass@saltova.test', 'NotAuthorizedException'],
  ])('refuses %s', async (_case, username, code) => {
    // For these accounts the refusal does name a reason, unlike for an unknown name, which gets
    // the answer of an ordinary user.
    expect(await forgot(userFor(username))).toEqual({ ok: false, code });
  });

  it('limits how many codes one user may ask for', async () => {
    const user = userFor('attendant@saltova.test');
    for (let i = 0; i < 5; i++) expect((await forgot(user)).ok).toBe(true);
    expect(await forgot(user)).toEqual({ ok: false, code: 'LimitExceededException' });
  });
});

describe('sessions', () => {
  it('refreshes the session with the refresh token, keeping the same user', async () => {
    const { session, user } = await signedIn('attendant@saltova.test', 'Attendant#2026');
    const refreshed = await call<CognitoUserSession>((done) => user.refreshSession(session.getRefreshToken(), done));
    if (!refreshed.ok) throw new Error(refreshed.message);
    const access = refreshed.result.getAccessToken();
    // Must differ even when both tokens are issued within the same second.
    expect(access.getJwtToken()).not.toBe(session.getAccessToken().getJwtToken());
    expect(access.decodePayload()).toMatchObject({ username: 'attendant@saltova.test', 'cognito:groups': ['Attendant'] });
    // The refresh token is not replaced. The SDK keeps the old one when the reply holds none, so
    // this passes in that case too.
    expect(refreshed.result.getRefreshToken().getToken()).toBe(session.getRefreshToken().getToken());
  });

  it('refuses an unknown refresh token', async () => {
    const user = userFor('customer@saltova.test');
    expect(await call((done) => user.refreshSession(new CognitoRefreshToken({ RefreshToken: 'made-up' }), done))).toMatchObject({
      ok: false,
      code: 'NotAuthorizedException',
      message: 'Invalid Refresh Token',
    });
  }, REFUSED_REFRESH_MS);

  it('gives the user name and attributes from GetUser', async () => {
    const { user, session } = await signedIn('customer@saltova.test', 'Customer#2026');
    const attributes = await call<{ getName(): string; getValue(): string }[]>((done) => user.getUserAttributes(done));
    if (!attributes.ok) throw new Error(attributes.message);
    const byName = Object.fromEntries(attributes.result.map((a) => [a.getName(), a.getValue()]));
    expect(byName).toMatchObject({ email: 'customer@saltova.test', email_verified: 'true', given_name: 'Casey', sub: session.getAccessToken().decodePayload().sub });
    // Without bypassCache the SDK may answer from its own storage, and the server would not be
    // asked.
    const data = await call<{ Username: string }>((done) => user.getUserData(done, { bypassCache: true }));
    expect(data).toMatchObject({ ok: true, result: { Username: 'customer@saltova.test' } });
  });

  it('changes the password only when the current one is given', async () => {
    const { user } = await signedIn('admin@saltova.test', 'Admin#2026pass');
    expect(await call((done) => user.changePassword('Wrong#2026pass', 'Changed#2026', done))).toMatchObject({ code: 'NotAuthorizedException' });
    // The current password is right here, so the new one is what gets refused; the next line still
    // succeeds with the old password, so neither refusal changed it.
    expect(await call((done) => user.changePassword('Admin#2026pass', 'short', done))).toMatchObject({ code: 'InvalidPasswordException' });
    expect(await call((done) => user.changePassword('Admin#2026pass', 'Changed#2026', done))).toEqual({ ok: true, result: 'SUCCESS' });
    expect(await signIn('admin@saltova.test', 'Admin#2026pass')).toMatchObject({ code: 'NotAuthorizedException' });
    expect((await signIn('admin@saltova.test', 'Changed#2026')).kind).toBe('session');
  });

  it('ends every token of the user on global sign-out', async () => {
    const { user, session } = await signedIn('csr@saltova.test', 'Csr#2026pass');
    // A second, separate session of the same user, to show that the sign-out reaches beyond the
    // session that asked for it.
    const other = await signedIn('csr@saltova.test', 'Csr#2026pass');
    const token = session.getAccessToken().getJwtToken();
    // Without this check a token that was invalid from the start would pass the null test below.
    expect(verifyAccessToken(token)).not.toBeNull();
    await new Promise<void>((resolve, reject) => user.globalSignOut({ onSuccess: () => resolve(), onFailure: reject }));
    expect(verifyAccessToken(token)).toBeNull();
    expect(verifyAccessToken(other.session.getAccessToken().getJwtToken())).toBeNull();
    expect(await rawCall('GetUser', { AccessToken: token })).toMatchObject({ json: { __type: 'NotAuthorizedException', message: 'Access Token has been revoked' } });
    // The refresh token of the other session must be dead too, or it could fetch a new access
    // token after the sign-out.
    const refreshed = await call((done) => other.user.refreshSession(other.session.getRefreshToken(), done));
    expect(refreshed).toMatchObject({ ok: false, code: 'NotAuthorizedException' });
  }, REFUSED_REFRESH_MS);

  it('revokes one session on sign-out with revocation, leaving the others', async () => {
    const first = await signedIn('customer@saltova.test', 'Customer#2026');
    const second = await signedIn('customer@saltova.test', 'Customer#2026');
    const token = first.session.getAccessToken().getJwtToken();
    // Passing a callback makes the SDK revoke the tokens at the server before it clears its
    // storage; without one it would clear only the local copy, and the token would stay valid.
    await new Promise<void>((resolve) => first.user.signOut(() => resolve()));
    expect(verifyAccessToken(token)).toBeNull();
    expect(verifyAccessToken(second.session.getAccessToken().getJwtToken())).not.toBeNull();
  });

  it('issues tokens with the lifetime set through the control route', async () => {
    const control = await fetch(`${server.url}/__control/userpool`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessTokenSeconds: 1 }),
    });
    expect(await control.json()).toMatchObject({ accessTokenSeconds: 1, poolId: POOL_ID, clientId: CLIENT_ID });
    // The sign-in comes after the control call, so that its tokens are issued with the new
    // lifetime.
    const { session } = await signedIn('customer@saltova.test', 'Customer#2026');
    const token = session.getAccessToken().getJwtToken();
    expect(session.getAccessToken().decodePayload().exp - session.getAccessToken().decodePayload().iat).toBe(1);
    // The claims hold whole seconds, so waiting just over one second could land on the expiry
    // second itself. A token issued at second 10.0 expires at 11, and after 2.1 seconds the clock
    // shows 12.1, clearly past it.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(verifyAccessToken(token)).toBeNull();
    // An expired token gets its own message, different from the one for a revoked token in the
    // global sign-out test.
    expect(await rawCall('GetUser', { AccessToken: token })).toMatchObject({ json: { message: 'Access Token has expired' } });
  });
});
