/*
 * Tests the sign-in operations together with the real token manager and token cache, replacing
 * only the pool calls and the store. Each test queues the pool's answer, runs an operation, then
 * checks both the result the caller gets and what is left in memory and in the store. Together
 * they fix which failures become result values and which reach the caller as rejections.
 */
import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { AuthTokenManager } from './AuthTokenManager';
import { authenticateUser, getUserData, resendConfirmationCode, signUpUser } from './cognito/cognitoCalls';
import { _createUserPool } from './cognito/createUserPool';
import { createAuthOperations } from './createAuthOperations';
import { ELogInResult } from './ELogInResult';
import { createTokenCache } from './tokenCache';
import { FakeStore, fakeSession } from '../../test/fakeSession';

// Replaces the whole module, so no pool call here uses the network. A refresh fails as if offline
// unless a test says otherwise.
jest.mock('./cognito/cognitoCalls', () => ({
  authenticateUser: jest.fn(),
  getUserData: jest.fn(),
  resendConfirmationCode: jest.fn(() => Promise.resolve()),
  signUpUser: jest.fn(() => Promise.resolve()),
  refreshUserSession: jest.fn(() => Promise.reject(new Error('offline'))),
  signOutUser: jest.fn(() => Promise.resolve()),
}));

const authenticateMock = authenticateUser as jest.MockedFunction<typeof authenticateUser>;
const getUserDataMock = getUserData as jest.MockedFunction<typeof getUserData>;

/**
 * Every call builds its own store, token manager and operations, so no sign-in carries over
 * between tests. `canExecute` stands for the rate limiter and allows everything by default.
 */
function setup(canExecute = () => true) {
  const store = new FakeStore();
  const pool = _createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/');
  const tokens = new AuthTokenManager(pool, { cache: createTokenCache(store) });
  return { store, tokens, operations: createAuthOperations({ pool, tokens, canExecute }) };
}

/**
 * Gives a context that is already signed in. The check on the result makes a broken sign-in fail
 * here, not later in a test that depends on it.
 */
async function signedIn(session: CognitoUserSession = fakeSession()) {
  const context = setup();
  authenticateMock.mockResolvedValueOnce({ kind: 'session', session });
  await expect(context.operations.logIn('customer@saltova.test', 'pw')).resolves.toBe(ELogInResult.Success);
  return context;
}

describe('sign-in operations', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations from the factory above. Queued one-time
    // answers are kept too, so a test should use up each one it queues.
    jest.clearAllMocks();
    // Keeps expected error reports out of the test output and records them for the checks below.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  it('gives unknownError, reported, for a session the pool marks as not valid', async () => {
    const { operations, tokens } = setup();
    const session = fakeSession();
    // Changes this one session object only; its tokens stay as the fake made them.
    jest.spyOn(session, 'isValid').mockReturnValue(false);
    authenticateMock.mockResolvedValueOnce({ kind: 'session', session });
    await expect(operations.logIn('customer@saltova.test', 'pw')).resolves.toBe(ELogInResult.UnknownError);
    expect(tokens.authToken).toBeUndefined();
    // The logged value is turned into text first, because an Error's text also has its name in
    // front of the message.
    expect(String(errorLog.mock.calls[0][0])).toContain('Auth token could not be set because the response was not valid.');
  });

  it('raises to the caller, outside the error table, when the groups claim is not a list of texts', async () => {
    const { operations, store } = setup();
    authenticateMock.mockResolvedValueOnce({ kind: 'session', session: fakeSession({ groups: [1, 2] }) });
    // Unlike a refused password, this rejects instead of resolving to an `ELogInResult`, so
    // callers of `logIn` must be ready for a rejection too.
    await expect(operations.logIn('customer@saltova.test', 'pw')).rejects.toThrow('Auth permissions must be an array of strings.');
    expect(store.items.size).toBe(0);
  });

  it('stores nothing when the pool asks for a new password and none was given', async () => {
    const { operations, store, tokens } = setup();
    authenticateMock.mockResolvedValueOnce({ kind: 'newPasswordRequired' });
    await expect(operations.logIn('newpass@saltova.test', 'Temp')).resolves.toBe(ELogInResult.PasswordChangeNeeded);
    expect(tokens.authToken).toBeUndefined();
    // Stricter than an empty `items`: the store must have recorded no call at all.
    expect(store.calls).toEqual([]);
  });

  // Each row holds a label, the pool's attributes, and the expected email and verified flag. A
  // missing email gives an empty string and a missing flag gives false, while 'TRUE' counts as
  // true, so letter case does not matter.
  it.each([
    ['without an "email" attribute', [{ Name: 'email_verified', Value: 'true' }], '', true],
    ['with "email_verified" in capitals', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'email_verified', Value: 'TRUE' }], 'a@b.c', true],
    ['with "email_verified" false', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'email_verified', Value: 'false' }], 'a@b.c', false],
    ['without any attribute', [], '', false],
  ])('getUserInfo %s', async (_label, attributes, email, verified) => {
    const { operations } = await signedIn();
    getUserDataMock.mockResolvedValueOnce({ username: 'sub-1', attributes });
    // `sub` comes from the user name in the pool's answer, not from an attribute: none of the rows
    // has a `sub` attribute.
    await expect(operations.getUserInfo()).resolves.toEqual({ sub: 'sub-1', email, email_verified: verified });
  });

  it('getUserInfo clears the cache and raises when the pool fails', async () => {
    // Signs in first, so that there is a token and a stored record for the failure to clear.
    const { operations, store, tokens } = await signedIn();
    getUserDataMock.mockRejectedValueOnce(new Error('User is not authenticated'));
    // The caller still gets the pool's own error, although the sign-in has been cleared by then.
    await expect(operations.getUserInfo()).rejects.toThrow('User is not authenticated');
    expect(tokens.authToken).toBeUndefined();
    expect(store.items.size).toBe(0);
  });

  it('resendConfirmation raises the pool failure to the caller', async () => {
    const { operations } = setup();
    // Overrides the factory's resolved answer for one call only.
    (resendConfirmationCode as jest.Mock).mockRejectedValueOnce(new Error('LimitExceededException'));
    await expect(operations.resendConfirmation('a@b.c')).rejects.toThrow('LimitExceededException');
  });

  it('refuses code requests while the rate limiter says no, without calling the pool', async () => {
    const { operations } = setup(() => false);
    // The two operations report a refusal differently: `resendConfirmation` gives false,
    // `forgotPassword` a member of its result enum.
    await expect(operations.resendConfirmation('a@b.c')).resolves.toBe(false);
    await expect(operations.forgotPassword('a@b.c')).resolves.toBe('rateLimitExceeded');
    expect(resendConfirmationCode).not.toHaveBeenCalled();
  });

  it('reports an unexpected sign-up failure and gives unknownError', async () => {
    const { operations } = setup();
    // `ESignUpResult` has no member for a password that breaks the policy, so this code ends up as
    // the unknown error.
    const failure = Object.assign(new Error('Password did not conform with policy'), { code: 'InvalidPasswordException' });
    (signUpUser as jest.Mock).mockRejectedValueOnce(failure);
    await expect(operations.signUp('a@b.c', 'short')).resolves.toBe('unknownError');
    // Expects the very error the pool call raised, so its code and message are kept in the report
    // even though the caller sees only `unknownError`.
    expect(errorLog).toHaveBeenCalledWith(failure);
  });
});
