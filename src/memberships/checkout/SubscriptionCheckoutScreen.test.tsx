/*
 * Renders the checkout over a fake API and checks three things: the preview request that is sent,
 * the totals and entries that are shown, and what the payment action receives. A single helper
 * builds the providers from a few options, waits for the pending work and hands back the API and
 * the action for inspection. The second suite mounts the provider alone and reads its context
 * value directly, to watch the loading flag between steps.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { AccountSharingContextProvider, createDefaultAccountSharingContext, type AccountSharingContextValue } from '../../accounts/providers/AccountSharingProvider';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { createDefaultPaymentContext, PaymentContext } from '../../billing/providers/PaymentContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { PlanSignupHarness, testCatalogue, testPrice, testProduct } from '../../test/planSignupTestHarness';
import { SheetTestHost } from '../../test/SheetTestHost';
import { INVOICE_PREVIEW_ERROR, NO_PLAN_SELECTED_ERROR } from './PaymentScreen';
import { usePaymentScreenContext, type PaymentScreenContextValue } from './PaymentScreenContext';
import { PaymentScreenProvider } from './PaymentScreenProvider';
import SubscriptionCheckoutScreen from './SubscriptionCheckoutScreen';

// Image sizes resolve to fixed numbers, so no test depends on loading a real image.
jest.mock('../../ui/images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));
// The card row has its own tests; here it only has to stand in its place.
jest.mock('../../billing/components/PaymentMethodCard', () => ({ PaymentMethodCard: () => null }));

/**
 * Its Stripe id matches the item in the subscription below; that match is how the plan's item and
 * its quantity are found.
 */
const CURRENT = testPrice('cur', 'gold', 2000, 'MONTH', { stripe_price_id: 'stripe_cur' });
const DEARER = testPrice('dear', 'gold', 3000);
/**
 * Costs the same as the current price but has another id, so it passes as a change of plan instead
 * of failing as the same price chosen again.
 */
const EQUAL = testPrice('equal', 'gold', 2000);
const GOLD = testProduct('gold', [CURRENT, DEARER, EQUAL], { name: 'Gold' });
/**
 * In seconds, as a subscription carries it, whereas the anchor below is in milliseconds. Months
 * count from 0, so these are 1 February and 1 March 2027.
 */
const PERIOD_END = Date.UTC(2027, 1, 1, 12) / 1000;
const ANCHOR = Date.UTC(2027, 2, 1, 12);
/**
 * One item with quantity 1, which is why the expected upgrade and downgrade bodies add and remove
 * a quantity of 1.
 */
const SUBSCRIPTION: StripeSubscription = { id: 'sub_1', status: 'active', current_period_end: PERIOD_END, items: { data: [{ price: { id: 'stripe_cur' }, quantity: 1 }] } };
/**
 * No discounts, tax or balances, so the total equals the subtotal: 2999 cents, shown as $29.99.
 */
const INVOICE: Invoice = { id: 'in_1', status: 'draft', subtotal: 2999, tax: 0, starting_balance: 0, lines: { data: [{ amount: 2999 }] } };

/**
 * The options of a drawn checkout. Left empty, they describe a new plan bought by someone without
 * a subscription who has a default card.
 */
interface Draw {
  /**
   * Null draws the page without a plan; leaving it out gives the dearer price, since a default
   * applies to undefined alone.
   */
  price?: typeof CURRENT | null;
  member?: boolean;
  anchor?: number;
  routes?: Record<string, FakeRoute>;
  card?: boolean | 'none marked default';
  dealCode?: string;
  action?: jest.Mock;
  /**
   * The tenant's referral discount in dollars; 0 turns the referral entry off.
   */
  referral?: number;
}

/** The saved cards: a default one, none, or saved cards of which none is marked default. */
function paymentOf(card: boolean | 'none marked default') {
  if (card === 'none marked default') return { defaultPaymentMethod: null, userPaymentMethods: [{ id: 'pm_2' }, { id: 'pm_3' }] as never };
  return { defaultPaymentMethod: card ? ({ id: 'pm_1' } as never) : null, userPaymentMethods: card ? ([{ id: 'pm_1' }] as never) : [] };
}

/**
 * Draws the screen inside its providers and returns once the first round of requests has settled,
 * so tests can assert right away.
 */
