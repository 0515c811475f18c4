import type { Price, Tier } from '../products/productTypes';

function tiersOf(price: Pick<Price, 'metadata'> | null | undefined): Tier[] {
  const tiers = price?.metadata?.Tiers;
  return Array.isArray(tiers) ? tiers : [];
}

function isOpen(tier: Tier): boolean {
  return tier.UpToQuantity === undefined || tier.UpToQuantity === null || tier.UpToQuantity === 0;
}

/** Graduated pricing: each tier charges its own units; units beyond a closed last tier add nothing. */
export function calculateTieredAmount(price: Pick<Price, 'metadata'>, quantity: number): number {
  let amount = 0;
  let previousBound = 0;
  for (const tier of tiersOf(price)) {
    if (quantity <= previousBound) continue;
    const upTo = tier.UpToQuantity ?? 0;
    const upperEnd = isOpen(tier) || quantity < upTo ? quantity : upTo;
    amount += (tier.AmountPerUnit ?? 0) * (upperEnd - previousBound);
    previousBound = upTo;
  }
  return amount;
}

/** Volume pricing: the unit amount of the first tier covering the quantity, else tier 1's. */
export function findPriceAtQuantity(price: Pick<Price, 'metadata'>, quantity: number): number | undefined {
  const tiers = tiersOf(price);
  const matching = tiers.find((tier) => isOpen(tier) || (tier.UpToQuantity as number) >= quantity);
  if (matching && matching.AmountPerUnit !== undefined && matching.AmountPerUnit !== null) return matching.AmountPerUnit;
  return tiers[0]?.AmountPerUnit;
}

export type PriceWithTierAmount<P extends Price = Price> = P & { amount: number };

/** Copies of the prices with `amount`: the volume unit price at the quantity, or tier 1's without one. */
export function getPricesWithTierAmount<P extends Price>(prices: P[], quantity?: number | null): PriceWithTierAmount<P>[] {
  return prices.map((price) => {
    const tiers = tiersOf(price);
    let amount = 0;
    if (tiers.length > 0) amount = (quantity ? findPriceAtQuantity(price, quantity) : tiers[0].AmountPerUnit) ?? 0;
    return { ...price, amount };
  });
}
