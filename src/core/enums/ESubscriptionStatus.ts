/** The platform's summary status of a vehicle's or user's plan (subscription_status). */
export enum ESubscriptionStatus {
  None = 'none',
  Active = 'active',
  Canceled = 'canceled',
  Other = 'other',
  Overdue = 'overdue',
}
