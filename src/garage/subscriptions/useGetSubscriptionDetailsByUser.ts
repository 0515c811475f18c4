/*
 * Gathers the account-level plan into the common details shape. The hook returns a function rather
 * than the details, and that function reads the data of the render that created it.
 */
import { useCallback } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { toDetailsDate, type SubscriptionDetails } from './SubscriptionDetails';

/** The account's own plan (per-user and per-wash accounts), read from the account data. */
export function useGetSubscriptionDetailsByUser(): () => SubscriptionDetails {
  const { selectedSubscription, account, userPrimary } = useAccountData();
  return useCallback(() => {
    // A number here would be taken as milliseconds, as the seconds unit isn't requested.
    const canceledDate = toDetailsDate(account?.cancel_date);
    const primary = userPrimary as { tempPriceId?: string | null; mobileUserAccount?: { price_id?: string | null } } | null | undefined;
    // The account's own cancel date wins over the subscription's scheduled one. Without it, a
    // cancel_at of 1700000000 is multiplied by 1000 and becomes cancelDate, while canceledDate
    // stays undefined.
    return {
      subscription: selectedSubscription,
      subscriptionId: account?.stripe_subscription_id__c,
      subscriptionStatus: account?.stripe_subscription_status__c,
      renewalDate: toDetailsDate(selectedSubscription?.current_period_end, 'seconds'),
      canceledDate,
      cancelDate: canceledDate ?? toDetailsDate(selectedSubscription?.cancel_at, 'seconds'),
      isCanceled: account?.stripe_subscription_status__c === 'canceled',
      tempPriceId: primary?.tempPriceId,
      priceId: primary?.mobileUserAccount?.price_id,
    };
  }, [account, selectedSubscription, userPrimary]);
}
