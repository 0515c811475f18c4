/** The outcome of every payment-sheet step: a card saved or a payment made, closed by the user, or failed. */
export enum EPaymentSheetStatus {
  Paid = 'Paid',
  Canceled = 'Canceled',
  Error = 'Error',
}
