/** Stripe's subscription statuses (status of a subscription object). Trailing (sic) carries "trialing". */
export enum EStripeSubscriptionStatus {
  Active = 'active',
  Canceled = 'canceled',
  Incomplete = 'incomplete',
  IncompleteExpired = 'incomplete_expired',
  PastDue = 'past_due',
  Trailing = 'trialing',
  Unpaid = 'unpaid',
}
