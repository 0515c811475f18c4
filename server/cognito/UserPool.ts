import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { Store } from '../store';
import { CognitoError, incorrectCredentials, invalidParameter, userDisabled } from './CognitoError';
import { assertPasswordPolicy } from './passwordPolicy';
import {
  claimSignature,
  computeVerifier,
  newSalt,
  newServerEphemeral,
  padHex,
  parseClaimTimestamp,
  parseClientPublic,
  serverSessionKey,
  signaturesMatch,
  type ServerEphemeral,
} from './srp';
import { checkToken, revokeOrigin, signToken, type TokenClaims } from './tokens';

export type UserStatus = 'CONFIRMED' | 'UNCONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED';

/** One user of `server/fixtures/users.json`; the plain password exists only in that fixture. */
export interface SeedUser {
  username: string;
  password: string;
  sub: string;
  groups: string[];
  status: UserStatus;
  enabled: boolean;
  attributes: Record<string, string>;
}

export interface UsersFixture {
  poolId: string;
  clientId: string;
  users: SeedUser[];
}

/** A user as the pool keeps it: a salt and an SRP verifier instead of the password. */
export interface PoolUser {
  username: string;
  sub: string;
  groups: string[];
  status: UserStatus;
  enabled: boolean;
  attributes: Record<string, string>;
  salt: string;
  verifier: string;
  failedSignIns: number;
  lockedUntil: number;
}

export interface UserPoolSettings {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

export const DEFAULT_SETTINGS: UserPoolSettings = { accessTokenSeconds: 3600, refreshTokenSeconds: 30 * 24 * 3600 };

/** Wrong passwords in a row after which sign-in pauses for the user. */
export const MAX_FAILED_SIGN_INS = 5;
export const LOCKOUT_MS = 60_000;
/** Codes (confirmation or password reset) one user may request per hour. */
export const MAX_CODE_REQUESTS_PER_HOUR = 5;
/** Wrong guesses after which a code is spent. */
export const MAX_CODE_ATTEMPTS = 5;

/** Entries kept per table of pending challenges, sign-in failures of unknown names and code requests. */
export const MAX_PENDING_ENTRIES = 10_000;

const SIGN_UP_CODE_MS = 24 * 3600_000;
const RESET_CODE_MS = 3600_000;
const CHALLENGE_MS = 3 * 60_000;
const TIMESTAMP_SKEW_MS = 15 * 60_000;

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/** Failed sign-ins in a row and the end of the pause they caused. */
interface SignInAttempts {
  failedSignIns: number;
  lockedUntil: number;
}

interface SrpChallenge {
  username: string;
  /** True for a name the pool does not know: the challenge looks real but can never be answered. */
  unknown: boolean;
  clientId: string;
  A: bigint;
  ephemeral: ServerEphemeral;
  expiresAt: number;
}

interface NewPasswordChallenge {
  username: string;
  clientId: string;
  expiresAt: number;
}

interface RefreshRecord {
  username: string;
  clientId: string;
  originJti: string;
  expiresAt: number;
}

type Body = Record<string, unknown>;
type AuthenticationResult = { AccessToken: string; ExpiresIn: number; TokenType: 'Bearer'; IdToken: string; RefreshToken?: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The standard attributes a client may write at sign-up ("email" must be the user name). */
const WRITABLE_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'picture',
  'preferred_username',
  'profile',
  'updated_at',
  'website',
  'zoneinfo',
]);
/** Attributes only the pool itself sets. */
const PROTECTED_ATTRIBUTES = new Set(['sub', 'email_verified', 'phone_number_verified', 'identities']);

/** Key of the look-alike answers given for names the pool does not know; new with every process. */
const DECOY_KEY = randomBytes(32);
const decoyHex = (purpose: string, name: string) => createHmac('sha256', DECOY_KEY).update(`${purpose}:${name}`).digest('hex');

/** Keeps a map to its newest `MAX_PENDING_ENTRIES` entries (maps iterate oldest first). */
function bound<K, V>(map: Map<K, V>): void {
  for (const key of map.keys()) {
    if (map.size <= MAX_PENDING_ENTRIES) return;
    map.delete(key);
  }
}

function record(value: unknown, name: string): Body {
  if (value === undefined || value === null) throw invalidParameter(`Missing required parameter ${name}`);
  if (typeof value !== 'object' || Array.isArray(value)) throw invalidParameter(`${name} must be an object`);
  return value as Body;
}

