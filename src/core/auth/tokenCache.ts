import { StartupRead } from '../configuration/StartupRead';
import { ErrorUtility } from '../errors/ErrorUtility';
import { SecureStoreService } from '../secureStore/SecureStoreService';
import type { AuthToken } from './AuthToken';

/** The record read back from the cache also carries the set's integrity id. */
export type CachedAuthToken = AuthToken & { integrityId: number };

/** The part of the secure store the token cache uses. */
export interface TokenCacheStore {
  setItemAsync(key: string, value: string): Promise<void>;
  getItemAsync(key: string): Promise<string | null | undefined>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface TokenCache {
  /** Writes the four items under one fresh integrity id. */
  write(record: AuthToken): Promise<void>;
  /** Deletes the four items; a failed delete stops there and raises. */
  clear(): Promise<void>;
  /** The cached record, or none when the set is incomplete or torn. */
  read(): Promise<CachedAuthToken | undefined>;
}

const TOKEN_CACHE_KEY = 'VonelTokenCognito';
const SUFFIXES = ['Metadata', 'IdToken', 'AccessToken', 'RefreshToken'] as const;
type Suffix = (typeof SUFFIXES)[number];

export function tokenCacheKey(suffix: Suffix): string {
  return TOKEN_CACHE_KEY + suffix;
}

function itemsOf(record: AuthToken, integrityId: number): Record<Suffix, object> {
  const metadata: Record<string, unknown> = {
    integrityId,
    username: record.username,
    expiresAt: record.expiresAt,
  };
  if (record.permissions !== undefined) {
    metadata.permissions = record.permissions;
  }
  return {
    Metadata: metadata,
    IdToken: { integrityId, idToken: record.idToken },
    AccessToken: { integrityId, accessToken: record.accessToken },
    RefreshToken: { integrityId, refreshToken: record.refreshToken },
  };
}

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createTokenCache(store: TokenCacheStore = SecureStoreService): TokenCache {
  return {
    async write(record) {
      const items = itemsOf(record, Date.now());
      for (const suffix of SUFFIXES) {
        await ErrorUtility.watchError(() => store.setItemAsync(tokenCacheKey(suffix), JSON.stringify(items[suffix])));
      }
    },

    async clear() {
      for (const suffix of SUFFIXES) {
        await ErrorUtility.watchError(() => store.deleteItemAsync(tokenCacheKey(suffix)));
      }
    },

    async read() {
      const texts: string[] = [];
      for (const suffix of SUFFIXES) {
        const text = await store.getItemAsync(tokenCacheKey(suffix));
        if (!text) {
          return undefined;
        }
        texts.push(text);
      }
      const parsed = texts.map((text) => JSON.parse(text) as unknown);
      if (!parsed.every(isRecordObject)) {
        return undefined;
      }
      const [metadata, idToken, accessToken, refreshToken] = parsed as [
        Record<string, unknown>,
        Record<string, unknown>,
        Record<string, unknown>,
        Record<string, unknown>,
      ];
      const integrityId = metadata.integrityId;
      if (typeof integrityId !== 'number' || integrityId === 0) {
        return undefined;
      }
      if ([idToken, accessToken, refreshToken].some((item) => item.integrityId !== integrityId)) {
        return undefined;
      }
      const record = { ...metadata, ...idToken, ...accessToken, ...refreshToken };
      if (
        typeof record.username !== 'string' ||
        typeof record.expiresAt !== 'number' ||
        typeof record.idToken !== 'string' ||
        typeof record.accessToken !== 'string' ||
        typeof record.refreshToken !== 'string'
      ) {
        return undefined;
      }
      return record as unknown as CachedAuthToken;
    },
  };
}

/**
 * The silent sign-in's read of the default cache, which the entry starts ahead of the auth provider
 * (`STARTUP_READS`) so that a start without a stored sign-in is known to be signed out at once.
 */
export const startupAuthTokenRead = new StartupRead(() => createTokenCache().read());
