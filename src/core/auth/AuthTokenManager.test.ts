/*
 * Drives the token manager through sign-in, refresh and sign-out with an in-memory store behind
 * the real cache code and mocked pool calls. Tests first put a record in place, either through the
 * manager or straight into the store, then choose how the next refresh or sign-out ends and look
 * at both the published state and the stored items. The clock is frozen and moved by hand, which
 * makes the expiry margin and the refresh sharing window exact. Several tests hold a refresh open
 * while the sign-in changes, to pin down which result may still be published.
 */
import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { StartupRead } from '../configuration/StartupRead';
import { AuthTokenManager } from './AuthTokenManager';
import { refreshUserSession, signOutUser } from './cognito/cognitoCalls';
import { _createUserPool } from './cognito/createUserPool';
import { createTokenCache, tokenCacheKey } from './tokenCache';
import { FakeStore, fakeRecord, fakeSession } from '../../test/fakeSession';

// The refresh mock has no result of its own, so a test that reaches a refresh has to queue one
// first. The sign-out mock must give a promise because logOut attaches a catch to the outcome.
jest.mock('./cognito/cognitoCalls', () => ({
  refreshUserSession: jest.fn(),
  signOutUser: jest.fn(() => Promise.resolve()),
}));

const refreshMock = refreshUserSession as jest.MockedFunction<typeof refreshUserSession>;
const signOutMock = signOutUser as jest.MockedFunction<typeof signOutUser>;

const NOW = Date.UTC(2026, 4, 4, 10, 0, 0);
const METADATA_KEY = tokenCacheKey('Metadata');

/**
 * The manager's handler entries for a refused refresh go by the error's code, which a plain Error
 * lacks; a test for a network failure therefore uses a plain Error instead.
 */
function poolError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** A refresh the test settles by hand. */
function deferredRefresh() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the compiler so.
  let resolve!: (session: CognitoUserSession) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<CognitoUserSession>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * No early cache read is passed, so the manager starts uninitialised and its silent sign-in would
 * read the store itself.
 */
function setup() {
  const store = new FakeStore();
  const onLogOut = jest.fn();
  const pool = _createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/');
  const manager = new AuthTokenManager(pool, { cache: createTokenCache(store), onLogOut });
  return { store, manager, onLogOut };
}

/**
 * Signs in through setAuthToken, which fills the store as well as the snapshot and raises the
 * generation from 0 to 1. The silent sign-in is not run.
 */
async function signedIn(expiresIn: number) {
  const context = setup();
  await context.manager.setAuthToken(fakeRecord(expiresIn, 'old'));
  return context;
}

