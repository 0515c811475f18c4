/*
 * Makes prices, products and a loaded catalogue for plan sign-up tests, and a component that puts
 * them in context. Data flows one way: prices go into products, products into `testCatalogue`, and
 * the catalogue into `PlanSignupHarness`.
 */
import React from 'react';

import type { Price, Product } from '../billing/products/productTypes';
import { createDefaultProductsContext, ProductsContext, type ProductsContextValue } from '../billing/providers/ProductsContext';
import { PlanSignupProvider } from '../memberships/providers/PlanSignupProvider';
import { BillingTestContexts, type BillingTestContextsProps } from './BillingTestContexts';

/** A price of `cents` per term, in one tier. */
export function testPrice(id: string, productId: string, cents: number, interval_type = 'MONTH', extra: Partial<Price> = {}): Price {
  // One tier holds the whole price, so 2500 cents gives a single AmountPerUnit of 2500. An
  // `extra.metadata` replaces the tiers rather than merging with them.
  return { id, product_id: productId, active: true, interval_type, interval_count: 1, metadata: { Tiers: [{ AmountPerUnit: cents }] }, ...extra };
}

export function testProduct(id: string, prices: Price[], extra: Partial<Product> = {}): Product {
  return { id, name: `Plan ${id}`, active: true, prices, ...extra };
}

/** A catalogue that has loaded the given active products, with its lookups over them. */
export function testCatalogue(products: Product[], overrides: Partial<ProductsContextValue> = {}): ProductsContextValue {
  const prices = products.flatMap((p) => p.prices);
  const pricesKeyedById = Object.fromEntries(prices.map((p) => [p.id, p]));
  // Ownership follows the product's `prices` list, not the price's `product_id`, so a price must
  // be listed in its product to be found. A null or unknown id matches nothing and gives
  // undefined.
  const productOf = (priceId: string | null | undefined) => products.find((p) => p.prices.some((x) => x.id === priceId));
  // Overrides replace single fields only: the lookups keep searching the `products` argument even
  // when `allProducts` is overridden.
  return {
    ...createDefaultProductsContext(),
    allProducts: products,
    activeProducts: products,
    pricesKeyedById,
    productsKeyedById: Object.fromEntries(products.map((p) => [p.id, p])),
    loading: false,
    getPlanNameByPriceId: (id) => productOf(id)?.name ?? '',
    findPriceById: (id) => (id ? pricesKeyedById[id] : undefined),
    findPriceProduct: productOf,
    ...overrides,
  };
}

export interface PlanSignupHarnessProps extends BillingTestContextsProps {
  catalogue: ProductsContextValue;
  initialProduct?: Product | null;
  initialPrice?: Price | null;
}

/** Renders `children` inside the billing contexts, a catalogue and a plan sign-up provider. */
export function PlanSignupHarness({ catalogue, initialProduct, initialPrice, children, ...contexts }: PlanSignupHarnessProps) {
  // The catalogue sits outside the sign-up provider, so both that provider and the children can
  // read it.
  return (
    <BillingTestContexts {...contexts}>
      <ProductsContext.Provider value={catalogue}>
        <PlanSignupProvider initialProduct={initialProduct} initialPrice={initialPrice}>
          {children}
        </PlanSignupProvider>
      </ProductsContext.Provider>
    </BillingTestContexts>
  );
}
