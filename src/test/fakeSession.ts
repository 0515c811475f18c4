import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import type { AuthToken } from '../core/auth/AuthToken';
import type { TokenCacheStore } from '../core/auth/tokenCache';

function base64url(text: string): string {
  return Buffer.from(text).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned JWT carrying the given claims; enough for the app, which only decodes tokens. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.sig`;
}

export interface FakeSessionOptions {
  username?: string;
  /** Seconds from now until the access token ends. */
  expiresIn?: number;
  groups?: unknown;
  refreshToken?: string;
  /** Marks the tokens so tests can tell sessions apart. */
  tag?: string;
}

export function fakeSession({
  username = 'customer@saltova.test',
  expiresIn = 3600,
  groups,
  refreshToken = 'refresh-1',
  tag = 'a',
}: FakeSessionOptions = {}): CognitoUserSession {
  const iat = Math.floor(Date.now() / 1000);
  const access: Record<string, unknown> = { username, exp: iat + expiresIn, iat, tag };
  if (groups !== undefined) {
    access['cognito:groups'] = groups;
  }
  return new CognitoUserSession({
    IdToken: new CognitoIdToken({ IdToken: fakeJwt({ email: username, exp: iat + expiresIn, iat, tag }) }),
    AccessToken: new CognitoAccessToken({ AccessToken: fakeJwt(access) }),
    RefreshToken: new CognitoRefreshToken({ RefreshToken: refreshToken }),
  });
}

/** A token record whose access token ends `expiresIn` seconds from now. */
export function fakeRecord(expiresIn = 3600, tag = 'a', permissions?: string[]): AuthToken {
  const session = fakeSession({ expiresIn, tag });
  const record: AuthToken = {
    username: 'customer@saltova.test',
    idToken: session.getIdToken().getJwtToken(),
    accessToken: session.getAccessToken().getJwtToken(),
    expiresAt: Math.floor(Date.now() / 1000) + expiresIn,
    refreshToken: 'refresh-1',
  };
  if (permissions) {
    record.permissions = permissions;
  }
  return record;
}

/** An in-memory secure store that records every call and can be told to fail deletes. */
export class FakeStore implements TokenCacheStore {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  failDeleteOf: string | undefined;

  async setItemAsync(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    this.items.set(key, value);
  }

  async getItemAsync(key: string): Promise<string | undefined> {
    this.calls.push(`get ${key}`);
    return this.items.get(key);
  }

  async deleteItemAsync(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    if (key === this.failDeleteOf) {
      throw new Error(`delete of ${key} failed`);
    }
    this.items.delete(key);
  }
}
