/** The kinds of prepaid-wash transaction, in the server's words. */
export enum EPrepaidWashTransactionType {
  Received = 'received',
  Used = 'used',
  Voided = 'voided',
}
