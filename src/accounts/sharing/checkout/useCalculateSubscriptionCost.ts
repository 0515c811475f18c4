import { useCallback, useState } from 'react';

import { calculateTieredAmount } from '../../../billing/pricing/calculateTieredAmount';
import type { Price } from '../../../billing/products/productTypes';
import { useAccountData } from '../../providers/AccountDataContext';

export interface SeatCostInput {
  price: Pick<Price, 'metadata'> | null | undefined;
  numberOfUsers: number;
}

/** The plan's cost for a number of users, in cents: one unit unless the account is charged per user. */
export function useSubscriptionCostOf(): (input: SeatCostInput) => number {
  const { isChargePerUser } = useAccountData();
  return useCallback(({ price, numberOfUsers }: SeatCostInput) => (price ? calculateTieredAmount(price, isChargePerUser ? numberOfUsers : 1) : 0), [isChargePerUser]);
}

/** The monthly cost of the plan with `numberOfUsers` users, in cents; worked out once, when first drawn. */
export function useCalculateSubscriptionCost(input: SeatCostInput): number {
  const costOf = useSubscriptionCostOf();
  const [cost] = useState(() => costOf(input));
  return cost;
}
