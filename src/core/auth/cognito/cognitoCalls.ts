/*
 * Turns the SDK's callback-style user-pool calls into promises that settle once, so callers can
 * await them and handle failures in one way. The functions keep no state: sessions and pending
 * challenges live in the `CognitoUser` passed in, so steps that build on each other need the same
 * handle. Refreshing and changing a password need a handle that already holds a session, while
 * registration and password reset work from a user name alone.
 */
import {
  AuthenticationDetails,
  type CognitoUser,
  type CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';

/** What the pool answers to a sign-in. */
export type AuthenticateOutcome =
  | { kind: 'session'; session: CognitoUserSession }
  | { kind: 'newPasswordRequired' };

/**
 * Adds a `code` as the SDK's own errors have, so callers can tell this failure apart without
 * parsing the message.
 */
function unsupportedChallenge(name: string): Error {
  return Object.assign(new Error(`The user pool asked for an unsupported sign-in challenge (${name}).`), {
    code: 'UnsupportedChallenge',
  });
}

/**
 * Builds an error-first callback: a truthy error rejects, anything else resolves. For example,
 * `(null, result)` fulfils the promise, while `(error)` rejects it and ignores a result.
 */
function settle<T>(resolve: (value: T) => void, reject: (error: unknown) => void) {
  return (error: unknown, result?: T) => {
    if (error) {
      reject(error);
    } else {
      resolve(result as T);
    }
  };
}

/**
 * Signs a user in with user name and password (SRP). When the pool asks for a
 * new password and `newPassword` is given, answers the challenge with it and no
 * further attributes; without one, resolves to `newPasswordRequired`.
 */
export function authenticateUser(
  user: CognitoUser,
  username: string,
  password: string,
  newPassword?: string,
): Promise<AuthenticateOutcome> {
  return new Promise((resolve, reject) => {
    // Every way the SDK can answer needs a handler here. A challenge without one would leave the
    // promise without an outcome, so those that cannot be answered reject.
    const callbacks = {
      onSuccess: (session: CognitoUserSession) => resolve({ kind: 'session', session }),
      onFailure: (error: unknown) => reject(error),
      newPasswordRequired: () => {
        // Tests for undefined, not for falsy, so an empty string is still sent to the pool as an
        // answer.
        if (newPassword === undefined) {
          resolve({ kind: 'newPasswordRequired' });
          return;
        }
        // Must run on the handle that received the challenge, because the SDK keeps the
        // challenge's session there.
        user.completeNewPasswordChallenge(newPassword, {}, {
          onSuccess: (session: CognitoUserSession) => resolve({ kind: 'session', session }),
          onFailure: (error: unknown) => reject(error),
          // The pool may follow the new password with another challenge, so this second set of
          // callbacks needs its own rejections.
          mfaRequired: () => reject(unsupportedChallenge('SMS_MFA')),
          customChallenge: () => reject(unsupportedChallenge('CUSTOM_CHALLENGE')),
        });
      },
      mfaRequired: () => reject(unsupportedChallenge('SMS_MFA')),
      totpRequired: () => reject(unsupportedChallenge('SOFTWARE_TOKEN_MFA')),
      customChallenge: () => reject(unsupportedChallenge('CUSTOM_CHALLENGE')),
      mfaSetup: () => reject(unsupportedChallenge('MFA_SETUP')),
      selectMFAType: () => reject(unsupportedChallenge('SELECT_MFA_TYPE')),
    };
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), callbacks);
  });
}

/** Refreshes the handle's session with its own refresh token and gives the new session. */
export function refreshUserSession(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    // A handle made from a user name alone has no session, and is refused here before any request
    // goes out.
    const current = user.getSignInUserSession();
    if (!current) {
      reject(new Error('The user handle holds no session to refresh.'));
      return;
    }
    user.refreshSession(current.getRefreshToken(), (error: unknown) => {
      if (error) {
        reject(error);
        return;
      }
      // The SDK puts the new session on the handle before it calls back, so this reads the one
      // later calls on the handle will use.
      const session = user.getSignInUserSession();
      if (session) {
        resolve(session);
      } else {
        reject(new Error('The user pool gave no session after the refresh.'));
      }
    });
  });
}

/** Signs up without user attributes or validation data. */
export function signUpUser(pool: CognitoUserPool, username: string, password: string): Promise<void> {
  return new Promise((resolve, reject) => {
    pool.signUp(username, password, [], [], settle<unknown>(() => resolve(), reject));
  });
}

export function confirmRegistration(user: CognitoUser, code: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // `false` turns off forced alias creation: if the email or phone number is already another
    // user's alias, confirming fails instead of moving the alias to this user.
    user.confirmRegistration(code, false, settle<unknown>(() => resolve(), reject));
  });
}

export function resendConfirmationCode(user: CognitoUser): Promise<void> {
  return new Promise((resolve, reject) => {
    user.resendConfirmationCode(settle<unknown>(() => resolve(), reject));
  });
}

export function requestPasswordReset(user: CognitoUser): Promise<void> {
  return new Promise((resolve, reject) => {
    // Resolves when the pool has accepted the request, not when the password has changed;
    // `confirmNewPassword` finishes the job with the code the user receives.
    user.forgotPassword({
      onSuccess: () => resolve(),
      onFailure: (error: unknown) => reject(error),
    });
  });
}

export function confirmNewPassword(user: CognitoUser, code: string, newPassword: string): Promise<void> {
  return new Promise((resolve, reject) => {
    user.confirmPassword(code, newPassword, {
      onSuccess: () => resolve(),
      onFailure: (error: unknown) => reject(error),
    });
  });
}

export function changeUserPassword(user: CognitoUser, oldPassword: string, newPassword: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Needs a valid session on the handle; without one the SDK reports an error and the promise
    // rejects.
    user.changePassword(oldPassword, newPassword, settle<unknown>(() => resolve(), reject));
  });
}

/** The user's name and attributes, always read from the pool (never from the SDK's cache). */
export function getUserData(user: CognitoUser): Promise<{ username: string; attributes: { Name: string; Value: string }[] }> {
  return new Promise((resolve, reject) => {
    user.getUserData(
      (error, data) => {
        // An answer with neither error nor data also rejects, so a resolved promise always has a
        // user name.
        if (error || !data) {
          reject(error ?? new Error('The user pool gave no user data.'));
          return;
        }
        // A missing attribute list becomes an empty one, so callers can search it without a check.
        resolve({ username: data.Username, attributes: data.UserAttributes ?? [] });
      },
      { bypassCache: true },
    );
  });
}

/** Signs the handle out (revoking its tokens where the pool supports it). */
export function signOutUser(user: CognitoUser): Promise<void> {
  return new Promise((resolve, reject) => {
    // The SDK tries to revoke tokens only when given a callback; without one it just clears the
    // handle's local data.
    user.signOut((error?: Error) => (error ? reject(error) : resolve()));
  });
}
