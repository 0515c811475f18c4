import type { AccountChangeResult, StripeSubscription } from '../providers/AccountsContext';
import { EResponseStatus } from '../providers/EResponseStatus';

/** The error of a subscription creation that answered nothing. */
export const DEFAULT_CREATE_ERROR = 'Something went wrong when trying to create your subscription. Please contact support if this issue persists';

/** The result of a new subscription: success carrying it, or the create-only error without one. */
export function getCreateSubscriptionResponse(reply: StripeSubscription | null | undefined): AccountChangeResult<StripeSubscription> {
  return reply
    ? { message: 'Success', status: EResponseStatus.Success, additionalData: reply }
    : { message: DEFAULT_CREATE_ERROR, status: EResponseStatus.Error };
}
