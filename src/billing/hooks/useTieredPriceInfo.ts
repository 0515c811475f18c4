import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { findPriceAtQuantity } from '../pricing/calculateTieredAmount';
import { EMPTY_PRICE_INFO, getPriceInfo, type PriceInfo } from '../pricing/getPriceInfo';
import type { Price } from '../products/productTypes';
import { useCalculateSubscriptionNumber } from './useCalculateSubscriptionNumber';

/** A plan's price for the current account: per vehicle at the selected vehicle's tier, else tier 1. */
export function useTieredPriceInfo(price: Price | null | undefined): PriceInfo {
  const { isChargePerVehicle } = useAccountData();
  const subscriptionNumber = useCalculateSubscriptionNumber();
  const tier1 = price?.metadata?.Tiers?.[0];
  return useMemo(() => {
    if (!price || !tier1) return { ...EMPTY_PRICE_INFO };
    const unitAmount = isChargePerVehicle ? findPriceAtQuantity(price, subscriptionNumber) ?? 0 : tier1.AmountPerUnit ?? 0;
    return getPriceInfo(unitAmount, price.interval_type, price.interval_count, 1);
    // The price's tier 1, the subscription number and the charge approach decide the result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tier1, subscriptionNumber, isChargePerVehicle, price?.interval_type, price?.interval_count]);
}
