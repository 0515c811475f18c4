import type { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { ErrorUtility } from '../errors/ErrorUtility';
import { _createAuthToken, _isExpiredAuthToken, type AuthToken } from './AuthToken';
import { toUserPoolHandle, type LoadedUserPool, type UserPoolHandle } from './cognito/UserPoolHandle';
import { _handleError } from './handleError';
import type { StartupRead } from '../configuration/StartupRead';
import { createTokenCache, type CachedAuthToken, type TokenCache } from './tokenCache';

function withoutIntegrityId(cached: CachedAuthToken | undefined): AuthToken | undefined {
  if (!cached) {
    return undefined;
  }
  const { integrityId: _integrityId, ...record } = cached;
  return record;
}

/** Concurrent `getToken` calls within this window share one refresh. */
const REFRESH_SHARING_WINDOW_MS = 3_000;

export interface AuthTokenSnapshot {
  initialized: boolean;
  authToken: AuthToken | undefined;
  authUser: CognitoUser | undefined;
}

export interface AuthTokenManagerOptions {
  cache?: TokenCache;
  /** Called at the start of every sign-out; `hadUser` tells whether a user was signed in. */
  onLogOut?: (hadUser: boolean) => void;
  /**
   * The silent sign-in's read of the cache, started ahead of the provider (of the default cache): it
   * is taken in place of a read of its own. When it has already found nothing stored, the silent
   * sign-in has nothing left to do and the manager starts signed out and initialised.
   */
  startupCacheRead?: StartupRead<CachedAuthToken | undefined>;
}

/**
 * Keeps the signed-in user's token record for one user pool: the secure-store
 * cache, the silent sign-in, the shared refresh behind `getToken`, and `logOut`.
 */
export class AuthTokenManager {
  private readonly cache: TokenCache;
  private readonly listeners = new Set<() => void>();
  private snapshot: AuthTokenSnapshot = { initialized: false, authToken: undefined, authUser: undefined };
  private silentSignInStarted = false;
  private refreshSlot: Promise<AuthToken> | undefined;
  private refreshStartedAt = 0;
  private pendingLogOut: Promise<void> | undefined;
  private logOutListener: ((hadUser: boolean) => void) | undefined;
  /**
   * Bumped by every sign-in, sign-out and clear. A refresh that finishes under
   * another generation belongs to a session that has ended and must not
   * publish its record.
   */
  private generation = 0;

  /** The user pool; its library is loaded only when a record is published or refreshed. */
  private readonly pool: UserPoolHandle;

  private readonly startupCacheRead: StartupRead<CachedAuthToken | undefined> | undefined;

  constructor(pool: CognitoUserPool | UserPoolHandle, options: AuthTokenManagerOptions = {}) {
    this.pool = toUserPoolHandle(pool);
    this.cache = options.cache ?? createTokenCache();
    this.logOutListener = options.onLogOut;
    this.startupCacheRead = options.startupCacheRead;
    if (this.startupCacheRead?.takeArrived((cached) => cached === undefined)) {
      this.silentSignInStarted = true;
      this.snapshot = { ...this.snapshot, initialized: true };
    }
  }

  /** Sets the listener told at the start of every sign-out; gives a function that removes it again. */
  setLogOutListener(listener: (hadUser: boolean) => void): () => void {
    this.logOutListener = listener;
    return () => {
      if (this.logOutListener === listener) {
        this.logOutListener = undefined;
      }
    };
  }

  get authToken(): AuthToken | undefined {
    return this.snapshot.authToken;
  }

  get authUser(): CognitoUser | undefined {
    return this.snapshot.authUser;
  }

  get initialized(): boolean {
    return this.snapshot.initialized;
  }

  getSnapshot = (): AuthTokenSnapshot => this.snapshot;

  /**
   * Names the sign-in that holds the current token record, none while signed out. It changes
   * whenever a user signs in or a sign-in ends (however it ends), never when a token is refreshed,
   * so a request can tell whether the sign-in it was sent under is still the current one.
   */
  currentSignIn = (): number | undefined => (this.snapshot.authToken ? this.generation : undefined);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<AuthTokenSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The user pool with its library, loaded at the first call. */
  loadUserPool = (): Promise<LoadedUserPool> => this.pool.load();

  private async publish(record: AuthToken | undefined): Promise<void> {
    let authUser: CognitoUser | undefined;
    if (record) {
      const { pool, lib } = await this.pool.load();
      authUser = lib._createUser(pool, record);
    }
    this.update({ authToken: record, authUser });
  }

  private async write(record: AuthToken | undefined): Promise<void> {
    if (record) {
      await this.cache.write(record);
    } else {
      await this.cache.clear();
    }
    await this.publish(record);
  }

  /** Writes (or, with none, clears) the cache, then publishes the record. */
  setAuthToken = async (record: AuthToken | undefined): Promise<void> => {
    this.generation += 1;
    await this.write(record);
  };

  /** The cached record, or none. */
  getCachedAuthToken = async (): Promise<AuthToken | undefined> => withoutIntegrityId(await this.cache.read());

  /** The silent sign-in's read: the early one when it was started ahead, else a read of the cache. */
  private async readCacheAtStart(): Promise<AuthToken | undefined> {
    const early = this.startupCacheRead?.takeEarly();
    return early ? withoutIntegrityId(await early) : this.getCachedAuthToken();
  }

  /** Refreshes the record's session and publishes the new record; raises on failure. */
  refreshAuthToken = async (record: AuthToken): Promise<AuthToken> => {
    const generation = this.generation;
    let next: AuthToken;
    try {
      const { pool, lib } = await this.pool.load();
      const session = await lib.refreshUserSession(lib._createUser(pool, record));
      next = _createAuthToken(session);
    } catch (error) {
      const clearIfCurrent = async () => {
        // A refused refresh of an older session must not sign out the user who is signed in now.
        if (generation === this.generation) {
          await this.setAuthToken(undefined);
        }
      };
      await _handleError<void>(
        error,
        [
          { code: 'NotAuthorizedException', message: 'Refresh Token has expired', action: clearIfCurrent },
          { code: 'NotAuthorizedException', action: clearIfCurrent },
        ],
        () => undefined,
      );
      return ErrorUtility.throwError(error);
    }
    if (generation !== this.generation) {
      return ErrorUtility.throwError(new Error('The sign-in changed while its token was being refreshed.'), {
        logToSentry: false,
      });
    }
    await ErrorUtility.watchError(() => this.write(next));
    return next;
  };

  /** Signs in from the cache once per mount; every failure leaves the user signed out. */
  silentSignIn = async (): Promise<void> => {
    if (this.silentSignInStarted) {
      return;
    }
    this.silentSignInStarted = true;
    try {
      const cached = await this.readCacheAtStart();
      if (cached) {
        if (_isExpiredAuthToken(cached)) {
          await this.refreshAuthToken(cached);
        } else {
          await this.setAuthToken(cached);
        }
      }
    } catch {
      // Signed out for this run; a refresh refused by the pool has cleared the cache already.
    }
    this.update({ initialized: true });
  };

  /** The access token `getToken` would give without waiting: none when there is none or it must be refreshed first. */
  tokenNow = (): string | undefined => {
    const record = this.authToken;
    return record && !_isExpiredAuthToken(record) ? record.accessToken : undefined;
  };

  /** The access token to send, refreshed when it counts as expired; none when there is none. Never raises. */
  getToken = async (): Promise<string | undefined> => {
    const record = this.authToken;
    if (!record) {
      return undefined;
    }
    if (!_isExpiredAuthToken(record)) {
      return record.accessToken;
    }
    let refresh = this.refreshSlot;
    if (!refresh || Date.now() - this.refreshStartedAt > REFRESH_SHARING_WINDOW_MS) {
      refresh = this.refreshAuthToken(record);
      this.refreshSlot = refresh;
      this.refreshStartedAt = Date.now();
    }
    try {
      const next = await ErrorUtility.watchError(refresh);
      return next.accessToken;
    } catch {
      if (this.refreshSlot === refresh) {
        this.refreshSlot = undefined;
        this.refreshStartedAt = 0;
      }
      return undefined;
    }
  };

  /** Signs out locally whatever the pool answers. A call while one runs shares it. */
  logOut = (): Promise<void> => {
    if (this.pendingLogOut) {
      return this.pendingLogOut;
    }
    const run = (async () => {
      const user = this.authUser;
      this.generation += 1;
      this.refreshSlot = undefined;
      this.refreshStartedAt = 0;
      this.logOutListener?.(user !== undefined);
      // A user handle exists only once the pool has loaded.
      const loaded = this.pool.loaded();
      if (user && loaded) {
        ErrorUtility.watchError(loaded.lib.signOutUser(user)).catch(() => undefined);
      }
      await this.setAuthToken(undefined);
    })();
    this.pendingLogOut = run;
    const release = () => {
      if (this.pendingLogOut === run) {
        this.pendingLogOut = undefined;
      }
    };
    run.then(release, release);
    return run;
  };

  /** The signed-in user's handle; raises when nobody is signed in. */
  _ensureUser = (action: string): CognitoUser => {
    const user = this.authUser;
    if (!user) {
      return ErrorUtility.throwError(new Error('Must have a valid user before taking action: ' + action));
    }
    return user;
  };
}
