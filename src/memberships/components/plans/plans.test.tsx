/*
 * Covers the plan step and the terms step of the sign-up, along with the savings calculation, card
 * header and rich text they use. Components are drawn inside PlanSignupHarness, which supplies a
 * catalogue and member data. The flow tests also capture the sign-up state on each render, so they
 * can check what a press changed and set a price directly. Prices are in cents throughout, and
 * most tests share the two products defined at the top.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';

import type { Product } from '../../../billing/products/productTypes';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { accountVehicle, subscription } from '../../../test/AccountsTestHarness';
import { PlanSignupHarness, testCatalogue, testPrice, testProduct } from '../../../test/planSignupTestHarness';
import { calculateSavings } from '../../hooks/calculateSavings';
import { usePlanSignup, type PlanSignupContextValue } from '../../providers/PlanSignupContext';
import { CardHeader } from './CardHeader';
import { MembershipPlanTab } from './MembershipPlanTab';
import { MembershipTermsTab } from './MembershipTermsTab';
import { RichTextDescription } from './RichTextDescription';

// Answers with a fixed size at once, so no test depends on loading a real image.
jest.mock('../../../ui/images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));

/**
 * The pair behind most figures below: 2000 a month against 20000 a year, which is 1666.67 a month
 * and so 16.67% cheaper, rounded to 17.
 */
const monthly = testPrice('m', 'basic', 2000);
const yearly = testPrice('y', 'basic', 20000, 'YEAR');
const BASIC = testProduct('basic', [monthly, yearly], { name: 'Basic', display_banner: true, banner_text: 'Most popular' });
const PREMIUM = testProduct('premium', [testPrice('p', 'premium', 3000)], { name: 'Premium' });

describe('calculateSavings', () => {
  // Savings are percentages against the dearest monthly value, which itself gets 0. In the last
  // case 995 against 1000 saves exactly 0.5%, which must become 1.
  it.each([
    ['a yearly term against a monthly one', [monthly, yearly], { m: 0, y: 17 }],
    ['the dearest term first whatever the order', [yearly, monthly], { m: 0, y: 17 }],
    ['equal terms', [testPrice('a', 'x', 1000), testPrice('b', 'x', 1000)], { a: 0, b: 0 }],
    ['halves round up', [testPrice('a', 'x', 1000), testPrice('b', 'x', 995)], { a: 0, b: 1 }],
  ])('%s', (_name, prices, expected) => {
    expect(calculateSavings(prices)).toEqual(expected);
  });

  // With only free terms the share is zero divided by zero, so the result is NaN and callers have
  // to filter it before showing it.
  it('gives no number when every term is free, and reads the first tier only', () => {
    const savings = calculateSavings([testPrice('a', 'x', 0), testPrice('b', 'x', 0)]);
    expect(Number.isNaN(savings.b)).toBe(true);
    // The first tier's 1000 is the reference, so 500 saves 50%. Were the 100 of the second tier
    // read instead, the other price would be the dearest.
    const tiered = testPrice('t', 'x', 0, 'MONTH', { metadata: { Tiers: [{ AmountPerUnit: 1000, UpToQuantity: 1 }, { AmountPerUnit: 100 }] } });
    expect(calculateSavings([tiered, testPrice('c', 'x', 500)])).toEqual({ t: 0, c: 50 });
  });
});

/**
 * Takes the harness props as a whole, so a test can add account data; by default the catalogue is
 * empty, as the header gets its prices directly.
 */
function drawHeader(product: Product, contexts: Parameters<typeof PlanSignupHarness>[0] = { catalogue: testCatalogue([]) }) {
  render(
    <PlanSignupHarness {...contexts}>
      <CardHeader prices={product.prices}>{product.name}</CardHeader>
    </PlanSignupHarness>,
  );
}

describe('CardHeader', () => {
  it('shows "as low" and no "/mo" beside a weekly term', () => {
    // Two prices bring out "as low as", and the weekly one removes "/mo" although the monthly
    // price gives the lowest value.
    drawHeader(testProduct('w', [testPrice('m', 'w', 1500), testPrice('wk', 'w', 1500, 'WEEK')]));
    expect(screen.getByText('as low')).toBeTruthy();
    expect(screen.getByText('as')).toBeTruthy();
    expect(screen.getByText('$')).toBeTruthy();
    expect(screen.getByText('15.00')).toBeTruthy();
    expect(screen.queryByText('/mo')).toBeNull();
  });

  it('shows 0.00 per month for a product without prices, and the lowest monthly value otherwise', () => {
    drawHeader(testProduct('none', []));
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('/mo')).toBeTruthy();
    expect(screen.queryByText('as low')).toBeNull();
    // Removes the first header before the second is drawn, so the later queries see one tree only.
    screen.unmount();

    drawHeader(BASIC);
    // The yearly term wins: 20000 / 12 is 1666.67, rounded to 1667 cents, against 20.00 for the
    // monthly one.
    expect(screen.getByText('16.67')).toBeTruthy();
  });

  it("prices the tier of the account's next subscription", () => {
    // The first tier covers one unit. The account already has a vehicle with an active
    // subscription, so the next one is the second and falls into the 1500 tier.
    const tiered = testPrice('t', 'x', 0, 'MONTH', { metadata: { Tiers: [{ AmountPerUnit: 2000, UpToQuantity: 1 }, { AmountPerUnit: 1500 }] } });
    drawHeader(testProduct('x', [tiered]), {
      catalogue: testCatalogue([]),
      accountData: {
        isChargePerVehicle: true,
        accountVehicles: [accountVehicle(7, 'KEL-ACC-1', { subscription: subscription('active', { id: 'sub-7', created: 1 }) })],
      },
    });
    expect(screen.getByText('15.00')).toBeTruthy();
  });
});

