import type { CognitoUserPool } from 'amazon-cognito-identity-js';

import { ErrorUtility } from '../errors/ErrorUtility';
import { _createAuthToken } from './AuthToken';
import type { AuthTokenManager } from './AuthTokenManager';
import { toUserPoolHandle, type UserPoolHandle } from './cognito/UserPoolHandle';
import { EForgotPasswordResult } from './EForgotPasswordResult';
import { ELogInResult } from './ELogInResult';
import { ESignUpResult } from './ESignUpResult';
import { _handleError, type ErrorTableRow } from './handleError';

/** The signed-in user's own data. */
interface AuthUserInfo {
  sub: string;
  email: string;
  email_verified: boolean;
}

export interface AuthOperations {
  logIn(userName: string, password: string, newPassword?: string): Promise<ELogInResult>;
  getUserInfo(): Promise<AuthUserInfo>;
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  signUp(userName: string, password: string): Promise<ESignUpResult>;
  confirmUser(userName: string, code: string): Promise<boolean>;
  /** True when a new code was sent; false when the rate limit held the request back. */
  resendConfirmation(userName: string): Promise<boolean>;
  forgotPassword(userName: string): Promise<EForgotPasswordResult>;
  confirmPassword(userName: string, code: string, newPassword: string): Promise<boolean>;
}

export interface AuthOperationsDependencies {
  /** The user pool; its library is loaded by the first operation that needs it. */
  pool: CognitoUserPool | UserPoolHandle;
  tokens: AuthTokenManager;
  /** The rate limiter shared by `resendConfirmation` and `forgotPassword`. */
  canExecute: () => boolean;
}

/**
 * User names are e-mail addresses and sign-up stores them in lower case, so
 * every operation that takes one lower-cases it the same way: a user who types
 * capitals still reaches their own account.
 */
function normalizeUserName(userName: string): string {
  return userName.toLowerCase();
}

const LOG_IN_TABLE: readonly ErrorTableRow<ELogInResult>[] = [
  { code: 'UserNotConfirmedException', action: () => ELogInResult.ConfirmationNeeded },
  { code: 'NotAuthorizedException', message: 'User is disabled.', action: () => ELogInResult.UserDisabled },
  { code: 'NotAuthorizedException', action: () => ELogInResult.InvalidCredentials },
];

const SIGN_UP_TABLE: readonly ErrorTableRow<ESignUpResult>[] = [
  { code: 'UsernameExistsException', action: () => ESignUpResult.UsernameAlreadyExists },
];

const CODE_TABLE: readonly ErrorTableRow<boolean>[] = [{ code: 'CodeMismatchException', action: () => false }];

const FORGOT_PASSWORD_TABLE: readonly ErrorTableRow<EForgotPasswordResult>[] = [
  { code: 'NotAuthorizedException', action: () => EForgotPasswordResult.NotAuthorized },
  { code: 'LimitExceededException', action: () => EForgotPasswordResult.RateLimitExceeded },
  { code: 'InvalidParameterException', action: () => EForgotPasswordResult.InvalidParameter },
];

/** Outcomes a screen handles are passed on by the error tables, so they are not reported on the way. */
const QUIET = { error: { logToSentry: false } } as const;

export function createAuthOperations({ pool: poolSource, tokens, canExecute }: AuthOperationsDependencies): AuthOperations {
  const userPool = toUserPoolHandle(poolSource);
  return {
    async logIn(userName, password, newPassword) {
      const username = normalizeUserName(userName);
      let session;
      try {
        const { pool, lib } = await userPool.load();
        const user = lib._createUser(pool, username);
        const outcome = await ErrorUtility.watchError(lib.authenticateUser(user, username, password, newPassword), QUIET);
        if (outcome.kind === 'newPasswordRequired') {
          return ELogInResult.PasswordChangeNeeded;
        }
        if (!outcome.session.isValid()) {
          ErrorUtility.throwError(new Error('Auth token could not be set because the response was not valid.'));
        }
        session = outcome.session;
      } catch (error) {
        return _handleError(error, LOG_IN_TABLE, () => ELogInResult.UnknownError);
      }
      // Making and storing the record is not a sign-in outcome: a failure here reaches the caller.
      const record = _createAuthToken(session);
      await ErrorUtility.watchError(() => tokens.setAuthToken(record));
      return ELogInResult.Success;
    },

    async getUserInfo() {
      tokens._ensureUser('Get user info');
      try {
        // An access token past its end would be refused; refresh it first where needed.
        await tokens.getToken();
        const user = tokens._ensureUser('Get user info');
        const { lib } = await tokens.loadUserPool();
        const data = await ErrorUtility.watchError(lib.getUserData(user));
        const attribute = (name: string) => data.attributes.find((entry) => entry.Name === name)?.Value;
        return {
          sub: data.username,
          email: attribute('email') ?? '',
          email_verified: (attribute('email_verified') ?? '').toUpperCase() === 'TRUE',
        };
      } catch (error) {
        await tokens.setAuthToken(undefined);
        return ErrorUtility.throwError(error);
      }
    },

    async changePassword(oldPassword, newPassword) {
      tokens._ensureUser('Change password');
      await tokens.getToken();
      const user = tokens._ensureUser('Change password');
      const { lib } = await tokens.loadUserPool();
      await ErrorUtility.watchError(lib.changeUserPassword(user, oldPassword, newPassword));
    },

    async signUp(userName, password) {
      try {
        const { pool, lib } = await userPool.load();
        await ErrorUtility.watchError(lib.signUpUser(pool, normalizeUserName(userName), password), QUIET);
        return ESignUpResult.Success;
      } catch (error) {
        return _handleError(error, SIGN_UP_TABLE, () => ESignUpResult.UnknownError);
      }
    },

    async confirmUser(userName, code) {
      try {
        const { pool, lib } = await userPool.load();
        const user = lib._createUser(pool, normalizeUserName(userName));
        await ErrorUtility.watchError(lib.confirmRegistration(user, code), QUIET);
        return true;
      } catch (error) {
        return _handleError(error, CODE_TABLE, () => false);
      }
    },

    async resendConfirmation(userName) {
      if (!canExecute()) {
        return false;
      }
      const { pool, lib } = await userPool.load();
      const user = lib._createUser(pool, normalizeUserName(userName));
      await ErrorUtility.watchError(lib.resendConfirmationCode(user));
      return true;
    },

    async forgotPassword(userName) {
      if (!canExecute()) {
        return EForgotPasswordResult.RateLimitExceeded;
      }
      try {
        const { pool, lib } = await userPool.load();
        const user = lib._createUser(pool, normalizeUserName(userName));
        await ErrorUtility.watchError(lib.requestPasswordReset(user), QUIET);
        return EForgotPasswordResult.Success;
      } catch (error) {
        return _handleError(error, FORGOT_PASSWORD_TABLE, () => EForgotPasswordResult.UnknownError);
      }
    },

    async confirmPassword(userName, code, newPassword) {
      try {
        const { pool, lib } = await userPool.load();
        const user = lib._createUser(pool, normalizeUserName(userName));
        await ErrorUtility.watchError(lib.confirmNewPassword(user, code, newPassword), QUIET);
        return true;
      } catch (error) {
        // A new password the pool refuses is not a wrong code: its message, which names the rule, goes to the caller.
        if ((error as { code?: unknown } | null)?.code === 'InvalidPasswordException') throw error;
        return _handleError(error, CODE_TABLE, () => false);
      }
    },
  };
}
