/** The state of an invoice in the payment history. */
export enum EPaymentHistoryStatus {
  Paid = 'Paid',
  Upcoming = 'Upcoming',
  PastDue = 'PastDue',
}
