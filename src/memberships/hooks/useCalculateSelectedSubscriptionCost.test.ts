/*
 * Pins the arithmetic that prices a subscription from its items and a catalogue keyed by Stripe
 * price id, and the keying itself. The fixtures hold one tiered and one untiered price, so a case
 * can show whether the tiers or the item's own unit amount decided the sum. Console warnings are
 * spied on because they tell a skipped item from one that merely costs 0.
 */
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { testPrice } from '../../test/planSignupTestHarness';
import { calculateSubscriptionCost, MISSING_PRICE_WARNING } from './useCalculateSelectedSubscriptionCost';
import { keyPricesBy } from './useProductPricesKeyed';

/**
 * The first unit costs 3000 and any further one 2000, so three units come to 7000.
 */
const TIERED = testPrice('plan-tiered', 'p', 0, 'MONTH', {
  stripe_price_id: 'stripe_tiered',
  metadata: { Tiers: [{ AmountPerUnit: 3000, UpToQuantity: 1 }, { AmountPerUnit: 2000 }] },
});
const UNTIERED = testPrice('plan-flat', 'p', 0, 'MONTH', { stripe_price_id: 'stripe_flat', metadata: {} });
const PRICES = keyPricesBy([TIERED, UNTIERED], 'stripe_price_id');

const withItems = (...data: unknown[]) => ({ items: { data } }) as unknown as StripeSubscription;

describe('the selected subscription cost', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Restoring after each test lets the next spy count its warnings from zero, which the exact
  // count of 2 below needs.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, StripeSubscription | undefined, number]>([
    ['no subscription', undefined, 0],
    ['no items', withItems(), 0],
    ['three units on graduated tiers', withItems({ quantity: 3, price: { id: 'stripe_tiered', unit_amount: 1 } }), 3000 + 2 * 2000],
    ['a price without tiers, at the item’s unit amount', withItems({ quantity: 2, price: { id: 'stripe_flat', unit_amount: 1500 } }), 3000],
    ['a price without tiers and no unit amount', withItems({ quantity: 2, price: { id: 'stripe_flat' } }), 0],
    ['a missing quantity', withItems({ price: { id: 'stripe_flat', unit_amount: 1500 } }), 0],
    [
      'two items added up',
      withItems({ quantity: 1, price: { id: 'stripe_tiered' } }, { quantity: 1, price: { id: 'stripe_flat', unit_amount: 999 } }),
      3999,
    ],
  ])('is worked out for %s', (_case, subscription, cents) => {
    expect(calculateSubscriptionCost(subscription, PRICES)).toBe(cents);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('skips, with a warning, an item whose price the catalogue does not hold (also one named like an object key)', () => {
    // Plain objects inherit a constructor property, so a bare lookup would find a function for the
    // second id; an own-key check is what makes it count as missing.
    const subscription = withItems(
      { quantity: 1, price: { id: 'stripe_gone', unit_amount: 5000 } },
      { quantity: 1, price: { id: 'constructor', unit_amount: 5000 } },
      { quantity: 1, price: { id: 'stripe_tiered' } },
    );
    expect(calculateSubscriptionCost(subscription, PRICES)).toBe(3000);
    expect(console.warn).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith(MISSING_PRICE_WARNING, 'stripe_gone');
  });

  it('keys the prices by a field, the later of two equal values winning and empty values left out', () => {
    const first = testPrice('a', 'p', 100, 'MONTH', { stripe_price_id: 'same' });
    const second = testPrice('b', 'p', 200, 'MONTH', { stripe_price_id: 'same' });
    const none = testPrice('c', 'p', 300, 'MONTH');
    const keyed = keyPricesBy([first, second, none], 'stripe_price_id');
    // The price made without a Stripe id must add no key, not even one named undefined.
    expect(Object.keys(keyed)).toEqual(['same']);
    expect(keyed.same.id).toBe('b');
  });
});
