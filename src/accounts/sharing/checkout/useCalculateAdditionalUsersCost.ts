import { useState } from 'react';

import { useAccountSharing } from '../../providers/AccountSharingProvider';
import { useSubscriptionCostOf, type SeatCostInput } from './useCalculateSubscriptionCost';

/** What `numberOfUsers` more users add to the plan's cost, in cents; worked out once, when first drawn. */
export function useCalculateAdditionalUsersCost({ price, numberOfUsers }: SeatCostInput): number {
  const costOf = useSubscriptionCostOf();
  const { accountUsers } = useAccountSharing();
  const existing = accountUsers?.length ?? 0;
  const [cost] = useState(() => costOf({ price, numberOfUsers: existing + numberOfUsers }) - costOf({ price, numberOfUsers: existing }));
  return cost;
}