function text(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') throw invalidParameter(`Missing required parameter ${name}`);
  if (typeof value !== 'string') throw invalidParameter(`${name} must be a string`);
  return value;
}

function password(body: Body, name: string): string {
  const value = text(body, name);
  if (value.length > 256) throw invalidParameter(`${name} must be at most 256 characters`);
  if (value !== value.trim()) throw invalidParameter(`${name} must not begin or end with a space`);
  return value;
}

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** "c***@s***", as the service masks a delivery address. */
function maskEmail(email: string): string {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

/**
 * The stand-in user pool: its users, the sign-in challenges under way, the
 * codes it has sent and the refresh tokens it has issued. Every operation takes
 * the request body of the service's JSON protocol and gives the reply body, or
 * throws a CognitoError.
 */
export class UserPool {
  poolId = '';
  clientId = '';
  settings: UserPoolSettings = { ...DEFAULT_SETTINGS };
  private users = new Map<string, PoolUser>();
  private srpChallenges = new Map<string, SrpChallenge>();
  private newPasswordChallenges = new Map<string, NewPasswordChallenge>();
  private signUpCodes = new Map<string, PendingCode>();
  private resetCodes = new Map<string, PendingCode>();
  private codeRequests = new Map<string, number[]>();
  private refreshTokens = new Map<string, RefreshRecord>();
  private origins = new Map<string, Set<string>>();
  /** Sign-in failures for names the pool does not know, so that they pause like a real user's. */
  private unknownAttempts = new Map<string, SignInAttempts>();

  constructor(
    private readonly store: Store,
    private readonly issuer: () => string,
  ) {}

  /** Rebuilds the pool from the seed: verifiers are derived here, each with a fresh salt. */
  reset(): void {
    for (const originJti of [...this.origins.values()].flatMap((set) => [...set])) revokeOrigin(originJti);
    const seed = this.store.fixture<UsersFixture | undefined>('users');
    this.poolId = seed?.poolId ?? 'us-east-1_SaltovaDemo';
    this.clientId = seed?.clientId ?? 'saltovademoclient0000000001';
    this.settings = { ...DEFAULT_SETTINGS };
    this.users.clear();
    this.srpChallenges.clear();
    this.newPasswordChallenges.clear();
    this.signUpCodes.clear();
    this.resetCodes.clear();
    this.codeRequests.clear();
    this.refreshTokens.clear();
    this.origins.clear();
    this.unknownAttempts.clear();
    for (const user of seed?.users ?? []) {
      const username = user.username.toLowerCase();
      const salt = newSalt();
      this.users.set(username, {
        username,
        sub: user.sub,
        groups: [...user.groups],
        status: user.status,
        enabled: user.enabled,
        attributes: { ...user.attributes },
        salt,
        verifier: computeVerifier(this.poolName, username, user.password, salt),
        failedSignIns: 0,
        lockedUntil: 0,
      });
    }
  }

  /** The part of the pool id after the region, which the SRP hashes include. */
  get poolName(): string {
    return this.poolId.split('_')[1] ?? this.poolId;
  }

  findUser(username: string): PoolUser | undefined {
    return this.users.get(username.toLowerCase());
  }

  /**
   * Gives a member of the former system a sign-in identity under the e-mail the platform holds for them:
   * confirmed with the password the former system proved, or, without one, waiting for a password reset.
   * Undefined when the name is already taken.
   */
  createMigratedUser(email: string, migratedPassword: string | undefined): PoolUser | undefined {
    const username = email.trim().toLowerCase();
    if (this.users.has(username)) return undefined;
    const salt = newSalt();
    const user: PoolUser = {
      username,
      sub: randomUUID(),
      groups: [],
      status: migratedPassword === undefined ? 'RESET_REQUIRED' : 'CONFIRMED',
      enabled: true,
      attributes: { email: username, email_verified: 'true' },
      salt,
      verifier: computeVerifier(this.poolName, username, migratedPassword ?? randomBytes(32).toString('hex'), salt),
      failedSignIns: 0,
      lockedUntil: 0,
    };
    this.users.set(username, user);
    return user;
  }

  handle(operation: string, input: unknown): Body {
    const body = record(input ?? {}, 'request body');
    switch (operation) {
      case 'InitiateAuth':
        return this.initiateAuth(body);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(body);
      case 'SignUp':
        return this.signUp(body);
      case 'ConfirmSignUp':
        return this.confirmSignUp(body);
      case 'ResendConfirmationCode':
        return this.resendConfirmationCode(body);
      case 'ForgotPassword':
        return this.forgotPassword(body);
      case 'ConfirmForgotPassword':
        return this.confirmForgotPassword(body);
      case 'ChangePassword':
        return this.changePassword(body);
      case 'GetUser':
        return this.getUser(body);
      case 'GlobalSignOut':
        return this.globalSignOut(body);
      case 'RevokeToken':
        return this.revokeToken(body);
      default:
        throw new CognitoError('UnknownOperationException', `Unknown operation ${operation}`);
    }
  }

  // Sign-in

  private initiateAuth(body: Body): Body {
    const clientId = this.client(body);
    const flow = text(body, 'AuthFlow');
    const params = record(body.AuthParameters, 'AuthParameters');
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') return this.refresh(clientId, text(params, 'REFRESH_TOKEN'));
    if (flow !== 'USER_SRP_AUTH' && flow !== 'USER_PASSWORD_AUTH') throw invalidParameter(`AuthFlow ${flow} is not supported by this app client.`);

    const name = text(params, 'USERNAME');
    const user = this.findUser(name);
    // User-existence errors are prevented: an unknown name is answered as a known one with a wrong password.
    if (!user) return this.unknownUserSignIn(flow, name.toLowerCase(), clientId, params);
    this.assertNotLocked(user);

    if (flow === 'USER_PASSWORD_AUTH') {
      if (!this.passwordMatches(user, password(params, 'PASSWORD'))) throw this.failedSignIn(user);
      return this.passwordVerified(user, clientId);
    }

    const A = parseClientPublic(params.SRP_A);
    if (A === null) throw invalidParameter('SRP_A is not a valid SRP public value.');
    const ephemeral = newServerEphemeral(user.verifier);
    const secretBlock = randomBytes(64).toString('base64');
    this.addSrpChallenge(secretBlock, { username: user.username, unknown: false, clientId, A, ephemeral, expiresAt: Date.now() + CHALLENGE_MS });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: user.salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: ephemeral.public,
        USERNAME: user.sub,
        USER_ID_FOR_SRP: user.username,
      },
    };
  }

  /**
   * Sign-in of a name the pool does not know, told apart from a known user's by nothing: the
   * password flow fails as a wrong password does; the SRP flow answers a challenge with a salt and
   * an ephemeral that stay the same for the name, whose answer then fails as a wrong password does.
   * Failures pause sign-in for the name as they would for a user.
   */
  private unknownUserSignIn(flow: string, name: string, clientId: string, params: Body): Body {
    const attempts = this.unknownAttempts.get(name) ?? { failedSignIns: 0, lockedUntil: 0 };
    this.unknownAttempts.delete(name);
    this.unknownAttempts.set(name, attempts);
    bound(this.unknownAttempts);
    this.assertNotLocked(attempts);
    if (flow === 'USER_PASSWORD_AUTH') {
      password(params, 'PASSWORD');
      throw this.failedSignIn(attempts);
    }
    const A = parseClientPublic(params.SRP_A);
    if (A === null) throw invalidParameter('SRP_A is not a valid SRP public value.');
    const salt = padHex(BigInt(`0x${decoyHex('salt', name).slice(0, 32)}`));
    const ephemeral = newServerEphemeral(padHex(BigInt(`0x${decoyHex('verifier', name)}`)));
    const sub = decoyHex('sub', name);
    const secretBlock = randomBytes(64).toString('base64');
    this.addSrpChallenge(secretBlock, { username: name, unknown: true, clientId, A, ephemeral, expiresAt: Date.now() + CHALLENGE_MS });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: ephemeral.public,
        USERNAME: `${sub.slice(0, 8)}-${sub.slice(8, 12)}-4${sub.slice(13, 16)}-8${sub.slice(17, 20)}-${sub.slice(20, 32)}`,
        USER_ID_FOR_SRP: name,
      },
    };
  }

  private addSrpChallenge(secretBlock: string, challenge: SrpChallenge): void {
    const now = Date.now();
    for (const [key, pending] of this.srpChallenges) {
      if (pending.expiresAt >= now) break;
      this.srpChallenges.delete(key);
    }
    this.srpChallenges.set(secretBlock, challenge);
    bound(this.srpChallenges);
  }

  private respondToAuthChallenge(body: Body): Body {
    const clientId = this.client(body);
    const challenge = text(body, 'ChallengeName');
    const responses = record(body.ChallengeResponses, 'ChallengeResponses');
    if (challenge === 'PASSWORD_VERIFIER') return this.passwordVerifier(clientId, responses);
    if (challenge === 'NEW_PASSWORD_REQUIRED') return this.newPasswordRequired(clientId, body, responses);
    throw invalidParameter(`ChallengeName ${challenge} is not supported.`);
  }

  private passwordVerifier(clientId: string, responses: Body): Body {
    const secretBlock = text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = this.srpChallenges.get(secretBlock);
    // A challenge answers once, right or wrong.
    this.srpChallenges.delete(secretBlock);
    if (!pending || pending.expiresAt < Date.now() || pending.clientId !== clientId) {
      throw new CognitoError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    const username = text(responses, 'USERNAME');
    if (pending.unknown) {
      const attempts = this.unknownAttempts.get(pending.username) ?? { failedSignIns: 0, lockedUntil: 0 };
      this.unknownAttempts.set(pending.username, attempts);
      bound(this.unknownAttempts);
      if (username.toLowerCase() !== pending.username) throw incorrectCredentials();
      this.assertNotLocked(attempts);
      this.checkClaimTimestamp(responses.TIMESTAMP);
      throw this.failedSignIn(attempts);
    }
    const user = this.findUser(pending.username);
    if (!user || username.toLowerCase() !== user.username) throw incorrectCredentials();
    this.assertNotLocked(user);

    this.checkClaimTimestamp(responses.TIMESTAMP);

    const key = serverSessionKey(pending.A, pending.ephemeral, user.verifier);
    const expected = key && claimSignature(key, this.poolName, username, Buffer.from(secretBlock, 'base64'), String(responses.TIMESTAMP));
    if (!expected || !signaturesMatch(expected, responses.PASSWORD_CLAIM_SIGNATURE)) throw this.failedSignIn(user);
    return this.passwordVerified(user, clientId);
  }

  private checkClaimTimestamp(value: unknown): void {
    const timestamp = parseClaimTimestamp(value);
    if (!timestamp) throw invalidParameter('TIMESTAMP must be in the form "ddd MMM D HH:mm:ss UTC YYYY".');
    if (Math.abs(timestamp.getTime() - Date.now()) > TIMESTAMP_SKEW_MS) throw invalidParameter('TIMESTAMP is too far from the current time.');
  }

  private newPasswordRequired(clientId: string, body: Body, responses: Body): Body {
    const session = text(body, 'Session');
    const pending = this.newPasswordChallenges.get(session);
    if (!pending || pending.expiresAt < Date.now() || pending.clientId !== clientId) {
      throw new CognitoError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    const user = this.findUser(pending.username);
    if (!user || text(responses, 'USERNAME').toLowerCase() !== user.username) throw incorrectCredentials();
    const newPassword = password(responses, 'NEW_PASSWORD');
    // A refused password leaves the challenge open for another try.
    assertPasswordPolicy(newPassword);
    this.newPasswordChallenges.delete(session);
    if (!user.enabled) throw userDisabled();
    for (const [key, value] of Object.entries(responses)) {
      if (!key.startsWith('userAttributes.') || typeof value !== 'string') continue;
      const name = key.slice('userAttributes.'.length);
      if (name !== 'email' && WRITABLE_ATTRIBUTES.has(name)) user.attributes[name] = value;
    }
    this.setPassword(user, newPassword);
    user.status = 'CONFIRMED';
    return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(user, clientId) };
  }

  /** What follows a proven password: the user's state decides between tokens, a challenge and a refusal. */
  private passwordVerified(user: PoolUser, clientId: string): Body {
    user.failedSignIns = 0;
    user.lockedUntil = 0;
    if (!user.enabled) throw userDisabled();
    if (user.status === 'UNCONFIRMED') throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    if (user.status === 'RESET_REQUIRED') throw new CognitoError('PasswordResetRequiredException', 'Password reset required for the user');
    if (user.status === 'FORCE_CHANGE_PASSWORD') {
      const session = randomBytes(48).toString('base64');
      this.newPasswordChallenges.set(session, { username: user.username, clientId, expiresAt: Date.now() + CHALLENGE_MS });
      bound(this.newPasswordChallenges);
      const { email, email_verified } = user.attributes;
      const userAttributes: Record<string, string> = {};
      if (email_verified !== undefined) userAttributes.email_verified = email_verified;
      if (email !== undefined) userAttributes.email = email;
      return {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: session,
        ChallengeParameters: { USER_ID_FOR_SRP: user.username, requiredAttributes: '[]', userAttributes: JSON.stringify(userAttributes) },
      };
    }
    return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(user, clientId) };
  }

  private refresh(clientId: string, token: string): Body {
    const entry = this.refreshTokens.get(token);
    if (!entry || entry.clientId !== clientId) throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
    if (entry.expiresAt < Date.now()) {
      this.refreshTokens.delete(token);
      throw new CognitoError('NotAuthorizedException', 'Refresh Token has expired');
    }
    const user = this.findUser(entry.username);
    if (!user) throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
    if (!user.enabled) throw userDisabled();
    return { ChallengeParameters: {}, AuthenticationResult: this.issueTokens(user, clientId, entry.originJti) };
  }

  private assertNotLocked(user: SignInAttempts): void {
    if (user.lockedUntil > Date.now()) throw new CognitoError('NotAuthorizedException', 'Password attempts exceeded');
  }

  private failedSignIn(user: SignInAttempts): CognitoError {
    user.failedSignIns += 1;
    if (user.failedSignIns >= MAX_FAILED_SIGN_INS) {
      user.failedSignIns = 0;
      user.lockedUntil = Date.now() + LOCKOUT_MS;
    }
    return incorrectCredentials();
  }

  private passwordMatches(user: PoolUser, candidate: string): boolean {
    const computed = Buffer.from(computeVerifier(this.poolName, user.username, candidate, user.salt));
    const stored = Buffer.from(user.verifier);
    return computed.length === stored.length && timingSafeEqual(computed, stored);
  }

  private setPassword(user: PoolUser, newPassword: string): void {
    user.salt = newSalt();
    user.verifier = computeVerifier(this.poolName, user.username, newPassword, user.salt);
    user.failedSignIns = 0;
    user.lockedUntil = 0;
  }

  // Tokens

  /** Access and ID tokens, plus a refresh token when this starts a new session family. */
  private issueTokens(user: PoolUser, clientId: string, originJti?: string): AuthenticationResult {
    const now = Math.floor(Date.now() / 1000);
    const origin = originJti ?? randomUUID();
    const seconds = this.settings.accessTokenSeconds;
    const common: TokenClaims = {
      sub: user.sub,
      iss: `${this.issuer()}/${this.poolId}`,
      origin_jti: origin,
      event_id: randomUUID(),
      auth_time: now,
      iat: now,
      exp: now + seconds,
    };
    if (user.groups.length > 0) common['cognito:groups'] = [...user.groups];
    const accessToken = signToken(
      { ...common, token_use: 'access', scope: 'aws.cognito.signin.user.admin', client_id: clientId, jti: randomUUID(), username: user.username },
      seconds,
    );
    const idToken = signToken(
      {
        ...common,
        token_use: 'id',
        aud: clientId,
        jti: randomUUID(),
        'cognito:username': user.username,
        email: user.attributes.email ?? user.username,
        email_verified: (user.attributes.email_verified ?? '').toLowerCase() === 'true',
      },
      seconds,
    );
    const result: AuthenticationResult = { AccessToken: accessToken, ExpiresIn: seconds, TokenType: 'Bearer', IdToken: idToken };
    if (!originJti) {
      const refreshToken = randomBytes(48).toString('base64url');
      this.refreshTokens.set(refreshToken, {
        username: user.username,
        clientId,
        originJti: origin,
        expiresAt: Date.now() + this.settings.refreshTokenSeconds * 1000,
      });
      const set = this.origins.get(user.username) ?? new Set<string>();
      set.add(origin);
      this.origins.set(user.username, set);
      result.RefreshToken = refreshToken;
    }
    return result;
  }

  /** The signed-in user named by an access token, with the service's refusals. */
  private userOfAccessToken(body: Body): PoolUser {
    const check = checkToken(text(body, 'AccessToken'));
    if (!check.ok) {
      if (check.reason === 'expired') throw new CognitoError('NotAuthorizedException', 'Access Token has expired');
      if (check.reason === 'revoked') throw new CognitoError('NotAuthorizedException', 'Access Token has been revoked');
      throw new CognitoError('NotAuthorizedException', 'Invalid Access Token');
    }
    const { claims } = check;
    if (claims.token_use !== 'access' || typeof claims.username !== 'string') throw new CognitoError('NotAuthorizedException', 'Invalid Access Token');
    const user = this.findUser(claims.username);
    if (!user || user.sub !== claims.sub) throw new CognitoError('UserNotFoundException', 'User does not exist.');
    if (!user.enabled) throw userDisabled();
    return user;
  }

  private changePassword(body: Body): Body {
    const user = this.userOfAccessToken(body);
    const previous = password(body, 'PreviousPassword');
    const proposed = password(body, 'ProposedPassword');
    this.assertNotLocked(user);
    if (!this.passwordMatches(user, previous)) throw this.failedSignIn(user);
    assertPasswordPolicy(proposed);
    this.setPassword(user, proposed);
    return {};
  }

  private getUser(body: Body): Body {
    const user = this.userOfAccessToken(body);
    const attributes = [{ Name: 'sub', Value: user.sub }, ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value }))];
    return { Username: user.username, UserAttributes: attributes, MFAOptions: [] };
  }

  private globalSignOut(body: Body): Body {
    const user = this.userOfAccessToken(body);
    for (const origin of this.origins.get(user.username) ?? []) revokeOrigin(origin);
    this.origins.delete(user.username);
    for (const [token, entry] of this.refreshTokens) if (entry.username === user.username) this.refreshTokens.delete(token);
    return {};
  }

  private revokeToken(body: Body): Body {
    const clientId = this.client(body);
    const token = text(body, 'Token');
    const entry = this.refreshTokens.get(token);
    if (!entry) return {};
    if (entry.clientId !== clientId) throw new CognitoError('UnauthorizedException', 'The client is not allowed to revoke this token.');
    revokeOrigin(entry.originJti);
    this.origins.get(entry.username)?.delete(entry.originJti);
    this.refreshTokens.delete(token);
    return {};
  }

  // Sign-up and codes

  private signUp(body: Body): Body {
    this.client(body);
    const username = text(body, 'Username').trim().toLowerCase();
    if (!EMAIL.test(username) || username.length > 128) throw invalidParameter('Username should be an email.');
    const newPassword = password(body, 'Password');
    if (this.users.has(username)) throw new CognitoError('UsernameExistsException', 'An account with the given email already exists.');
    assertPasswordPolicy(newPassword);

    const attributes: Record<string, string> = {};
    const given = body.UserAttributes;
    if (given !== undefined && given !== null) {
      if (!Array.isArray(given)) throw invalidParameter('UserAttributes must be a list');
      for (const item of given) {
        const attribute = record(item, 'UserAttributes member');
        const name = text(attribute, 'Name');
        const value = attribute.Value;
        if (typeof value !== 'string') throw invalidParameter(`Attribute ${name} must have a text value`);
        if (PROTECTED_ATTRIBUTES.has(name) || name.startsWith('cognito:')) {
          throw new CognitoError('NotAuthorizedException', 'A client attempted to write unauthorized attribute');
        }
        if (!WRITABLE_ATTRIBUTES.has(name)) throw invalidParameter(`Attributes did not conform to the schema: ${name}: Attribute does not exist in the schema.`);
        // The user name is the e-mail address the code goes to and that confirming verifies.
        if (name === 'email' && value.trim().toLowerCase() !== username) throw invalidParameter('The email attribute must be the user name.');
        attributes[name] = value;
      }
    }
    attributes.email = username;
    attributes.email_verified = 'false';

    const salt = newSalt();
    const user: PoolUser = {
      username,
      sub: randomUUID(),
      groups: [],
      status: 'UNCONFIRMED',
      enabled: true,
      attributes,
      salt,
      verifier: computeVerifier(this.poolName, username, newPassword, salt),
      failedSignIns: 0,
      lockedUntil: 0,
    };
    this.users.set(username, user);
    const delivery = this.sendCode(user, 'ConfirmSignUp', this.signUpCodes, SIGN_UP_CODE_MS, false);
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: delivery };
  }

  private confirmSignUp(body: Body): Body {
    this.client(body);
    const code = text(body, 'ConfirmationCode');
    const user = this.knownUser(body);
    if (user.status !== 'UNCONFIRMED') throw new CognitoError('NotAuthorizedException', `User cannot be confirmed. Current status is ${user.status}`);
    this.useCode(this.signUpCodes, user, code);
    user.status = 'CONFIRMED';
    user.attributes.email_verified = 'true';
    return {};
  }

  private resendConfirmationCode(body: Body): Body {
    this.client(body);
    const user = this.findUser(text(body, 'Username'));
    if (!user) return { CodeDeliveryDetails: this.simulatedDelivery(text(body, 'Username')) };
    if (user.status !== 'UNCONFIRMED') throw invalidParameter('User is already confirmed.');
    return { CodeDeliveryDetails: this.sendCode(user, 'ConfirmSignUp', this.signUpCodes, SIGN_UP_CODE_MS) };
  }

  private forgotPassword(body: Body): Body {
    this.client(body);
    const user = this.findUser(text(body, 'Username'));
    if (!user) return { CodeDeliveryDetails: this.simulatedDelivery(text(body, 'Username')) };
    if (!user.enabled) throw userDisabled();
    if (user.status === 'FORCE_CHANGE_PASSWORD') throw new CognitoError('NotAuthorizedException', 'User password cannot be reset in the current state.');
    if (user.status === 'UNCONFIRMED' || (user.attributes.email_verified ?? '').toLowerCase() !== 'true') {
      throw invalidParameter('Cannot reset password for the user as there is no registered/verified email or phone_number');
    }
    return { CodeDeliveryDetails: this.sendCode(user, 'ForgotPassword', this.resetCodes, RESET_CODE_MS) };
  }

  private confirmForgotPassword(body: Body): Body {
    this.client(body);
    const code = text(body, 'ConfirmationCode');
    const newPassword = password(body, 'Password');
    assertPasswordPolicy(newPassword);
    const user = this.knownUser(body);
    if (!user.enabled) throw userDisabled();
    this.useCode(this.resetCodes, user, code);
    this.setPassword(user, newPassword);
    if (user.status === 'RESET_REQUIRED') user.status = 'CONFIRMED';
    return {};
  }

  /** The named user; an unknown name fails as a wrong code would, so that codes tell no name apart. */
  private knownUser(body: Body): PoolUser {
    const user = this.findUser(text(body, 'Username'));
    if (!user) throw new CognitoError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    return user;
  }

  /** Counts a code request for the name; throws once the name has asked too often this hour. */
  private countCodeRequest(name: string, limited: boolean): void {
    const now = Date.now();
    const recent = (this.codeRequests.get(name) ?? []).filter((at) => at > now - 3600_000);
    if (limited && recent.length >= MAX_CODE_REQUESTS_PER_HOUR) {
      throw new CognitoError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    recent.push(now);
    this.codeRequests.delete(name);
    this.codeRequests.set(name, recent);
    bound(this.codeRequests);
  }

  /** The delivery details a known user would get, for a name the pool does not know; nothing is sent. */
  private simulatedDelivery(name: string): Body {
    const address = name.trim().toLowerCase();
    this.countCodeRequest(address, true);
    return { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(address) };
  }

  /** Makes a six-digit code, "sends" it (into the message list) and gives the delivery details. */
  private sendCode(user: PoolUser, kind: string, codes: Map<string, PendingCode>, lifetimeMs: number, limited = true): Body {
    const now = Date.now();
    this.countCodeRequest(user.username, limited);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(user.username, { code, expiresAt: now + lifetimeMs, attempts: 0 });
    // Codes go to the user name, the one address confirming a code proves; never to an attribute the caller chose.
    const email = user.username;
    this.store.recordMessage({ to: email, channel: 'email', code, kind, at: new Date(now).toISOString() });
    return { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(email) };
  }

  private useCode(codes: Map<string, PendingCode>, user: PoolUser, given: string): void {
    const pending = codes.get(user.username);
    if (!pending) throw new CognitoError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    if (pending.attempts >= MAX_CODE_ATTEMPTS) throw new CognitoError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    if (pending.expiresAt < Date.now()) {
      codes.delete(user.username);
      throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    if (!sameCode(pending.code, given.trim())) {
      pending.attempts += 1;
      throw new CognitoError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    codes.delete(user.username);
  }

  private client(body: Body): string {
    const clientId = text(body, 'ClientId');
    if (clientId !== this.clientId) throw new CognitoError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    return clientId;
  }
}

const pools = new WeakMap<Store, UserPool>();

/** The user pool of a running server (made with the server's store). */
export function userPoolOf(store: Store): UserPool | undefined {
  return pools.get(store);
}

export function attachUserPool(store: Store, pool: UserPool): void {
  pools.set(store, pool);
}
