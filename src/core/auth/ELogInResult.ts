/** Outcome of a sign-in attempt. */
export enum ELogInResult {
  /**
   * The only outcome here that comes with a session.
   */
  Success = 'success',
  ConfirmationNeeded = 'confirmationNeeded',
  /**
   * Also given when no new password was supplied.
   */
  PasswordChangeNeeded = 'passwordChangeNeeded',
  InvalidCredentials = 'invalidCredentials',
  UserDisabled = 'userDisabled',
  UnknownError = 'unknownError',
}
