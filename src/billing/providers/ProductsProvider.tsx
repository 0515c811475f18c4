import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useFetchProducts } from '../hooks/useFetchProducts';
import { buildCatalogueMaps, UNKNOWN_PLAN_NAME } from '../products/catalogueLookups';
import { ProductsContext, type ProductsContextValue } from './ProductsContext';

export { ProductsContext, type ProductsContextValue } from './ProductsContext';

/**
 * The membership catalogue of the selected account: every product (for lookups by price id, so a
 * member's old price is still found and named) and the products offered now. Never holds its children back.
 */
export function ProductsProvider({ children }: { children?: ReactNode }) {
  const fetched = useFetchProducts();
  const maps = useMemo(() => buildCatalogueMaps(fetched.allProducts), [fetched.allProducts]);

  const findPriceById = useCallback(
    (priceId: string | null | undefined) => (priceId ? maps.pricesKeyedById[priceId] : undefined),
    [maps],
  );
  const findPriceProduct = useCallback(
    (priceId: string | null | undefined) => {
      const productId = priceId ? maps.priceIdToProductIdMap[priceId] : undefined;
      return productId ? maps.productsKeyedById[productId] : undefined;
    },
    [maps],
  );
  // For display only: a price the catalogue does not know is shown under the generic plan name.
  const getPlanNameByPriceId = useCallback((priceId: string | null | undefined) => findPriceProduct(priceId)?.name ?? UNKNOWN_PLAN_NAME, [findPriceProduct]);

  const value = useMemo<ProductsContextValue>(
    () => ({ ...fetched, ...maps, findPriceById, findPriceProduct, getPlanNameByPriceId }),
    [fetched, maps, findPriceById, findPriceProduct, getPlanNameByPriceId],
  );
  return <ProductsContext.Provider value={value}>{children}</ProductsContext.Provider>;
}