async function draw({ price = DEARER, member = false, anchor, routes = {}, card = true, dealCode, action = jest.fn(async () => undefined), referral = 0 }: Draw = {}) {
  // The test's own routes are spread last, so a case can replace a preview answer with a failing
  // one.
  const api = createFakeApi({
    'user/invoice/preview-subscription-invoice': { invoice: INVOICE },
    'user/invoice/preview-existing-subscription-invoice': { invoice: INVOICE },
    ...routes,
  });
  // With no users listed the linked count falls below 1, so no linked-users row joins the plan.
  const sharing: AccountSharingContextValue = { ...createDefaultAccountSharingContext(), accountUsers: [] };
  render(
    <NavigationRouteContext.Provider value={{ key: 'checkout', name: 'Payment', params: dealCode ? { dealCode } : undefined }}>
      <PlanSignupHarness
        catalogue={testCatalogue([GOLD])}
        initialProduct={price ? GOLD : null}
        initialPrice={price}
        api={api}
        info={{ name: 'Saltova', referral_discount__c: referral } as never}
        member={{ memberPriceId: member ? 'cur' : null, memberDatabasePriceId: member ? 'cur' : null }}
        accountData={{ hasActiveSubscription: member, selectedSubscription: member ? SUBSCRIPTION : undefined, isChargePerVehicle: false }}
      >
        <PaymentContext.Provider value={{ ...createDefaultPaymentContext(), ...paymentOf(card) }}>
          <AccountSharingContextProvider value={sharing}>
            <SheetTestHost>
              <SubscriptionCheckoutScreen processPaymentAction={action} billingCycleAnchor={anchor} />
            </SheetTestHost>
          </AccountSharingContextProvider>
        </PaymentContext.Provider>
      </PlanSignupHarness>
    </NavigationRouteContext.Provider>,
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return { api, action };
}

/**
 * Both preview endpoints have this word in their path, while the coupon check does not, so its
 * calls are left out.
 */
const previews = (api: ReturnType<typeof createFakeApi>) => api.calls().filter((c) => c.path.includes('preview'));
const confirmButton = () => screen.getByTestId(TEST_IDS.PaymentScreen_VoButton_Confirm);

describe('SubscriptionCheckoutScreen', () => {
  silenceFailureReports();

  // The columns are the case name, the drawing options, the endpoint, the exact body, the due date
  // line or null, and the amount due today. The last two cases with a date owe $0.00 now although
  // the invoice says 2999 cents.
  it.each<[string, Draw, string, object, string | null, string]>([
    ['a new plan', {}, 'preview-subscription-invoice', { addPriceData: { id: 'dear', quantity: 1 }, prorationBehavior: 'always_invoice' }, null, '$29.99'],
    [
      'a migration, ignoring the active subscription',
      { member: true, anchor: ANCHOR },
      'preview-subscription-invoice',
      { addPriceData: { id: 'dear', quantity: 1 }, billingCycleAnchor: ANCHOR, prorationBehavior: 'none' },
      `Due on ${new Date(ANCHOR).toLocaleDateString()}`,
      '$0.00',
    ],
    [
      'an upgrade',
      { member: true },
      'preview-existing-subscription-invoice',
      { addPriceData: { id: 'dear', quantity: 1 }, prorationBehavior: 'always_invoice', removePriceData: { id: 'cur', quantity: 1 } },
      null,
      '$29.99',
    ],
    [
      'an equal price, which counts as a downgrade',
      { member: true, price: EQUAL },
      'preview-existing-subscription-invoice',
      { addPriceData: { id: 'equal', quantity: 1 }, prorationBehavior: 'none', removePriceData: { id: 'cur', quantity: 1 } },
      `Due on ${new Date(PERIOD_END * 1000).toLocaleDateString()}`,
      '$0.00',
    ],
  ])('previews and totals %s', async (_name, options, endpoint, body, dueOn, amountDue) => {
    const { api } = await draw(options);
    const sent = previews(api);
    // The last call counts, because a preview can run again when the member's price or a promo
    // code arrives.
    expect(sent.at(-1)).toEqual({ path: `user/invoice/${endpoint}`, body });
    // Without a date the row must be missing altogether, not just show another day.
    if (dueOn) expect(screen.getByText(dueOn)).toBeTruthy();
    else expect(screen.queryByText(/^Due on/)).toBeNull();
    expect(screen.getByText('Amount Due')).toBeTruthy();
    // The right-hand texts come in drawing order and the amount due is the last row, so the last
    // one is the figure to check.
    const amounts = screen.getAllByTestId(TEST_IDS.PriceRow_TextInfo_Right);
    expect(amounts.at(-1)).toHaveTextContent(amountDue);
  });

  // The first case fails before any request, as the planner throws; the second fails in the
  // request itself. Both end on the same message, whereas a missing plan has its own.
  it.each<[string, Draw, string]>([
    ['the current price chosen again', { member: true, price: CURRENT }, INVOICE_PREVIEW_ERROR],
    ['a failed preview', { routes: { 'user/invoice/preview-subscription-invoice': () => Promise.reject(new Error('offline')) } }, INVOICE_PREVIEW_ERROR],
    ['no plan chosen', { price: null }, NO_PLAN_SELECTED_ERROR],
  ])('shows the error page for %s', async (_name, options, text) => {
    await draw(options);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('applies the deal code at start and previews with it, then pays with it', async () => {
    // The coupon takes 10% off once, which the page words as "Coupon - 10% off once".
    const promo = { id: 'promo_deal', code: 'DEAL', coupon: { id: 'coupon_deal', percent_off: 10, duration: 'once' } };
    const validate = jest.fn(() => ({ valid: true, promoCode: promo }));
    const { api, action } = await draw({ dealCode: 'DEAL', routes: { 'user/billing/validate-coupon': validate } });
    // The subtotal is 0 because the deal code is checked by the provider, which does not wait for
    // an invoice.
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ codeName: 'DEAL', subtotal: 0, additionalData: { productId: 'gold', priceId: 'dear' } }));
    // Storing the accepted code changes the preview's dependencies, so the last request must carry
    // its id even if an earlier one went out without it.
    expect(previews(api).at(-1)?.body).toMatchObject({ promoCodeId: 'promo_deal' });
    expect(screen.getByText('Coupon - 10% off once')).toBeTruthy();

    await act(async () => fireEvent.press(confirmButton()));
    // The action gets the whole promo object, not just its id, and null for the referral code as
    // none was given.
    expect(action).toHaveBeenCalledWith({ priceId: 'dear', promoCode: promo, referralCode: null, paymentMethodId: 'pm_1' }, true, undefined);
  });

  it('keeps the confirm button off without a card, and usable again after an action that fails', async () => {
    await draw({ card: false });
    expect(confirmButton()).toBeDisabled();
    // The first screen is removed before the next is drawn, so the two do not run side by side.
    screen.unmount();

    // A rejecting action stands for a payment that did not go through; the button must come back
    // so the member can try again.
    const action = jest.fn(async () => Promise.reject(new Error('declined')));
    await draw({ action });
    expect(confirmButton()).toBeEnabled();
    await act(async () => fireEvent.press(confirmButton()));
    // One press makes one attempt: a failure must not trigger a second payment by itself.
    expect(action).toHaveBeenCalledTimes(1);
    expect(confirmButton()).toBeEnabled();
  });

  it('pays with the card it shows when saved cards have no default', async () => {
    const { action } = await draw({ card: 'none marked default' });
    expect(confirmButton()).toBeEnabled();
    await act(async () => fireEvent.press(confirmButton()));
    // Neither saved card is marked default, so the first of the list, pm_2, is the one used.
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ paymentMethodId: 'pm_2' }), true, undefined);
  });

  it('offers the referral entry only with a tenant referral discount and no existing subscription', async () => {
    // A discount of 10 without a membership is the one combination of the three that shows the
    // referral entry.
    await draw({ referral: 10 });
    expect(screen.getByText('Add referral code')).toBeTruthy();
    expect(screen.getByText('Add promo code')).toBeTruthy();
    screen.unmount();
    await draw({ referral: 0 });
    expect(screen.queryByText('Add referral code')).toBeNull();
    screen.unmount();
    // An upgrade offers neither: no promo codes on upgrades, no referral for existing members.
    await draw({ referral: 10, member: true });
    expect(screen.queryByText('Add referral code')).toBeNull();
    expect(screen.queryByText('Add promo code')).toBeNull();
  });
});

