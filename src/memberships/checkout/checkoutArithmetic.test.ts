/*
 * Checks the calculations behind the checkout without drawing anything: the invoice summary, the
 * kind of plan change and the choice of preview request. Each suite runs a table of inputs with
 * expected results. Amounts are in cents, apart from the tenant's referral discount, which is in
 * dollars.
 */
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { testPrice } from '../../test/planSignupTestHarness';
import { calculateCheckoutSummary } from './calculateCheckoutSummary';
import { EPlanChangeType } from './EPlanChangeType';
import { getPlanChangeType } from './getPlanChangeType';
import { NO_PLAN_ITEM_ERROR, planSubscriptionPreview, SAME_PRICE_ERROR, type PreviewInputs } from './planSubscriptionPreview';

/**
 * Leaves out any field a case does not name, so the cases also show how missing amounts count as
 * 0.
 */
const invoice = (fields: Partial<Invoice>): Invoice => ({ id: 'in_1', status: 'draft', ...fields });

describe('calculateCheckoutSummary', () => {
  // In the first case 2999 - 1000 - 500 leaves 1499, and 300 of credit brings it to 1199. In the
  // upgrade, the -1500 line is added back to the subtotal of 1000 to show 2500, and 80 tax makes
  // 1080. A credit of 2500 against 1000 is used for just 1000, so 0 is due. A discount of 2.675
  // dollars rounds to 268 cents.
  it.each<[string, Invoice | undefined, string | null, number, Partial<ReturnType<typeof calculateCheckoutSummary>>]>([
    [
      'a new plan with a promo, a referral and a credit balance',
      invoice({ subtotal: 2999, tax: 0, total_discount_amounts: [{ amount: 500 }], starting_balance: -300, lines: { data: [{ amount: 2999 }] } }),
      'FRIEND',
      10,
      { promoDiscount: 500, referralDiscount: 1000, preTaxAmount: 1499, totalWithDiscounts: 1499, appliedBalance: -300, calculatedTotal: 1199, lineItemCredits: 0, subtotalWithoutLineItemCredits: 2999 },
    ],
    [
      'an upgrade with credit for unused time and tax',
      invoice({ subtotal: 1000, tax: 80, starting_balance: 0, ending_balance: 0, lines: { data: [{ amount: -1500 }, { amount: 2500 }] } }),
      null,
      10,
      { lineItemCredits: 1500, subtotalWithoutLineItemCredits: 2500, preTaxAmount: 1000, totalWithDiscounts: 1080, appliedBalance: 0, calculatedTotal: 1080, referralDiscount: 0 },
    ],
    ['a credit larger than the total', invoice({ subtotal: 1000, starting_balance: -2500 }), null, 0, { appliedBalance: -1000, calculatedTotal: 0 }],
    ['a referral without a tenant discount', invoice({ subtotal: 1000 }), 'FRIEND', 0, { referralDiscount: 0, calculatedTotal: 1000 }],
    ['a referral discount in odd dollars', invoice({ subtotal: 1000 }), 'FRIEND', 2.675, { referralDiscount: 268 }],
    ['no invoice', undefined, null, 0, { tax: 0, promoDiscount: 0, totalWithDiscounts: 0, appliedBalance: 0, calculatedTotal: 0 }],
  ])('%s', (_name, inv, referral, dollars, expected) => {
    // Compares just the fields a case lists; the others may hold any value.
    expect(calculateCheckoutSummary(inv, referral, dollars)).toMatchObject(expected);
  });
});

describe('getPlanChangeType', () => {
  // The current price in these cases, 1000 cents, is also passed when nothing is selected, to show
  // that a missing selection outweighs a known current price.
  const ten = testPrice('ten', 'p', 1000);
  // An equal price under another id counts as a downgrade, so it is not charged at once.
  it.each([
    ['no selected price', null, ten, EPlanChangeType.None],
    ['no current price', ten, undefined, EPlanChangeType.Create],
    ['a dearer price', testPrice('twenty', 'p', 2000), ten, EPlanChangeType.Upgrade],
    ['an equal price', testPrice('ten-b', 'p', 1000), ten, EPlanChangeType.Downgrade],
    ['a cheaper price', testPrice('five', 'p', 500), ten, EPlanChangeType.Downgrade],
  ])('%s', (_name, selected, current, kind) => {
    expect(getPlanChangeType(selected, current)).toBe(kind);
  });
});

describe('planSubscriptionPreview', () => {
  // The Stripe id ties this price to the subscription item in the inputs below, whose quantity is
  // 2.
  const current = testPrice('cur', 'p', 1000, 'MONTH', { stripe_price_id: 'stripe_cur' });
  const selected = testPrice('new', 'p', 2000);
  // An active subscription being upgraded; each case changes a few fields of it. The promo code is
  // set on purpose, so that the upgrade case can show it being dropped.
  const base: PreviewInputs = {
    selectedPrice: selected,
    currentPrice: current,
    isDowngrade: false,
    promoCodeId: 'promo_1',
    billingCycleAnchor: undefined,
    hasActiveSubscription: true,
    subscription: { id: 'sub_1', status: 'active', items: { data: [{ price: { id: 'stripe_cur' }, quantity: 2 }] } } as never,
    vehicleId: 7,
  };

  // A change keeps the item's quantity of 2 on both the added and the removed price, while a new
  // plan or a migration starts at 1. The migration case leaves the active subscription in place,
  // so it proves that the anchor takes precedence. An unknown current price means waiting, not
  // failing, because it may still arrive.
  it.each<[string, Partial<PreviewInputs>, unknown]>([
    [
      'an upgrade of an active subscription, without the promo code',
      {},
      { kind: 'existing', body: { vehicleId: 7, addPriceData: { id: 'new', quantity: 2 }, prorationBehavior: 'always_invoice', removePriceData: { id: 'cur', quantity: 2 } } },
    ],
    ['a downgrade without a vehicle', { isDowngrade: true, vehicleId: undefined }, { kind: 'existing', body: expect.objectContaining({ prorationBehavior: 'none' }) }],
    ['a change while the current price is unknown', { currentPrice: undefined }, { kind: 'wait' }],
    ['no selected price', { selectedPrice: null }, { kind: 'wait' }],
    [
      'a new plan',
      { hasActiveSubscription: false, currentPrice: undefined },
      { kind: 'new', body: { addPriceData: { id: 'new', quantity: 1 }, promoCodeId: 'promo_1', prorationBehavior: 'always_invoice' } },
    ],
    [
      'a migration, ignoring the active subscription',
      { billingCycleAnchor: 1_800_000_000_000, currentPrice: undefined, promoCodeId: undefined },
      { kind: 'new', body: { addPriceData: { id: 'new', quantity: 1 }, billingCycleAnchor: 1_800_000_000_000, prorationBehavior: 'none' } },
    ],
  ])('%s', (_name, inputs, expected) => {
    // A field given as undefined in a case replaces the base value. toEqual also treats an
    // undefined field as absent, so an unset promo code may appear either way in the body.
    expect(planSubscriptionPreview({ ...base, ...inputs })).toEqual(expected);
  });

  // Both cases throw instead of waiting, as no later data would make these inputs valid by itself.
  it.each<[string, Partial<PreviewInputs>, string]>([
    ['the current price chosen again', { selectedPrice: current }, SAME_PRICE_ERROR],
    ['a subscription without the current plan item', { subscription: { id: 'sub_1', status: 'active', items: { data: [] } } as never }, NO_PLAN_ITEM_ERROR],
  ])('fails on %s', (_name, inputs, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => planSubscriptionPreview({ ...base, ...inputs })).toThrow(message);
  });
});
