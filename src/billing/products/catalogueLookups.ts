import type { Price, Product } from './productTypes';

export const UNKNOWN_PLAN_NAME = 'Unlimited Membership';

export interface CatalogueMaps {
  pricesKeyedById: Record<string, Price>;
  productsKeyedById: Record<string, Product>;
  priceIdToProductIdMap: Record<string, string>;
}

/** Every price and product of the whole catalogue by id (prototype-free maps, so no id reaches an inherited member). */
export function buildCatalogueMaps(products: Product[] | null | undefined): CatalogueMaps {
  const pricesKeyedById: Record<string, Price> = Object.create(null);
  const productsKeyedById: Record<string, Product> = Object.create(null);
  const priceIdToProductIdMap: Record<string, string> = Object.create(null);
  for (const product of products ?? []) {
    productsKeyedById[product.id] = product;
    for (const price of product.prices ?? []) {
      pricesKeyedById[price.id] = price;
      priceIdToProductIdMap[price.id] = product.id;
    }
  }
  return { pricesKeyedById, productsKeyedById, priceIdToProductIdMap };
}
