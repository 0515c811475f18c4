import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

/**
 * JSON Web Tokens of the stand-in user pool: HS256, signed with a key made when
 * the process starts, so a token never outlives the server that issued it.
 */
const SIGNING_KEY = randomBytes(32);
const KEY_ID = randomUUID();

/** Session families (the "origin_jti" claim) ended by a sign-out or a revoked refresh token. */
const revokedOrigins = new Set<string>();

export type TokenClaims = Record<string, unknown> & { exp?: number; iat?: number };

export interface VerifiedAccessToken {
  username: string;
  groups: string[];
  sub: string;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' | 'revoked' };

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(signingInput: string): Buffer {
  return createHmac('sha256', SIGNING_KEY).update(signingInput).digest();
}

/**
 * Signs the claims. "iat" is set to now and "exp" to now plus `expiresInSeconds`
 * unless the claims already carry them.
 */
export function signToken(claims: TokenClaims, expiresInSeconds = 3600): string {
  const now = Math.floor(Date.now() / 1000);
  const payload: TokenClaims = { ...claims, iat: claims.iat ?? now };
  payload.exp = claims.exp ?? (payload.iat as number) + expiresInSeconds;
  const header = { kid: KEY_ID, alg: 'HS256', typ: 'JWT' };
  const signingInput = `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(payload))}`;
  return `${signingInput}.${base64url(signature(signingInput))}`;
}

/** Checks the signature, the expiry and the revocation list; tells why a token fails. */
export function checkToken(token: string): TokenCheck {
  if (typeof token !== 'string') return { ok: false, reason: 'invalid' };
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) return { ok: false, reason: 'invalid' };
  const [headerPart, payloadPart, signaturePart] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(headerPart, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (!header || typeof header !== 'object' || (header as { alg?: unknown }).alg !== 'HS256') return { ok: false, reason: 'invalid' };
  const expected = signature(`${headerPart}.${payloadPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'invalid' };
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return { ok: false, reason: 'invalid' };
  const typed = claims as TokenClaims;
  if (typeof typed.exp !== 'number' || typed.exp * 1000 <= Date.now()) return { ok: false, reason: 'expired' };
  if (typeof typed.origin_jti === 'string' && revokedOrigins.has(typed.origin_jti)) return { ok: false, reason: 'revoked' };
  return { ok: true, claims: typed };
}

/**
 * The caller named by a valid, unexpired, unrevoked access token (not an ID
 * token), or null.
 */
export function verifyAccessToken(token: string): VerifiedAccessToken | null {
  const check = checkToken(token);
  if (!check.ok) return null;
  const { claims } = check;
  if (claims.token_use !== 'access') return null;
  if (typeof claims.username !== 'string' || typeof claims.sub !== 'string') return null;
  const groups = claims['cognito:groups'];
  if (groups !== undefined && !(Array.isArray(groups) && groups.every((group) => typeof group === 'string'))) return null;
  return { username: claims.username, groups: groups ? [...(groups as string[])] : [], sub: claims.sub };
}

/** Ends every token of a session family: its access and ID tokens stop verifying. */
export function revokeOrigin(originJti: string): void {
  revokedOrigins.add(originJti);
}

export function isOriginRevoked(originJti: string): boolean {
  return revokedOrigins.has(originJti);
}
