import { useCallback } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { calculateTieredAmount } from '../../billing/pricing/calculateTieredAmount';
import { useProductPricesKeyed, type PricesKeyed } from './useProductPricesKeyed';

export const MISSING_PRICE_WARNING = 'Cannot find price when calculating susbscription cost';

interface CostItem {
  quantity?: number | null;
  price?: { id?: string; unit_amount?: number | null } | null;
}

/**
 * What a subscription costs per term in cents: each item at its catalogue price's tiers for its quantity,
 * or at the item's own unit amount where the tiers give nothing. Items whose price the catalogue does not
 * hold add nothing.
 */
export function calculateSubscriptionCost(subscription: Pick<StripeSubscription, 'items'> | null | undefined, pricesByProcessorId: PricesKeyed): number {
  const items = (subscription?.items?.data ?? []) as CostItem[];
  let cost = 0;
  for (const item of items) {
    const priceId = item.price?.id;
    const price = priceId && Object.hasOwn(pricesByProcessorId, priceId) ? pricesByProcessorId[priceId] : undefined;
    if (!price) {
      console.warn(MISSING_PRICE_WARNING, priceId);
      continue;
    }
    const quantity = item.quantity ?? 0;
    cost += calculateTieredAmount(price, quantity) || quantity * (item.price?.unit_amount ?? 0);
  }
  return cost;
}

/** A function giving the selected subscription's cost in cents. */
export function useCalculateSelectedSubscriptionCost(): () => number {
  const { selectedSubscription } = useAccountData();
  const pricesByProcessorId = useProductPricesKeyed('stripe_price_id');
  return useCallback(() => calculateSubscriptionCost(selectedSubscription, pricesByProcessorId), [selectedSubscription, pricesByProcessorId]);
}
