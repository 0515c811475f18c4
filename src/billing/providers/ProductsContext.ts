/*
 * Defines the shape and the React context through which screens read the product catalogue. A
 * provider fills the value and useProductsContext hands it on. Without a provider, readers get the
 * defaults built here and do not throw. A reader must therefore treat `loading: true` with empty
 * lists as "nothing known yet".
 */
import { createContext, useContext } from 'react';

import type { Price, Product } from '../products/productTypes';

export interface ProductsContextValue {
  allProducts: Product[] | null;
  /**
   * Null is a separate answer from an empty list, so check for it before mapping.
   */
  activeProducts: Product[] | null;
  pricesKeyedById: Record<string, Price>;
  productsKeyedById: Record<string, Product>;
  priceIdToProductIdMap: Record<string, string>;
  loading: boolean;
  isError: boolean;
  retry: () => Promise<boolean>;
  retryFetchProducts: () => Promise<boolean>;
  getPlanNameByPriceId: (priceId: string | null | undefined) => string;
  findPriceById: (priceId: string | null | undefined) => Price | undefined;
  findPriceProduct: (priceId: string | null | undefined) => Product | undefined;
}

/** Outside the provider: empty lists and maps, still loading, and lookups that find nothing. */
export function createDefaultProductsContext(): ProductsContextValue {
  return {
    allProducts: [],
    activeProducts: [],
    pricesKeyedById: {},
    productsKeyedById: {},
    priceIdToProductIdMap: {},
    loading: true,
    isError: false,
    retry: async () => true,
    retryFetchProducts: async () => true,
    // Outside the provider the name is empty, whereas the provider answers a generic plan name for
    // a price it cannot find.
    getPlanNameByPriceId: () => '',
    findPriceById: () => undefined,
    findPriceProduct: () => undefined,
  };
}

export const ProductsContext = createContext<ProductsContextValue>(createDefaultProductsContext());
ProductsContext.displayName = 'ProductsContext';

export function useProductsContext(): ProductsContextValue {
  return useContext(ProductsContext);
}
