/** The state of a customer journey. */
export enum ECustomerJourneyStatus {
  Pending = 'PENDING',
  Started = 'STARTED',
  Complete = 'COMPLETE',
  Failed = 'FAILED',
}
