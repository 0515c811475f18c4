import { EStripeSubscriptionStatus } from '../../core/enums/EStripeSubscriptionStatus';
import type { StripeSubscription } from '../providers/AccountsContext';

/** A subscription with a status other than cancelled or expired counts as active (past due and trialing included). */
export function calculateIsActiveSubscription(subscription: Pick<StripeSubscription, 'status'> | null | undefined): boolean {
  const status = subscription?.status;
  return !!status && status !== EStripeSubscriptionStatus.Canceled && status !== EStripeSubscriptionStatus.IncompleteExpired;
}
