import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { ErrorUtility } from '../errors/ErrorUtility';

/** The signed-in user's tokens, as kept for the life of the app and across restarts. */
export interface AuthToken {
  /** The access token's claim "username". */
  username: string;
  /** The ID token as issued (a JWT). */
  idToken: string;
  /** The access token as issued (a JWT); requests carry it as bearer token. */
  accessToken: string;
  /** The access token's expiry, in whole seconds since 1970-01-01 UTC. */
  expiresAt: number;
  refreshToken: string;
  /** The access token's claim "cognito:groups"; absent when the claim is absent. */
  permissions?: string[];
}

/** A token counts as expired this long before its real end. */
const AUTH_TOKEN_EXPIRY_MARGIN_MS = 120_000;

/** Accepts the groups claim only as a list of texts. */
export function _getPermissions(claim: unknown): string[] | undefined {
  if (claim === undefined) {
    return undefined;
  }
  if (!Array.isArray(claim) || !claim.every((group) => typeof group === 'string')) {
    return ErrorUtility.throwError(new Error('Auth permissions must be an array of strings.'));
  }
  return [...claim];
}

/** Makes the token record from a user-pool session. */
export function _createAuthToken(session: CognitoUserSession): AuthToken {
  const access = session.getAccessToken();
  const payload: Record<string, unknown> = access.decodePayload();
  const permissions = _getPermissions(payload['cognito:groups']);
  const record: AuthToken = {
    username: String(payload.username ?? ''),
    idToken: session.getIdToken().getJwtToken(),
    accessToken: access.getJwtToken(),
    expiresAt: access.getExpiration(),
    refreshToken: session.getRefreshToken().getToken(),
  };
  if (permissions !== undefined) {
    record.permissions = permissions;
  }
  return record;
}

/** True from two minutes before the access token's real end. */
export function _isExpiredAuthToken(record: Pick<AuthToken, 'expiresAt'>): boolean {
  return Date.now() + AUTH_TOKEN_EXPIRY_MARGIN_MS > record.expiresAt * 1000;
}
