/** The life states of a remote wash. The member name REDEMEED is misspelt on purpose: other code refers to it. */
export enum ERemoteWashStatus {
  DRAFT = 'DRAFT',
  UNREDEEMED = 'UNREDEEMED',
  REDEMEED = 'REDEEMED',
  REVOKED = 'REVOKED',
  VOID = 'VOID',
}
