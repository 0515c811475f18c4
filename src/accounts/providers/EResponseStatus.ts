/** The outcome of an account change. */
export enum EResponseStatus {
  Success = 'Success',
  Error = 'Error',
  Paid = 'Paid',
  Warning = 'Warning',
  Canceled = 'Canceled',
}
