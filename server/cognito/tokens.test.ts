/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { checkToken, revokeOrigin, signToken, verifyAccessToken } from './tokens';

/**
 * Carries no iat or exp, so signToken fills both in; the cases below spread this object and
 * override one claim at a time.
 */
const claims = {
  sub: 'sub-1',
  username: 'customer@saltova.test',
  token_use: 'access',
  client_id: 'saltovademoclient0000000001',
  'cognito:groups': ['CSR'],
};

/**
 * Rewrites the payload, and the header if one is given, but keeps the old signature, which covered
 * the original text and so no longer matches.
 */
function reencode(token: string, change: (payload: Record<string, unknown>) => void, header?: Record<string, unknown>): string {
  const [h, p, s] = token.split('.');
  const payload = JSON.parse(Buffer.from(p, 'base64url').toString('utf8')) as Record<string, unknown>;
  change(payload);
  const headerPart = header ? Buffer.from(JSON.stringify(header)).toString('base64url') : h;
  return `${headerPart}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${s}`;
}

describe('verifyAccessToken', () => {
  it('gives the caller of a valid access token, with no groups when the claim is absent', () => {
    expect(verifyAccessToken(signToken(claims))).toEqual({ username: 'customer@saltova.test', groups: ['CSR'], sub: 'sub-1' });
    const { 'cognito:groups': _omitted, ...noGroups } = claims;
    expect(verifyAccessToken(signToken(noGroups))).toEqual({ username: 'customer@saltova.test', groups: [], sub: 'sub-1' });
  });

  // A function, so each case signs its own token when it runs.
  const good = () => signToken(claims);
  // The cases stop at different checks: "none" fails on alg before any signature is compared, and
  // the cut-off token still splits into three parts but its last is empty. The ID token, the text
  // groups and the missing user name are properly signed, so only verifyAccessToken's own claim
  // checks refuse them.
  it.each<[string, () => string]>([
    ['a payload whose groups were raised to Admin', () => reencode(good(), (p) => (p['cognito:groups'] = ['Admin']))],
    ['a payload naming another user', () => reencode(good(), (p) => (p.username = 'admin@saltova.test'))],
    ['a header switched to "none"', () => reencode(good(), () => undefined, { alg: 'none', typ: 'JWT' })],
    ['a signature cut off', () => good().split('.').slice(0, 2).join('.') + '.'],
    ['a token that is not a JWT', () => 'not-a-token'],
    ['an ID token', () => signToken({ ...claims, token_use: 'id' })],
    ['an expired token', () => signToken({ ...claims, iat: 1_000, exp: 2_000 })],
    ['groups that are not a list of texts', () => signToken({ ...claims, 'cognito:groups': 'Admin' })],
    ['a token without a user name', () => signToken({ sub: 'sub-1', token_use: 'access' })],
  ])('rejects %s', (_case, make) => {
    expect(verifyAccessToken(make())).toBeNull();
  });

  it('rejects every token of a revoked session family, and only those', () => {
    const origin = randomUUID();
    const revoked = signToken({ ...claims, origin_jti: origin });
    const other = signToken({ ...claims, origin_jti: randomUUID() });
    // Revoking after both tokens are signed shows that the list is consulted at check time. The
    // set lasts as long as the module, so random origins keep this test from touching others.
    revokeOrigin(origin);
    expect(verifyAccessToken(revoked)).toBeNull();
    expect(checkToken(revoked)).toEqual({ ok: false, reason: 'revoked' });
    expect(verifyAccessToken(other)).not.toBeNull();
  });

  it('sets the lifetime from the given seconds', () => {
    const token = signToken(claims, 120);
    const check = checkToken(token);
    if (!check.ok) throw new Error(check.reason);
    // Exact whatever the clock says, since exp is computed from the same iat: iat + 120 - iat =
    // 120.
    expect((check.claims.exp as number) - (check.claims.iat as number)).toBe(120);
    // A lifetime of -1 puts exp one second before now, so the token is expired without waiting.
    expect(checkToken(signToken(claims, -1))).toEqual({ ok: false, reason: 'expired' });
  });
});
