import React, { useMemo, useState, type ReactNode } from 'react';

import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import type { Price, Product } from '../../billing/products/productTypes';
import { useProductsContext } from '../../billing/providers/ProductsContext';
import { PauseLoading } from '../../core/loading/LoadingProvider';
import { navigationRef } from '../../core/navigation/navigationRef';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import type { ValidatedPromoCode } from '../api/couponTypes';
import { PlanSignupContextProvider, type PlanSignupContextValue } from './PlanSignupContext';

export interface PlanSignupProviderProps {
  initialProduct?: Product | null;
  initialPrice?: Price | null;
  children?: ReactNode;
}

function goBackInNavigation() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * The state of one plan purchase. The products are copied once from the catalogue after
 * `setInitialized(true)`; a lone product is picked by itself, and a product's lone price with it.
 */
export function PlanSignupProvider({ initialProduct, initialPrice, children }: PlanSignupProviderProps) {
  const catalogue = useProductsContext();
  const [initialized, setInitialized] = useState(false);
  const [products, setProducts] = useState<Product[] | undefined>(undefined);
  const [selectedProduct, setSelectedProduct] = useState<Product | null>(initialProduct ?? null);
  const [selectedPrice, setSelectedPrice] = useState<Price | null>(initialPrice ?? null);
  const [promoCode, setPromoCode] = useState<ValidatedPromoCode | null>(null);
  const [referralCode, setReferralCode] = useState<string | null>(null);
  const [pendingSubscription, setPendingSubscription] = useState<StripeSubscription | undefined>(undefined);

  // The rules below adjust the state while rendering, so no frame shows it half-updated.
  const { loading, activeProducts } = catalogue;
  if (initialized && !loading && activeProducts && products === undefined) setProducts([...activeProducts]);
  if (products?.length === 1 && !selectedProduct) setSelectedProduct(products[0]);

  // The price follows the product by id only: a new copy of the same product keeps the price.
  const selectedProductId = selectedProduct?.id;
  const [followedProductId, setFollowedProductId] = useState(selectedProductId);
  if (followedProductId !== selectedProductId) {
    setFollowedProductId(selectedProductId);
    if (!selectedProduct) {
      if (selectedPrice) setSelectedPrice(null);
    } else if (selectedProduct.prices?.length === 1) {
      setSelectedPrice(selectedProduct.prices[0]);
    }
  }
  // A product given at mount with a lone price gets it as well.
  const [seededPrice, setSeededPrice] = useState(false);
  if (!seededPrice) {
    setSeededPrice(true);
    if (selectedProduct?.prices?.length === 1 && !selectedPrice) setSelectedPrice(selectedProduct.prices[0]);
  }

  const value = useMemo<PlanSignupContextValue>(
    () => ({
      products,
      selectedProduct,
      selectedPrice,
      promoCode,
      referralCode,
      pendingSubscription,
      setInitialized,
      setSelectedProduct,
      setSelectedPrice,
      setPromoCode,
      setReferralCode,
      setPendingSubscription,
    }),
    [products, selectedProduct, selectedPrice, promoCode, referralCode, pendingSubscription],
  );

  if (catalogue.isError) {
    return (
      <PauseLoading>
        <SomethingWentWrongScreen retry={() => void catalogue.retry()} goBack={goBackInNavigation} />
      </PauseLoading>
    );
  }
  return <PlanSignupContextProvider value={value}>{children}</PlanSignupContextProvider>;
}