describe('AuthTokenManager', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // mockReset also drops one-time results left over from an earlier test, while mockClear only
    // forgets the recorded calls.
    refreshMock.mockReset();
    signOutMock.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('getToken', () => {
    it('gives none while signed out, without any call to the pool', async () => {
      const { manager } = setup();
      await expect(manager.getToken()).resolves.toBeUndefined();
      expect(refreshMock).not.toHaveBeenCalled();
    });

    // With 121 s left, now + 120 s is still before the expiry, so the token comes straight from
    // the snapshot.
    it('gives the held token 121 s before expiry without refreshing', async () => {
      const { manager } = await signedIn(121);
      await expect(manager.getToken()).resolves.toBe(manager.authToken?.accessToken);
      expect(refreshMock).not.toHaveBeenCalled();
    });

    it('refreshes 119 s before expiry, publishes and caches the new record', async () => {
      const { manager, store } = await signedIn(119);
      const fresh = fakeSession({ tag: 'new', groups: ['CSR'] });
      refreshMock.mockResolvedValueOnce(fresh);

      await expect(manager.getToken()).resolves.toBe(fresh.getAccessToken().getJwtToken());
      expect(refreshMock).toHaveBeenCalledTimes(1);
      expect(manager.authToken?.permissions).toEqual(['CSR']);
      expect(JSON.parse(store.items.get(tokenCacheKey('AccessToken')) ?? '{}').accessToken).toBe(
        fresh.getAccessToken().getJwtToken(),
      );
    });

    // getToken fills the refresh slot before it first waits, so the second call finds it even
    // though the pool has not answered. Only 1,000 ms have passed, which is inside the 3,000 ms
    // window, and both calls wait for the same promise.
    it('lets two calls 1 s apart share one refresh', async () => {
      const { manager } = await signedIn(30);
      const pending = deferredRefresh();
      refreshMock.mockReturnValueOnce(pending.promise);

      const first = manager.getToken();
      jest.advanceTimersByTime(1_000);
      const second = manager.getToken();
      const fresh = fakeSession({ tag: 'new' });
      pending.resolve(fresh);

      await expect(Promise.all([first, second])).resolves.toEqual([
        fresh.getAccessToken().getJwtToken(),
        fresh.getAccessToken().getJwtToken(),
      ]);
      expect(refreshMock).toHaveBeenCalledTimes(1);
    });

    // At 4,000 ms the window of 3,000 ms has passed, so the second call replaces the slot with a
    // new refresh instead of waiting for one that may hang.
    it('starts a second refresh for a call 4 s after a refresh that is still running', async () => {
      const { manager } = await signedIn(30);
      const slow = deferredRefresh();
      const quick = fakeSession({ tag: 'second' });
      refreshMock.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(quick);

      const first = manager.getToken();
      jest.advanceTimersByTime(4_000);
      const second = manager.getToken();
      await expect(second).resolves.toBe(quick.getAccessToken().getJwtToken());
      // Settled last so that the first call can finish before the test ends.
      slow.resolve(fakeSession({ tag: 'first' }));
      await first;
      expect(refreshMock).toHaveBeenCalledTimes(2);
    });

    // The clock does not move between the two calls. The retry works because getToken empties the
    // slot on failure; otherwise the rejected promise would be handed out again until the window
    // had passed.
    it('gives none when the refresh fails, and the next call tries again at once', async () => {
      const { manager } = await signedIn(30);
      refreshMock.mockRejectedValueOnce(new Error('Network error'));
      await expect(manager.getToken()).resolves.toBeUndefined();

      const fresh = fakeSession({ tag: 'retry' });
      refreshMock.mockResolvedValueOnce(fresh);
      await expect(manager.getToken()).resolves.toBe(fresh.getAccessToken().getJwtToken());
      expect(refreshMock).toHaveBeenCalledTimes(2);
    });
  });

  describe('refresh failures', () => {
    it('keeps the cache and the record when the network fails', async () => {
      const { manager, store } = await signedIn(30);
      refreshMock.mockRejectedValueOnce(new Error('Network error'));
      await expect(manager.refreshAuthToken(manager.authToken!)).rejects.toThrow('Network error');
      // One record is stored as four items, so a size of 4 means the whole record is still there.
      expect(store.items.size).toBe(4);
      expect(manager.authToken).toBeDefined();
    });

    // The first text has a handler entry of its own, while the second is covered by the entry that
    // names only the code. Both clear the store and the snapshot as long as the generation is
    // unchanged.
    it.each([['Refresh Token has expired'], ['Refresh Token has been revoked']])(
      'clears the cache and signs out on NotAuthorizedException "%s"',
      async (message) => {
        const { manager, store } = await signedIn(30);
        refreshMock.mockRejectedValueOnce(poolError('NotAuthorizedException', message));
        await expect(manager.refreshAuthToken(manager.authToken!)).rejects.toThrow(message);
        expect(store.items.size).toBe(0);
        expect(manager.authToken).toBeUndefined();
      },
    );

    // The refresh starts under generation 1. The sign-out raises it twice, once itself and once
    // through setAuthToken, so the late result finds 3 and is dropped before anything is written.
    // getToken turns that error into no token.
    it('does not bring a user back when a refresh finishes after the sign-out', async () => {
      const { manager, store } = await signedIn(30);
      const pending = deferredRefresh();
      refreshMock.mockReturnValueOnce(pending.promise);
      const token = manager.getToken();
      await manager.logOut();
      pending.resolve(fakeSession({ tag: 'late' }));
      await expect(token).resolves.toBeUndefined();
      expect(manager.authToken).toBeUndefined();
      expect(store.items.size).toBe(0);
    });

    // Signing in the next user moves the generation from 1 to 2. The refusal belongs to generation
    // 1, so the clearing action does nothing and the new record stays.
    it('does not sign out a newer user when an older refresh is refused', async () => {
      const { manager } = await signedIn(30);
      const pending = deferredRefresh();
      refreshMock.mockReturnValueOnce(pending.promise);
      const token = manager.getToken();
      const next = fakeRecord(3600, 'next-user');
      await manager.setAuthToken(next);
      pending.reject(poolError('NotAuthorizedException', 'Refresh Token has expired'));
      await expect(token).resolves.toBeUndefined();
      expect(manager.authToken).toEqual(next);
    });
  });

  describe('silent sign-in', () => {
    // Writes the store directly, as an earlier run would have left it. The clock then moves 5 s so
    // that an integrity id from a rewrite differs from the first one. A record made for 60 s has
    // 55 s left, well inside the expiry margin.
    async function cachedBy(expiresIn: number) {
      const context = setup();
      await createTokenCache(context.store).write(fakeRecord(expiresIn, 'cached'));
      jest.advanceTimersByTime(5_000);
      return context;
    }

    it('signs in from a valid cache without the pool and rewrites it under a new integrity id', async () => {
      const { manager, store } = await cachedBy(3600);
      await manager.silentSignIn();
      expect(manager.initialized).toBe(true);
      expect(manager.authToken?.username).toBe('customer@saltova.test');
      // The integrity id belongs to the stored form only and is removed before the record is
      // published.
      expect(manager.authToken).not.toHaveProperty('integrityId');
      expect(manager.authUser?.getUsername()).toBe('customer@saltova.test');
      expect(JSON.parse(store.items.get(METADATA_KEY) ?? '{}').integrityId).toBe(NOW + 5_000);
      expect(refreshMock).not.toHaveBeenCalled();
    });

    it('refreshes an expired cache and signs in with the new record', async () => {
      const { manager } = await cachedBy(60);
      const fresh = fakeSession({ tag: 'fresh' });
      refreshMock.mockResolvedValueOnce(fresh);
      await manager.silentSignIn();
      expect(manager.authToken?.accessToken).toBe(fresh.getAccessToken().getJwtToken());
      expect(manager.initialized).toBe(true);
    });

    // silentSignIn swallows the refusal, but refreshAuthToken has cleared the store before raising
    // it, so the next start does not try the same refresh token again.
    it('clears the cache when the pool refuses the refresh', async () => {
      const { manager, store } = await cachedBy(60);
      refreshMock.mockRejectedValueOnce(poolError('NotAuthorizedException', 'Refresh Token has expired'));
      await manager.silentSignIn();
      expect(manager.authToken).toBeUndefined();
      expect(manager.initialized).toBe(true);
      expect(store.items.size).toBe(0);
    });

    it('stays signed out for this run but keeps the cache when the network fails', async () => {
      const { manager, store } = await cachedBy(60);
      refreshMock.mockRejectedValueOnce(new Error('Network error'));
      await manager.silentSignIn();
      expect(manager.authToken).toBeUndefined();
      expect(manager.initialized).toBe(true);
      // The stored record survives, so a later start can try the refresh again.
      expect(store.items.size).toBe(4);
    });

    // The torn write gives one item an integrity id that differs from the others, as when a write
    // stops halfway. Whether the cache answers such damage with none or by raising, silentSignIn
    // must still reach its last step and set initialized.
    it.each([
      ['a missing item', (store: FakeStore) => store.items.delete(tokenCacheKey('IdToken'))],
      ['a torn write', (store: FakeStore) => store.items.set(tokenCacheKey('RefreshToken'), '{"integrityId":1,"refreshToken":"x"}')],
      ['an item that is not JSON', (store: FakeStore) => store.items.set(METADATA_KEY, 'oops')],
    ])('ends signed out and initialized with %s', async (_label, damage) => {
      const { manager, store } = await cachedBy(3600);
      damage(store);
      await manager.silentSignIn();
      expect(manager.authToken).toBeUndefined();
      expect(manager.initialized).toBe(true);
    });

    describe('with the cache read started by the entry', () => {
      // Lets the prefetched read settle before the manager is built, since the constructor can
      // only use an answer that has already arrived. The call list is then emptied so that the
      // tests see just what the manager itself does with the store.
      async function early(store: FakeStore) {
        const read = new StartupRead(() => createTokenCache(store).read());
        read.prefetch();
        await Promise.resolve();
        await jest.advanceTimersByTimeAsync(0);
        store.calls.length = 0;
        return read;
      }

      // The constructor marks the silent sign-in as started when the early read found nothing, so
      // the later call returns at once.
      it('starts signed out and initialised when that read found nothing, and reads nothing more', async () => {
        const store = new FakeStore();
        const startupCacheRead = await early(store);
        const pool = _createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/');
        const manager = new AuthTokenManager(pool, { cache: createTokenCache(store), startupCacheRead });
        expect(manager.getSnapshot()).toEqual({ initialized: true, authToken: undefined, authUser: undefined });
        await manager.silentSignIn();
        expect(store.calls).toEqual([]);
      });

      it('signs in from a record that read found, without reading the cache again', async () => {
        const { store } = await cachedBy(3600);
        const startupCacheRead = await early(store);
        const withEarly = new AuthTokenManager(_createUserPool({ userPoolId: 'us-east-1_Test', clientId: 'client' }, 'http://127.0.0.1:9/cognito/'), {
          cache: createTokenCache(store),
          startupCacheRead,
        });
        // A record was found, so the constructor leaves the work, and the initialized flag, to
        // silentSignIn.
        expect(withEarly.initialized).toBe(false);
        await withEarly.silentSignIn();
        expect(withEarly.initialized).toBe(true);
        expect(withEarly.authToken?.username).toBe('customer@saltova.test');
        expect(withEarly.authToken).not.toHaveProperty('integrityId');
        // Only reads are counted, because signing in still writes the record back.
        expect(store.calls.filter((call) => call.startsWith('get'))).toEqual([]);
      });
    });

    // The record written after the sign-out is bait: a second silent sign-in would pick it up.
    // Signing out does not reset the started flag, so it stays unread.
    it('runs once per manager', async () => {
      const { manager, store } = await cachedBy(3600);
      await manager.silentSignIn();
      await manager.logOut();
      await createTokenCache(store).write(fakeRecord());
      await manager.silentSignIn();
      expect(manager.authToken).toBeUndefined();
    });
  });

  describe('logOut', () => {
    it('clears the cache, tells the pool without waiting, and reports that a user was signed in', async () => {
      const { manager, store, onLogOut } = await signedIn(3600);
      // A promise that never settles: if logOut waited for the pool, this test would hang.
      signOutMock.mockReturnValueOnce(new Promise(() => undefined));
      // Taken beforehand, because the sign-out removes the handle from the snapshot.
      const user = manager.authUser;
      await manager.logOut();
      expect(signOutMock).toHaveBeenCalledWith(user);
      expect(onLogOut).toHaveBeenCalledWith(true);
      expect(store.items.size).toBe(0);
      expect(manager.authToken).toBeUndefined();
      expect(manager.authUser).toBeUndefined();
    });

    it('signs out locally when the pool refuses the sign-out', async () => {
      const { manager } = await signedIn(3600);
      signOutMock.mockRejectedValueOnce(new Error('offline'));
      await manager.logOut();
      expect(manager.authToken).toBeUndefined();
    });

    // All three calls get the same pending promise, so there is one listener call and one delete
    // for each of the four stored items.
    it('shares one sign-out between calls made while it runs', async () => {
      const { manager, store, onLogOut } = await signedIn(3600);
      store.calls.length = 0;
      await Promise.all([manager.logOut(), manager.logOut(), manager.logOut()]);
      expect(onLogOut).toHaveBeenCalledTimes(1);
      expect(signOutMock).toHaveBeenCalledTimes(1);
      expect(store.calls.filter((call) => call.startsWith('delete'))).toHaveLength(4);
      // The pending promise is released once it settles, so this call is a new run. It still tells
      // the listener, now with false as no user is left.
      await manager.logOut();
      expect(onLogOut).toHaveBeenCalledTimes(2);
      expect(onLogOut).toHaveBeenLastCalledWith(false);
    });

    // The store is cleared before the snapshot is published, so a failed delete stops the sign-out
    // with the record still in place. Callers have to expect this rejection.
    it('raises when a delete fails and keeps the published record', async () => {
      const { manager, store } = await signedIn(3600);
      store.failDeleteOf = tokenCacheKey('AccessToken');
      await expect(manager.logOut()).rejects.toThrow('delete of VonelTokenCognitoAccessToken failed');
      expect(manager.authToken).toBeDefined();
    });
  });

  describe('currentSignIn', () => {
    // The name is the generation, shown only while a record is held. Here it goes 1 for the first
    // sign-in, unchanged by the refresh, then 4, 5 and 7; the sign-out uses up 2 and 3, and the
    // refused refresh uses up 6.
    it('keeps its name through a refresh and gets a new one for every sign-in, none in between', async () => {
      const { manager } = await signedIn(30);
      const first = manager.currentSignIn();
      expect(first).toBeDefined();
      refreshMock.mockResolvedValueOnce(fakeSession({ tag: 'refreshed' }));
      await manager.getToken();
      expect(manager.currentSignIn()).toBe(first);

      await manager.logOut();
      expect(manager.currentSignIn()).toBeUndefined();
      await manager.setAuthToken(fakeRecord(3600, 'second'));
      const second = manager.currentSignIn();
      expect(second).toBeDefined();
      expect(second).not.toBe(first);

      // A refused refresh ends the sign-in without a sign-out.
      await manager.setAuthToken(fakeRecord(30, 'third'));
      const third = manager.currentSignIn();
      // The clock has not moved since the earlier refresh, so this one starts only because the
      // sign-out emptied the refresh slot. Otherwise getToken would share the old result and the
      // refusal would never be reached.
      refreshMock.mockRejectedValueOnce(poolError('NotAuthorizedException', 'Refresh Token has expired'));
      await manager.getToken();
      expect(manager.currentSignIn()).toBeUndefined();
      await manager.setAuthToken(fakeRecord(3600, 'fourth'));
      expect([first, second, third]).not.toContain(manager.currentSignIn());
    });
  });

  // _ensureUser raises synchronously, hence the wrapping function rather than a rejected promise.
  it('_ensureUser names the action when nobody is signed in', () => {
    const { manager } = setup();
    expect(() => manager._ensureUser('Change password')).toThrow(
      'Must have a valid user before taking action: Change password',
    );
  });
});
