import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { calculateTieredAmount } from '../../billing/pricing/calculateTieredAmount';
import { EMPTY_PRICE_INFO, getPriceInfo, type PriceInfo } from '../../billing/pricing/getPriceInfo';
import type { Price } from '../../billing/products/productTypes';
import { currentPlanQuantity } from './planSubscriptionPreview';

/** The price texts for the graduated amount of a quantity; empty texts without a price. */
export function useCalculateTieredPriceInfo(price: Price | null | undefined, quantity: number): PriceInfo {
  return useMemo(
    () => (price ? getPriceInfo(calculateTieredAmount(price, quantity), price.interval_type, price.interval_count, 1) : { ...EMPTY_PRICE_INFO }),
    [price, quantity],
  );
}

/** The new price's texts at the quantity the member's subscription holds of the current price (1 without). */
export function useCalculateSubscriptionPrices(newPrice: Price | null | undefined, currentPrice: Price | null | undefined) {
  const { selectedSubscription } = useAccountData();
  const quantity = currentPlanQuantity(selectedSubscription, currentPrice) ?? 1;
  return { newPriceInfo: useCalculateTieredPriceInfo(newPrice, quantity) };
}