describe('RichTextDescription', () => {
  it('draws list items as check-marked rows and paragraphs as text', () => {
    render(
      <PlanSignupHarness catalogue={testCatalogue([])}>
        <RichTextDescription html="<p>Shine <b>bright</b></p><ul><li>Wax</li><li>Dry</li></ul>" />
      </PlanSignupHarness>,
    );
    expect(screen.getByText('Wax')).toBeTruthy();
    expect(screen.getByText('Dry')).toBeTruthy();
    expect(screen.getByText('bright')).toBeTruthy();
    // List items are marked by an icon, so no bullet character may appear as text.
    expect(screen.queryByText('•')).toBeNull();
  });
});

interface FlowOptions {
  products?: Product[];
  memberPriceId?: string | null;
  memberDatabasePriceId?: string | null;
  dealCode?: string;
  tab?: 'plans' | 'terms';
}

/**
 * The database price id defaults to the member's price id, so no change is pending unless a test
 * passes a different one.
 */
function drawFlow({ products = [BASIC, PREMIUM], memberPriceId = null, memberDatabasePriceId = memberPriceId, dealCode, tab = 'plans' }: FlowOptions = {}) {
  // Filled again on each render of Start, so reading seen.current after a press gives the latest
  // state, whereas a copied value would go stale.
  const seen: { current?: PlanSignupContextValue } = {};
  function Start({ children }: { children: ReactNode }) {
    const state = usePlanSignup();
    seen.current = state;
    const { setInitialized } = state;
    // Initializing the sign-up state makes its products available; this runs in an effect because
    // state must not be set while rendering.
    useEffect(() => setInitialized(true), [setInitialized]);
    // Holds the tabs back on the first render, since MembershipPlanTab throws while the products
    // are missing.
    if (!state.products) return null;
    return <>{children}</>;
  }
  // A bare route object is enough, as the plan tab reads nothing from it but the params.
  const route = { key: 'plans', name: 'Plans', params: dealCode ? { dealCode } : undefined };
  render(
    <NavigationRouteContext.Provider value={route}>
      <PlanSignupHarness catalogue={testCatalogue(products)} member={{ memberPriceId, memberDatabasePriceId }}>
        <Start>{tab === 'plans' ? <MembershipPlanTab /> : <MembershipTermsTab />}</Start>
      </PlanSignupHarness>
    </NavigationRouteContext.Provider>,
  );
  return seen;
}

/**
 * The button's own text changes with its state, so it is found through the card that contains the
 * product name. An unknown name fails inside within.
 */
const cardButton = (name: string) => {
  const card = screen.getAllByTestId(TEST_IDS.NonMemberWashMembershipWizard_ProductCard).find((c) => within(c).queryByText(name));
  return within(card!).getByTestId(TEST_IDS.NonMemberWashMembershipWizard_Button_SetSelectedPrice);
};