describe('PaymentScreenProvider', () => {
  silenceFailureReports();

  it('ends its loading when the initial referral check fails outright, dropping the code', async () => {
    // A holder object that is refilled on each render, so the assertions read the newest context
    // value and not one captured earlier.
    const seen: { current?: PaymentScreenContextValue } = {};
    function Probe() {
      seen.current = usePaymentScreenContext();
      return null;
    }
    // Just the preview route is supplied. The referral check has no answer here, which is how it
    // comes to fail.
    render(
      <PlanSignupHarness catalogue={testCatalogue([GOLD])} initialProduct={GOLD} initialPrice={DEARER} api={createFakeApi({ 'user/invoice/preview-subscription-invoice': { invoice: INVOICE } })}>
        <PaymentScreenProvider>
          <Probe />
        </PaymentScreenProvider>
      </PlanSignupHarness>,
    );
    await act(async () => undefined);
    // The preview has had time to settle, yet loading holds because the initial validation has not
    // been called.
    expect(seen.current!.loading).toBe(true);
    // No promo code is passed, so the referral check is the sole request of this validation.
    await act(async () => seen.current!.handleInitialValidation(undefined, 'FRIEND'));
    expect(seen.current!.loading).toBe(false);
    // The failed referral check leaves the invoice in place.
    expect(seen.current!.invoice).toEqual(INVOICE);
  });
});
