import { useMemo } from 'react';

import type { Price } from '../../billing/products/productTypes';
import { useProductsContext } from '../../billing/providers/ProductsContext';

export type PricesKeyed = Readonly<Record<string, Price>>;

/**
 * The prices keyed by their value of `field`; a later price wins over an earlier one with the same value.
 * The record has no prototype, so a server value such as "constructor" finds only a price.
 */
export function keyPricesBy(prices: Iterable<Price>, field: string): PricesKeyed {
  const keyed = Object.create(null) as Record<string, Price>;
  for (const price of prices) {
    const value = price[field];
    if (value === undefined || value === null || value === '') continue;
    keyed[String(value)] = price;
  }
  return keyed;
}

/** The catalogue's prices keyed by `field`, rebuilt when the catalogue's prices change. */
export function useProductPricesKeyed(field: string): PricesKeyed {
  const { pricesKeyedById } = useProductsContext();
  return useMemo(() => keyPricesBy(Object.values(pricesKeyedById), field), [pricesKeyedById, field]);
}
