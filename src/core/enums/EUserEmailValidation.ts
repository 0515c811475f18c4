/** Where the live check of an e-mail address to add stands. */
export enum EUserEmailValidation {
  initial = 'initial',
  unknown = 'unknown',
  validating = 'validating',
  exists = 'exists',
  isNew = 'isNew',
}
