/*
 * Loads the product catalogue for the account's type and the price groups, then narrows the
 * catalogue to the products on offer. The two requests run independently, and their results meet
 * in a memoised selection that also weighs the user's zip location and current subscription.
 * Loading and error flags are merged over the sources, so a consumer sees one state. The full
 * catalogue is handed out beside the selection.
 */
import { useCallback, useMemo } from 'react';

import { useProductsApi } from '../../core/api/useApi';
import { useDynamicApi } from '../../core/api/useDynamicApi';
import { EAccountType } from '../../core/enums/EAccountType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchData, useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useLocationContext } from '../../locations/providers/LocationProvider';
import type { PriceGroup, Product } from '../products/productTypes';
import { selectActiveProducts } from '../products/selectActiveProducts';
import { useUserZipLocation } from './useUserZipLocation';

/**
 * Fleet and pay-per-wash fleet accounts share one product type, so both get the same catalogue.
 */
const PRODUCT_TYPES: Record<string, string> = {
  [EAccountType.Standard]: 'Standard',
  [EAccountType.Fleet]: 'Fleet',
  [EAccountType.FleetPayPerWash]: 'Fleet',
  [EAccountType.Employee]: 'Employee',
};

/** The body of "products/get-all-products": products whose joined prices carry the product type. */
function productsRequestBody(productType: string) {
  return {
    whereWithOperators: { metadata: { Filter: { Type: productType }, Alias: 'prices' } },
    orderBy: { 'product.ordinal': 'ASC', 'prices.ordinal': 'ASC' },
    joins: [{ relation: 'prices', type: 'Inner' }],
  };
}

export interface FetchedProducts {
  activeProducts: Product[] | null;
  /**
   * Null until the first reply is stored; an empty array means the server answered with no
   * products.
   */
  allProducts: Product[] | null;
  loading: boolean;
  isError: boolean;
  retryFetchProducts: () => Promise<boolean>;
  retry: () => Promise<boolean>;
}

export function useFetchProducts(): FetchedProducts {
  const { accountType, account, hasActiveSubscription, selectedSubscription } = useAccountData();
  const { loadingLocations, refreshLocations } = useLocationContext();
  const productsApi = useProductsApi();
  const { dynamic } = useDynamicApi();
  const { zipLocations, isCalculatingDistanceToUserZip } = useUserZipLocation();

  const loadProducts = useCallback(async (): Promise<Product[]> => {
    // The own-property check keeps an inherited name such as "toString" from passing as an account
    // type. An unlisted type rejects the load before any request is made.
    const productType = Object.hasOwn(PRODUCT_TYPES, accountType) ? PRODUCT_TYPES[accountType] : undefined;
    if (!productType) throw new Error(`Account type not implemented: ${accountType}`);
    return (await productsApi.post<Product[]>('get-all-products', productsRequestBody(productType))) ?? [];
  }, [accountType, productsApi]);
  // Each run is counted: a reply that is no longer the latest (an account switch started another) is dropped.
  const products = useFetchDataWithDependencies(loadProducts, [account?.id]);

  const loadPriceGroups = useCallback(() => dynamic<PriceGroup>('priceGroups'), [dynamic]);
  const priceGroups = useFetchData(loadPriceGroups);

  const allProducts = products.data ?? null;
  // No data and no error also counts as loading, so a render before the first request has begun is
  // not taken for an empty catalogue.
  const productsLoading = products.loading || (products.data === undefined && !products.isError);
  const retryProducts = products.retry;
  const retryPriceGroups = priceGroups.retry;

  const retry = useCallback(
    () =>
      ErrorUtility.watchError(async () => {
        // The three reloads run side by side, and a rejection of any one rejects the whole. The
        // location reload's own result is not part of the answer.
        const [, productsStored, groupsStored] = await Promise.all([refreshLocations(), retryProducts(), retryPriceGroups()]);
        return productsStored || groupsStored;
      }),
    [refreshLocations, retryProducts, retryPriceGroups],
  );
  const retryFetchProducts = useCallback(() => retryProducts(), [retryProducts]);

  // Only the first zip location counts; with none found this is undefined.
  const zipLocation = zipLocations[0];
  const activeProducts = useMemo(
    () =>
      selectActiveProducts({
        zipLocation,
        products: allProducts,
        priceGroups: priceGroups.data,
        hasActiveSubscription,
        selectedSubscription,
      }),
    [zipLocation, allProducts, priceGroups.data, hasActiveSubscription, selectedSubscription],
  );

  return {
    activeProducts,
    allProducts,
    loading: productsLoading || priceGroups.loading || !!loadingLocations || isCalculatingDistanceToUserZip,
    isError: products.isError || priceGroups.isError,
    retryFetchProducts,
    retry,
  };
}
