import type { Price } from '../../billing/products/productTypes';
import { EPlanChangeType } from './EPlanChangeType';

/** Upgrade or downgrade by the first tiers of the two prices (equal counts as a downgrade), else a new plan. */
export function getPlanChangeType(selectedPrice: Price | null | undefined, currentPrice: Price | null | undefined): EPlanChangeType {
  if (!selectedPrice) return EPlanChangeType.None;
  const current = currentPrice?.metadata?.Tiers?.[0];
  if (!current) return EPlanChangeType.Create;
  const selectedAmount = selectedPrice.metadata?.Tiers?.[0]?.AmountPerUnit ?? 0;
  return selectedAmount > (current.AmountPerUnit ?? 0) ? EPlanChangeType.Upgrade : EPlanChangeType.Downgrade;
}
