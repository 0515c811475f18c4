/*
 * Checks when the user-pool library is loaded and how often, with the real token manager,
 * operations and lazy handle running over a fake store. Each `setup` makes a new handle, so a
 * second one over the same store behaves like a restart of the app. The loader's mock is shared by
 * the tests, so its call count must be cleared before a measured step.
 */
import { AuthTokenManager } from '../AuthTokenManager';
import { createAuthOperations } from '../createAuthOperations';
import { ELogInResult } from '../ELogInResult';
import { createTokenCache } from '../tokenCache';
import { FakeStore, fakeRecord } from '../../../test/fakeSession';
import { loadUserPoolLibrary } from './loadUserPoolLibrary';
import { lazyUserPool } from './UserPoolHandle';

// Wraps the real loader, so loads can be counted or made to fail once while the library itself
// still loads.
jest.mock('./loadUserPoolLibrary', () => ({ loadUserPoolLibrary: jest.fn(jest.requireActual('./loadUserPoolLibrary').loadUserPoolLibrary) }));
// Reaches the operations through `userPoolLibrary`, which re-exports this module. Only the sign-in
// call is replaced, by the error of a wrong password.
jest.mock('./cognitoCalls', () => ({
  ...jest.requireActual('./cognitoCalls'),
  authenticateUser: jest.fn(() => Promise.reject(Object.assign(new Error('Incorrect username or password.'), { code: 'NotAuthorizedException' }))),
}));

const loadLibrary = jest.mocked(loadUserPoolLibrary);

function setup(store = new FakeStore()) {
  const create = jest.fn((lib: Parameters<Parameters<typeof lazyUserPool>[0]>[0]) =>
    lib._createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/'),
  );
  const pool = lazyUserPool(create);
  const tokens = new AuthTokenManager(pool, { cache: createTokenCache(store) });
  const operations = createAuthOperations({ pool, tokens, canExecute: () => true });
  return { store, create, pool, tokens, operations };
}

describe('the user pool, loaded at first use', () => {
  beforeEach(() => loadLibrary.mockClear());

  it('is not loaded by a start without a stored sign-in', async () => {
    const { tokens } = setup();
    await tokens.silentSignIn();
    expect(tokens.initialized).toBe(true);
    expect(tokens.authUser).toBeUndefined();
    expect(loadLibrary).not.toHaveBeenCalled();
  });

  it('is loaded, once, by a stored sign-in and serves every later operation', async () => {
    const store = new FakeStore();
    await setup(store).tokens.setAuthToken(fakeRecord(3600, 'stored'));
    // Drops loads caused by storing the record; only the restarted setup counts.
    loadLibrary.mockClear();
    const { tokens, operations, create } = setup(store);
    await tokens.silentSignIn();
    expect(tokens.authUser?.getUsername()).toBe(fakeRecord(3600, 'stored').username);
    await expect(operations.logIn('Someone@Example.com', 'wrong')).resolves.toBe(ELogInResult.InvalidCredentials);
    expect(loadLibrary).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('shares one load between operations started together, and tries again after a failed load', async () => {
    const { pool, create } = setup();
    loadLibrary.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(pool.load()).rejects.toThrow('chunk failed');
    expect(pool.loaded()).toBeUndefined();
    // Both calls start before the load ends, so they must get the same promise's result. With the
    // failed attempt that makes two loads, but only one pool.
    const [first, second] = await Promise.all([pool.load(), pool.load()]);
    expect(first).toBe(second);
    expect(pool.loaded()).toBe(first);
    expect(loadLibrary).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