describe('MembershipPlanTab', () => {
  it('marks the current plan, lets another be selected, and keeps the current one disabled', () => {
    // Price "p" belongs to Premium, which makes that card the current plan.
    const seen = drawFlow({ memberPriceId: 'p' });
    expect(screen.getByTestId(TEST_IDS.NonMemberWashMembershipWizard_VoText_PlanLevel)).toHaveTextContent('Select your Plan Level');
    expect(within(cardButton('Premium')).getByText('Current Plan')).toBeTruthy();
    expect(cardButton('Premium')).toBeDisabled();
    expect(screen.getByTestId(TEST_IDS.CardBanner_VoTextBold)).toHaveTextContent('Most popular');

    fireEvent.press(cardButton('Basic'));
    expect(seen.current!.selectedProduct?.id).toBe('basic');
    expect(within(cardButton('Basic')).getByText('Selected')).toBeTruthy();
    // Selecting another product leaves the current plan's label and disabled state alone, because
    // they come from the member's price and not from the selection.
    expect(within(cardButton('Premium')).getByText('Current Plan')).toBeTruthy();
    expect(cardButton('Premium')).toBeDisabled();
    expect(screen.queryByTestId(TEST_IDS.NonMemberWashMembershipWizard_VoText_CouponsAppliedAtCheckoutMsg)).toBeNull();
  });

  it('clears the price on a change of product and leaves it when the selected product is pressed again', () => {
    const seen = drawFlow();
    fireEvent.press(cardButton('Basic'));
    // Basic has two prices and so none is picked by itself; one is set here to show that a second
    // press on Basic keeps it.
    act(() => seen.current!.setSelectedPrice(yearly));
    fireEvent.press(cardButton('Basic'));
    expect(seen.current!.selectedPrice?.id).toBe('y');
    fireEvent.press(cardButton('Premium'));
    // Premium has one price, which the sign-up state picks by itself.
    expect(seen.current!.selectedPrice?.id).toBe('p');
    fireEvent.press(cardButton('Basic'));
    // Back on Basic the price is null: neither Premium's price nor the yearly one chosen earlier
    // is carried over.
    expect(seen.current!.selectedPrice).toBeNull();
  });

  it('ends the list with the coupon note when opened through a deal', () => {
    drawFlow({ dealCode: 'SPRING' });
    expect(screen.getByTestId(TEST_IDS.NonMemberWashMembershipWizard_VoText_CouponsAppliedAtCheckoutMsg)).toHaveTextContent(
      '*Any coupons for order will be applied at checkout',
    );
  });

  it('shows the pending change while a plan change is scheduled', async () => {
    // The two ids differ, "p" against "m", which is what the plan tab takes as a scheduled change.
    drawFlow({ memberPriceId: 'p', memberDatabasePriceId: 'm' });
    // An empty async act lets effects and promises started by the first render finish before the
    // screen is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId(TEST_IDS.NonMemberWashMembershipWizard_VoText_PlanLevel)).toBeNull();
    // No subscription is selected in this fixture, so the pending-change screen shows its error page.
    expect(screen.getByTestId(TEST_IDS.PendingChangeScreen_SomethingWentWrongScreen)).toBeTruthy();
  });

  it('refuses to draw before the products are copied', () => {
    // React logs errors thrown while rendering; the log is silenced because the throw is expected
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drawn without the Start wrapper of drawFlow, so nothing initializes the sign-up state and
    // the products stay missing.
    expect(() =>
      render(
        <PlanSignupHarness catalogue={testCatalogue([BASIC])}>
          <MembershipPlanTab />
        </PlanSignupHarness>,
      ),
    ).toThrow('Do not render component before products are initialized in context');
    jest.restoreAllMocks();
  });
});

describe('MembershipTermsTab', () => {
  // The buttons' elevation is animated on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation steps run inside act while the fake timers are still installed, so none is
    // left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('offers each term with its amount and saving, an overridden term by its label alone, and selects on press', () => {
    // The override term has an amount of 5000, yet its button must show neither that nor a saving.
    const override = testPrice('o', 'basic', 5000, 'MONTH', { metadata: { Tiers: [{ AmountPerUnit: 5000 }], PaymentTermLabelOverride: 'Pay at the lane' } });
    const product = { ...BASIC, prices: [monthly, yearly, override] };
    const seen = drawFlow({ products: [product], tab: 'terms' });
    expect(screen.getByText('How would you like to pay?')).toBeTruthy();
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(screen.getByText('$200.00')).toBeTruthy();
    // The dearest term (the override, 50.00 a month) sets the savings: 20.00 saves 60%, 16.67 saves 67%.
    expect(screen.getByText('Save 60%')).toBeTruthy();
    expect(screen.getByText('Save 67%')).toBeTruthy();
    expect(screen.queryByText('$50.00')).toBeNull();

    const buttons = screen.getAllByRole('button');
    const yearlyButton = buttons.find((b) => within(b).queryByText('Annually'))!;
    // Looks within the override's own button, since the other buttons do contain "Save" and dollar
    // signs.
    expect(within(buttons.find((b) => within(b).queryByText('Pay at the lane'))!).queryByText(/Save|\$/)).toBeNull();
    fireEvent.press(yearlyButton);
    // The stored price carries its resolved amount, because the tab passes on the entry from
    // usePriceWithAmount.
    expect(seen.current!.selectedPrice).toMatchObject({ id: 'y', amount: 20000 });
    expect(yearlyButton).toBeSelected();
  });

  it('shows no saving on the dearest term', () => {
    drawFlow({ products: [BASIC], tab: 'terms' });
    // Of the two terms only the yearly one may show a saving; the monthly one is the dearest, and
    // its saving of 0 is left out.
    expect(screen.getAllByText(/Save/)).toHaveLength(1);
    expect(screen.getByText('Save 17%')).toBeTruthy();
  });
});
