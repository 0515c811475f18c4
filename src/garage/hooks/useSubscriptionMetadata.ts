import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { SubscriptionMetadata, type ParsedSubscriptionMetadata } from '../../accounts/subscriptions/SubscriptionMetadata';

export interface SubscriptionMetadataInfo extends ParsedSubscriptionMetadata {
  /** The membership ends by itself on a date and was not cancelled by the member. */
  canExtend: boolean;
}

/** The parsed metadata of the selected subscription and whether it may be extended. */
export function useSubscriptionMetadata(): SubscriptionMetadataInfo {
  const { selectedSubscription } = useAccountData();
  return useMemo(() => {
    const parsed = SubscriptionMetadata.parse(selectedSubscription?.metadata);
    const canExtend = !!selectedSubscription && !selectedSubscription.cancel_at_period_end && !!parsed.autoCancel?.cancelDate;
    return { ...parsed, canExtend };
  }, [selectedSubscription]);
}
