/** Outcome of a request for a password-reset code. */
export enum EForgotPasswordResult {
  Success = 'success',
  NotAuthorized = 'notAuthorized',
  RateLimitExceeded = 'rateLimitExceeded',
  InvalidParameter = 'invalidParameter',
  UnknownError = 'unknownError',
}
