/** Which form the phone code screen shows. */
export enum ESMSViewModes {
  ConfirmCode = 'ConfirmCode',
  SendCode = 'SendCode',
}
