import { useMemo } from 'react';

import { useCalculateSubscriptionNumber } from '../../billing/hooks/useCalculateSubscriptionNumber';
import { getPricesWithTierAmount, type PriceWithTierAmount } from '../../billing/pricing/calculateTieredAmount';
import type { Price } from '../../billing/products/productTypes';

/** The prices with `amount`: the tier amount this account's next subscription would pay. */
export function usePriceWithAmount<P extends Price>(prices: P[] | null | undefined): PriceWithTierAmount<P>[] | undefined {
  const subscriptionNumber = useCalculateSubscriptionNumber();
  return useMemo(() => (prices ? getPricesWithTierAmount(prices, subscriptionNumber) : undefined), [prices, subscriptionNumber]);
}
