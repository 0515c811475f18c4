import { getMonthlyPrice } from '../../billing/products/getMonthlyPrice';
import type { Price } from '../../billing/products/productTypes';

/** A price's monthly value in dollars, from its first tier, to the nearest cent. */
function monthlyDollars(price: Price): number {
  const cents = price.metadata?.Tiers?.[0]?.AmountPerUnit ?? 0;
  return Math.round(getMonthlyPrice(cents, price.interval_type, price.interval_count)) / 100;
}

/** Price id to the whole percentage it saves against the dearest term of the same product. */
export function calculateSavings(prices: readonly Price[]): Record<string, number> {
  const ranked = prices.map((price) => ({ id: price.id, monthly: monthlyDollars(price) }));
  // A stable sort keeps equal values in their order.
  ranked.sort((a, b) => b.monthly - a.monthly);
  const savings: Record<string, number> = {};
  const highest = ranked[0]?.monthly ?? 0;
  ranked.forEach((entry, i) => {
    savings[entry.id] = i === 0 ? 0 : Math.round(((highest - entry.monthly) / highest) * 100);
  });
  return savings;
}

/** Whether a saving is worth showing: not 0 and a number. */
export function isShownSaving(saving: number | undefined): saving is number {
  return typeof saving === 'number' && Number.isFinite(saving) && saving !== 0;
}
