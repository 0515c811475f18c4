import { EStripeSubscriptionStatus } from '../../core/enums/EStripeSubscriptionStatus';
import { EBillingStatus } from './EBillingStatus';

/** A subscription's status and its cancel-at-period-end flag as a billing status; only "past_due" wins over the flag. */
export function getBillingStatusOfSubscription(status: string | null | undefined, cancelAtPeriodEnd: boolean): EBillingStatus {
  if (cancelAtPeriodEnd && status !== EStripeSubscriptionStatus.PastDue) return EBillingStatus.CancelAtPeriodEnd;
  switch (status) {
    case EStripeSubscriptionStatus.PastDue:
    case EStripeSubscriptionStatus.Unpaid:
      return EBillingStatus.Overdue;
    case EStripeSubscriptionStatus.Canceled:
    case EStripeSubscriptionStatus.IncompleteExpired:
      return EBillingStatus.Canceled;
    case EStripeSubscriptionStatus.Active:
      return EBillingStatus.Regular;
    default:
      return EBillingStatus.None;
  }
}
