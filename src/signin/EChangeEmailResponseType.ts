/** The outcome of replacing a migrating member's e-mail address. */
export enum EChangeEmailResponseType {
  InvalidCode = 'Invalid Code',
  Success = 'Success',
  Duplicate = 'Duplicate',
  Error = 'Error',
}
