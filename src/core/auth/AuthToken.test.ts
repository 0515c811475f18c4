/*
 * Checks the pure steps that turn a user-pool session into a token record: validating the groups
 * claim, assembling the record and judging its expiry. Sessions come from a test helper, so no
 * pool is contacted. Console output is silenced where a refusal is expected, because a bad claim
 * is reported as well as thrown.
 */
import { _createAuthToken, _getPermissions, _isExpiredAuthToken } from './AuthToken';
import { fakeSession } from '../../test/fakeSession';

describe('_getPermissions', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a list of texts', ['Admin', 'CSR'], ['Admin', 'CSR']],
    ['an empty list', [], []],
    ['an absent claim', undefined, undefined],
  ])('accepts %s', (_label, claim, expected) => {
    expect(_getPermissions(claim)).toEqual(expected);
  });

  it.each([
    ['a text', 'Admin'],
    ['a list holding a number', ['Admin', 3]],
    ['a record', { Admin: true }],
    ['null', null],
  ])('refuses %s and reports it', (_label, claim) => {
    expect(() => _getPermissions(claim)).toThrow('Auth permissions must be an array of strings.');
    expect(console.error).toHaveBeenCalled();
  });
});

describe('_createAuthToken', () => {
  it('takes the user name, expiry and groups from the access token', () => {
    const session = fakeSession({ username: 'csr@saltova.test', groups: ['CSR'], refreshToken: 'r-9', expiresIn: 600 });
    const record = _createAuthToken(session);
    expect(record).toEqual({
      username: 'csr@saltova.test',
      idToken: session.getIdToken().getJwtToken(),
      accessToken: session.getAccessToken().getJwtToken(),
      expiresAt: session.getAccessToken().getExpiration(),
      refreshToken: 'r-9',
      permissions: ['CSR'],
    });
  });

  // Checks for the key itself, since toEqual would treat a key holding undefined the same as a
  // missing one.
  it('leaves permissions out when the token has no groups claim', () => {
    expect(_createAuthToken(fakeSession())).not.toHaveProperty('permissions');
  });

  it('raises on a groups claim that is not a list of texts', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => _createAuthToken(fakeSession({ groups: 'Admin' }))).toThrow('Auth permissions must be an array of strings.');
  });
});

describe('_isExpiredAuthToken', () => {
  // A whole second, so now / 1000 is an integer like a real expiry.
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The margin is 120 s and the comparison is strict: with 119 s left, now + 120 s lies past the
  // expiry, while with exactly 120 s left both sides are equal and the token still counts as
  // valid.
  it.each([
    [119, true],
    [120, false],
    [121, false],
    [-5, true],
  ])('a token with %i s left counts as expired: %s', (secondsLeft, expired) => {
    expect(_isExpiredAuthToken({ expiresAt: now / 1000 + secondsLeft })).toBe(expired);
  });
});
