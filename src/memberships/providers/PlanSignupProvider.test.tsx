import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { Product } from '../../billing/products/productTypes';
import type { ProductsContextValue } from '../../billing/providers/ProductsContext';
import { PlanSignupHarness, testCatalogue, testPrice, testProduct } from '../../test/planSignupTestHarness';
import { usePlanSignup, type PlanSignupContextValue } from './PlanSignupContext';

jest.mock('../../ui/images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));

const ONE_PRICE = testProduct('one', [testPrice('one-m', 'one', 1000)]);
const THREE_PRICES = testProduct('three', [testPrice('a', 'three', 1000), testPrice('b', 'three', 9000, 'YEAR'), testPrice('c', 'three', 300, 'WEEK')]);

function draw(catalogue: ProductsContextValue, { start = true, initialProduct }: { start?: boolean; initialProduct?: Product } = {}) {
  const seen: { current?: PlanSignupContextValue } = {};
  function Probe() {
    const state = usePlanSignup();
    seen.current = state;
    const { setInitialized } = state;
    useEffect(() => {
      if (start) setInitialized(true);
    }, [setInitialized]);
    return null;
  }
  const tree = (value: ProductsContextValue) => (
    <PlanSignupHarness catalogue={value} initialProduct={initialProduct}>
      <Probe />
    </PlanSignupHarness>
  );
  render(tree(catalogue));
  return { seen, redraw: (value: ProductsContextValue) => screen.rerender(tree(value)) };
}

describe('PlanSignupProvider', () => {
  it('copies the products once, only after it is initialised and the catalogue has loaded', () => {
    const idle = draw(testCatalogue([ONE_PRICE, THREE_PRICES]), { start: false });
    expect(idle.seen.current!.products).toBeUndefined();
    screen.unmount();

    const { seen, redraw } = draw(testCatalogue([ONE_PRICE, THREE_PRICES], { loading: true }));
    expect(seen.current!.products).toBeUndefined();
    redraw(testCatalogue([ONE_PRICE, THREE_PRICES]));
    expect(seen.current!.products!.map((p) => p.id)).toEqual(['one', 'three']);
    redraw(testCatalogue([THREE_PRICES]));
    expect(seen.current!.products!.map((p) => p.id)).toEqual(['one', 'three']);
  });

  it.each<[string, Product[], string | null, string | null]>([
    ['a lone product with a lone price', [ONE_PRICE], 'one', 'one-m'],
    ['a lone product with three prices', [THREE_PRICES], 'three', null],
    ['two products', [ONE_PRICE, THREE_PRICES], null, null],
  ])('selects by itself: %s', (_name, products, productId, priceId) => {
    const { seen } = draw(testCatalogue(products));
    expect(seen.current!.selectedProduct?.id ?? null).toBe(productId);
    expect(seen.current!.selectedPrice?.id ?? null).toBe(priceId);
  });

  it('lets the price follow the product by id', () => {
    const { seen } = draw(testCatalogue([ONE_PRICE, THREE_PRICES]));
    act(() => seen.current!.setSelectedProduct(THREE_PRICES));
    act(() => seen.current!.setSelectedPrice(THREE_PRICES.prices[1]));
    // A fresh copy of the same product keeps the price.
    act(() => seen.current!.setSelectedProduct({ ...THREE_PRICES }));
    expect(seen.current!.selectedPrice?.id).toBe('b');
    act(() => seen.current!.setSelectedProduct(ONE_PRICE));
    expect(seen.current!.selectedPrice?.id).toBe('one-m');
    act(() => seen.current!.setSelectedProduct(null));
    expect(seen.current!.selectedPrice).toBeNull();
  });

  it('starts with a given product and its lone price', () => {
    const { seen } = draw(testCatalogue([ONE_PRICE, THREE_PRICES]), { initialProduct: ONE_PRICE });
    expect(seen.current!.selectedProduct?.id).toBe('one');
    expect(seen.current!.selectedPrice?.id).toBe('one-m');
  });

  it('shows the retry page in place of its content when the catalogue fails', async () => {
    const retry = jest.fn(async () => true);
    draw(testCatalogue([], { isError: true, retry }));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
