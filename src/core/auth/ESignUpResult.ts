/** Outcome of a registration. */
export enum ESignUpResult {
  Success = 'success',
  UsernameAlreadyExists = 'usernameAlreadyExists',
  UnknownError = 'unknownError',
}
