/*
 * Translates a subscription's status into a message and a severity for the user. The caller's pick
 * function says which subscription in the reply matters, and that subscription travels along as
 * additional data whatever the outcome.
 */
import { EStripeSubscriptionStatus } from '../../core/enums/EStripeSubscriptionStatus';
import type { AccountChangeResult, AccountContext, StripeSubscription } from '../providers/AccountsContext';
import { EResponseStatus } from '../providers/EResponseStatus';
import { DEFAULT_ERROR } from './getAccountModificationDefaultResponse';

const AWAITING_PAYMENT_MESSAGE = 'Subscription created and is awaiting payment';
export const CARD_ISSUE_MESSAGE =
  'There is an issue with your credit card on file. Please update your card to prevent your subscription from being disrupted';
const PURCHASE_COMPLETE_MESSAGE = 'Purchase complete!';
export const CANCELLED_MESSAGE = 'Your subscription has been cancelled and cannot be changed.';

/** The result of a subscription change, by the status of the subscription it concerns in the reply. */
export function getAddItemResponse(
  reply: AccountContext | null | undefined,
  pick: (reply: AccountContext | null | undefined) => StripeSubscription | null | undefined,
): AccountChangeResult<StripeSubscription | undefined> {
  // A null from pick becomes undefined, so the optional status read and the additional data deal
  // with one kind of absence.
  const subscription = pick(reply) ?? undefined;
  const result = (message: string, status: EResponseStatus) => ({ message, status, additionalData: subscription });
  switch (subscription?.status) {
    // Awaiting payment still counts as success: the subscription exists.
    case EStripeSubscriptionStatus.Incomplete:
      return result(AWAITING_PAYMENT_MESSAGE, EResponseStatus.Success);
    case EStripeSubscriptionStatus.PastDue:
    case EStripeSubscriptionStatus.Unpaid:
      return result(CARD_ISSUE_MESSAGE, EResponseStatus.Warning);
    case EStripeSubscriptionStatus.Active:
      return result(PURCHASE_COMPLETE_MESSAGE, EResponseStatus.Success);
    case EStripeSubscriptionStatus.Canceled:
    case EStripeSubscriptionStatus.IncompleteExpired:
      return result(CANCELLED_MESSAGE, EResponseStatus.Warning);
    // Reached by any status not listed above and also when there is no subscription at all; both
    // give a warning carrying the default error text.
    default:
      return result(DEFAULT_ERROR, EResponseStatus.Warning);
  }
}
