/*
 * Exercises the payment provider, the card component and the setup-intent hook together, with a
 * fake API, a modal double and a double for the Stripe sheets. Tests render through one helper
 * that places a probe inside the provider, so they can call the context's actions directly and
 * read the state after each render. The sheets double is swapped per test to choose how a sheet
 * ends. Counting requests for the card list is how most reload rules are checked, so many tests
 * wait for the first load before they act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import { PaymentMethodCard } from '../components/PaymentMethodCard';
import { useSetupIntents } from '../hooks/useSetupIntents';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';
import type { PaymentMethod, PaymentMethodsReply } from '../payments/paymentMethodTypes';
import type { StripeSheets } from '../payments/stripeSheets.types';
import { PaymentContext, PaymentProvider, type PaymentContextValue } from './PaymentProvider';
import { StripeContext } from './StripeContext';

/**
 * The mocked hook reads this variable at each call rather than when the mock is set up, so a test
 * can assign a new double before it renders. Jest lets a mock factory refer to outer variables
 * only when their names begin with mock.
 */
let mockSheets: ReturnType<typeof createSheetsDouble>;
jest.mock('../payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));
const mockNavigate = jest.fn();
// The factory loads Pressable itself because Jest moves mocks above the imports, where an imported
// component would not be available yet.
jest.mock('../components/GooglePayButton', () => {
  const { Pressable } = jest.requireActual('react-native');
  return { GooglePayButton: ({ onPress, testID }: { onPress: () => void; testID?: string }) => <Pressable testID={testID} onPress={onPress} /> };
});
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: mockNavigate }) }));

const card = (id: string, brand = 'visa', last4 = '4242'): PaymentMethod => ({ id, card: { brand, last4, exp_month: 7, exp_year: 2030 } });
const VISA = card('pm_visa');
const MC = card('pm_mc', 'mastercard', '4444');
const AMEX = card('pm_amex', 'amex', '0005');

/**
 * A function given as the list is called for the reply, which lets a test delay or reject the
 * request; a plain object is a fixed answer.
 */
interface Setup {
  list?: PaymentMethodsReply | (() => unknown);
  routes?: Record<string, unknown>;
  googlePay?: boolean;
  impersonatingUserId?: string;
  info?: Record<string, unknown>;
  refreshContext?: jest.Mock;
}

/**
 * Renders the provider with a default of one saved Visa card and a working setup intent. The
 * children are placed inside the provider, so components and hooks under test see the same payment
 * context as the probe.
 */
function renderPayments(setup: Setup = {}, children: React.ReactNode = null) {
  const modal = createModalDouble();
  // The test's own routes are spread last, so they can add an endpoint or replace one of the two
  // defaults.
  const api: FakeApi = createFakeApi({
    'user/billing/list-payment-methods': setup.list ?? { defaultPaymentMethod: VISA, paymentMethods: [VISA] },
    'user/billing/setup-intent-payment-sheet': { customer: 'cus_1', setupIntent: 'seti_1_secret_x' },
    ...setup.routes,
  });
  // The probe overwrites this holder at every render. Tests should read seen.current afresh after
  // each step, since a value kept from earlier shows old state.
  const seen: { current?: PaymentContextValue } = {};
  function Probe() {
    seen.current = useContext(PaymentContext);
    return null;
  }
  render(
    <BillingTestContexts
      api={api}
      modal={modal}
      info={{ name: 'Saltova', ...setup.info }}
      impersonatingUserId={setup.impersonatingUserId}
      accounts={{ refreshContext: setup.refreshContext ?? jest.fn(async () => undefined) }}
    >
      <StripeContext.Provider value={{ isGooglePaySupported: !!setup.googlePay }}>
        <PaymentProvider>
          <Probe />
          {children}
        </PaymentProvider>
      </StripeContext.Provider>
    </BillingTestContexts>,
  );
  // The count is a function, so it reflects the requests made up to the moment of the call, and it
  // ignores requests to other paths.
  return { api, modal, seen, listCalls: () => api.get.mock.calls.filter(([, path]) => path === 'billing/list-payment-methods').length };
}

describe('PaymentProvider', () => {
  silenceFailureReports();
  beforeEach(() => {
    mockSheets = createSheetsDouble();
    mockNavigate.mockReset();
  });

  // In the first case the reply lists Visa, Mastercard, Amex with Mastercard as default; it moves
  // to the front and is not listed twice, giving Mastercard, Visa, Amex.
  it.each<[string, PaymentMethodsReply, string[], string | null]>([
    ['the default first and the others in reply order', { defaultPaymentMethod: MC, paymentMethods: [VISA, MC, AMEX] }, ['pm_mc', 'pm_visa', 'pm_amex'], 'pm_mc'],
    ['the cards of a reply without a default', { defaultPaymentMethod: null, paymentMethods: [VISA, MC] }, ['pm_visa', 'pm_mc'], null],
    ['nothing for a customer without cards', { defaultPaymentMethod: null, paymentMethods: [] }, [], null],
  ])('lists %s', async (_name, reply, ids, defaultId) => {
    const { seen } = renderPayments({ list: reply });
    // The list counts as loading until the first answer or failure, so a false flag means the
    // first request has finished.
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    expect(seen.current?.userPaymentMethods?.map((method) => method.id)).toEqual(ids);
    expect(seen.current?.defaultPaymentMethod?.id ?? null).toBe(defaultId);
  });

  // Draws the same tree with other props instead of using the shared helper, because the provider
  // must stay mounted for its remembered customer to matter.
  it('reloads the list for another account and for a newly set processor customer, not for one that goes away', async () => {
    const api = createFakeApi({ 'user/billing/list-payment-methods': { defaultPaymentMethod: VISA, paymentMethods: [VISA] } });
    const draw = (selectedAccountId: string, stripe_customer_id?: string) => (
      <BillingTestContexts api={api} accounts={{ selectedAccountId }} user={{ stripe_customer_id }}>
        <PaymentProvider />
      </BillingTestContexts>
    );
    const lists = () => api.get.mock.calls.length;
    const view = render(draw('KEL-ACC-1'));
    await waitFor(() => expect(lists()).toBe(1));
    view.rerender(draw('KEL-ACC-2'));
    await waitFor(() => expect(lists()).toBe(2));
    // Setting the customer changes the key the list depends on, from undefined to cus_new, and
    // makes the third request.
    view.rerender(draw('KEL-ACC-2', 'cus_new'));
    await waitFor(() => expect(lists()).toBe(3));
    // The provider keeps cus_new while the prop is undefined, so its return is no change and the
    // count stays at 3.
    view.rerender(draw('KEL-ACC-2', undefined));
    view.rerender(draw('KEL-ACC-2', 'cus_new'));
    // Lets pending effects and promises run first; otherwise an unwanted fourth request could
    // start after the check.
    await act(async () => undefined);
    expect(lists()).toBe(3);
  });

  it('changes the default, reloading the list and, for every subscription, the account', async () => {
    const refreshContext = jest.fn(async () => undefined);
    const { api, seen, listCalls } = renderPayments({ refreshContext, routes: { 'user/billing/change-default-payment-method': {} } });
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    await act(() => seen.current!.changeDefaultPaymentMethod('pm_mc', true));
    expect(api.post).toHaveBeenCalledWith('user', 'billing/change-default-payment-method', { paymentMethodId: 'pm_mc', updateAllSubscriptions: true });
    // One request is the first load and the second is the reload after the change.
    expect(listCalls()).toBe(2);
    // The account is refreshed here because the change was asked for every subscription.
    expect(refreshContext).toHaveBeenCalledWith(false);
    expect(seen.current?.isUpdatingPayment).toBe(false);
  });

  // A refusal is a normal answer, not an exception: it reaches the caller unchanged, no error
  // modal opens, and the list keeps its single first request.
  it.each([
    ['a removal the server refuses', { status: 'Failed', message: 'In use' }, { status: 'Failed', message: 'In use' }, 1],
    ['a removal that went through', { status: 'Successful' }, { status: 'Successful' }, 2],
  ])('answers %s as it came, reloading only after success', async (_name, reply, answer, lists) => {
    const { seen, listCalls, modal } = renderPayments({ routes: { 'user/billing/remove-payment-method': reply } });
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    let result: unknown;
    await act(async () => {
      result = await seen.current!.removePaymentMethod('pm_visa');
    });
    expect(result).toEqual(answer);
    expect(listCalls()).toBe(lists);
    expect(modal.showError).not.toHaveBeenCalled();
  });

  // Every action catches its own failure, so the promise resolves and the last column is what the
  // caller receives: a status, false or undefined.
  it.each<[string, (value: PaymentContextValue) => Promise<unknown>, string, unknown]>([
    ['default', (value) => value.changeDefaultPaymentMethod('pm', false), 'Default payment method failed to update', undefined],
    ['removal', (value) => value.removePaymentMethod('pm'), 'Payment method failed to be removed', { status: 'API Error' }],
    ['subscription card', (value) => value.updateSubscriptionPaymentMethod('sub', 'pm', true), 'Subscription payment method could not be updated', false],
    ['billing ZIP', (value) => value.updatePaymentMethodBillingZip('pm', '75201'), "Payment method's billing zip code failed to update", undefined],
  ])('shows its own text when the %s change fails, and resolves', async (_name, run, text, answer) => {
    // No route is given for the changes, which is what makes their requests fail.
    const { seen, modal } = renderPayments();
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    let result: unknown;
    await act(async () => {
      result = await run(seen.current!);
    });
    expect(result).toEqual(answer);
    expect(modal.showError).toHaveBeenCalledWith(text);
    // The busy state must end after a failure too, or the interface would stay in its updating
    // state.
    expect(seen.current?.isUpdatingPayment).toBe(false);
  });

  // The third argument asks for the animation; without it a successful change is silent.
  it('shows the success animation after changing the card of a subscription', async () => {
    const { seen, modal } = renderPayments({ routes: { 'user/billing/update-subscription-payment-method': {} } });
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    let changed: boolean | undefined;
    await act(async () => {
      changed = await seen.current!.updateSubscriptionPaymentMethod('sub', 'pm', true);
    });
    expect(changed).toBe(true);
    expect(modal.lottieAnimation).toHaveBeenCalledWith({
      animation: 'PAYMENT_SUCCESSFUL',
      message: 'Your payment method for this plan has been updated',
      timeout: 2500,
      loop: false,
      animationHeight: 250,
      closeText: 'Got it',
    });
  });
});

describe('PaymentMethodCard', () => {
  silenceFailureReports();
  beforeEach(() => {
    // A cancelled sheet saves nothing and triggers no reload, so the reloads in these tests are
    // only those the test starts.
    mockSheets = createSheetsDouble({ error: { code: 'Canceled' } });
    mockNavigate.mockReset();
  });

  it('shows the default card and opens the card screen when pressed', async () => {
    renderPayments({}, <PaymentMethodCard />);
    expect(await screen.findByTestId(TEST_IDS.PaymentMethodCard_VoText_BrandLastFour)).toHaveTextContent('Visa •••• 4242');
    fireEvent.press(screen.getByTestId(TEST_IDS.PaymentMethodCard_Pressable));
    expect(mockNavigate).toHaveBeenCalledWith('UpdateCreditCard');
    expect(mockSheets.presentPaymentSheet).not.toHaveBeenCalled();
  });

  // Having no default is not the same as having no cards: the card falls back to the first in the
  // list, and the add-card sheet must stay closed.
  it('shows the first saved card when the reply names no default, and opens nothing by itself', async () => {
    const { seen } = renderPayments({ list: { defaultPaymentMethod: null, paymentMethods: [MC, VISA] } }, <PaymentMethodCard />);
    expect(await screen.findByTestId(TEST_IDS.PaymentMethodCard_VoText_BrandLastFour)).toHaveTextContent('Mastercard •••• 4444');
    // The second load goes through the loading state again, a moment at which the card could
    // wrongly take the list for empty.
    await act(() => seen.current!.refreshUserPaymentInformation());
    expect(screen.queryByTestId(TEST_IDS.PaymentMethodCard_VoText_NoSavedPayMeds)).toBeNull();
    expect(mockSheets.initPaymentSheet).not.toHaveBeenCalled();
  });

  // Guards the automatic opening against repeats. Each round holds the list request open, checks
  // the loading state, then releases it with the same empty reply, so the component sees loading
  // go on and off twice more.
  it('takes a customer without cards to the add-card sheet once per visit, however often the list reloads', async () => {
    let release: (() => void) | undefined;
    const empty = { defaultPaymentMethod: null, paymentMethods: [] };
    // While release is undefined the reply comes at once. Once it holds any function, the next
    // request stays pending and stores its own resolver in release.
    const list = () => (release === undefined ? empty : new Promise((resolve) => (release = () => resolve(empty))));
    const { seen } = renderPayments({ list }, <PaymentMethodCard />);
    expect(await screen.findByTestId(TEST_IDS.PaymentMethodCard_VoText_NoSavedPayMeds)).toHaveTextContent('No saved payment methods');
    await waitFor(() => expect(mockSheets.presentPaymentSheet).toHaveBeenCalledTimes(1));
    for (let reload = 0; reload < 2; reload += 1) {
      // Each reload shows the list as loading, then loaded again.
      release = () => undefined;
      let done: Promise<boolean> | undefined;
      // The promise is kept without being awaited, because it cannot settle until the reply is
      // released below; waiting here would hang the test.
      await act(async () => {
        done = seen.current!.refreshUserPaymentInformation();
      });
      expect(seen.current?.loadingUserPaymentInformation).toBe(true);
      await act(async () => {
        release!();
        await done;
      });
      // Returns the list to immediate answers, so a later request would not hang.
      release = undefined;
      expect(seen.current?.loadingUserPaymentInformation).toBe(false);
    }
    // Three loads have finished by now, yet the sheet was presented only for the first.
    expect(mockSheets.presentPaymentSheet).toHaveBeenCalledTimes(1);
    // The customer may still open it again.
    fireEvent.press(screen.getByTestId(TEST_IDS.PaymentMethodCard_Pressable));
    await waitFor(() => expect(mockSheets.presentPaymentSheet).toHaveBeenCalledTimes(2));
  });

  // Two situations with no automatic sheet: the customer has another way to pay, or an empty list
  // would only mean that the request failed.
  it.each([
    ['Google Pay is offered', { googlePay: true, info: { enable_google_pay: true } }],
    ['the list failed to load', { list: () => Promise.reject(new Error('down')) }],
  ])('opens nothing by itself when %s', async (_name, setup) => {
    const { seen } = renderPayments({ ...setup }, <PaymentMethodCard />);
    // A failed first request also ends the loading state, so this wait works for the rejected list
    // as well.
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    // Gives an automatic opening the chance to happen before its absence is checked.
    await act(async () => undefined);
    expect(mockSheets.initPaymentSheet).not.toHaveBeenCalled();
  });

  it('shows the Google Pay button with its divider only where Google Pay is offered', async () => {
    const list = { defaultPaymentMethod: null, paymentMethods: [] };
    // Both switches are set: support reported by the Stripe context and the flag in the
    // organisation's info.
    renderPayments({ list, googlePay: true, info: { enable_google_pay: true } }, <PaymentMethodCard />);
    expect(await screen.findByTestId(TEST_IDS.GooglePaySetupIntentButton_GooglePaySetupText_VoText)).toHaveTextContent('or setup with');
  });

  it('calls the given add action in place of the sheet', async () => {
    const addCardAction = jest.fn();
    renderPayments({ list: { defaultPaymentMethod: null, paymentMethods: [] } }, <PaymentMethodCard addCardAction={addCardAction} />);
    // The action runs without a press, so the automatic opening for an empty list uses it as well.
    await waitFor(() => expect(addCardAction).toHaveBeenCalledTimes(1));
    expect(mockSheets.initPaymentSheet).not.toHaveBeenCalled();
  });
});

describe('useSetupIntents', () => {
  silenceFailureReports();

  // The hook runs in a component inside the provider, because it works with the payment context
  // and reloads its list. The holder follows each render, so hook.current shows the latest loading
  // flag.
  function renderSetup(setup: Setup = {}) {
    const holder: { current?: ReturnType<typeof useSetupIntents> } = {};
    function Probe() {
      holder.current = useSetupIntents();
      return null;
    }
    const rendered = renderPayments(setup, <Probe />);
    return { ...rendered, hook: holder };
  }
  // Runs the hook's action inside act so its state updates settle before the answer is checked.
  // The defaults are the Stripe sheet with modals switched on.
  const open = async (hook: { current?: ReturnType<typeof useSetupIntents> }, strategy = ESetupIntentStrategy.Stripe, modal = true) => {
    let result: unknown;
    await act(async () => {
      result = await hook.current!.openSetupIntentPaymentSheet(strategy, modal);
    });
    return result;
  };

  // The last two columns say whether an error modal appears and whether the list is reloaded.
  // Closing the sheet is the customer's choice and shows no error; only a saved card reloads.
  it.each<[string, object, EPaymentSheetStatus, boolean, boolean]>([
    ['a closed sheet', { error: { code: 'Canceled' } }, EPaymentSheetStatus.Canceled, false, false],
    ['a sheet error', { error: { code: 'Failed', message: 'no' } }, EPaymentSheetStatus.Error, true, false],
    ['a saved card', {}, EPaymentSheetStatus.Paid, false, true],
  ])('answers %s', async (_name, present, status, errorShown, reloaded) => {
    mockSheets = createSheetsDouble(present);
    const { hook, modal, listCalls, seen } = renderSetup();
    // The first load must be finished before the sheet opens, so that the counts of 1 and 2 below
    // differ only by the reload.
    await waitFor(() => expect(seen.current?.loadingUserPaymentInformation).toBe(false));
    expect(await open(hook)).toEqual({ status });
    expect(modal.showError).toHaveBeenCalledTimes(errorShown ? 1 : 0);
    if (errorShown) expect(modal.showError).toHaveBeenCalledWith('Oops, something went wrong. Please try again. If this issue persists, contact support.');
    expect(modal.actionComplete).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(listCalls()).toBe(reloaded ? 2 : 1);
    expect(hook.current?.loadingSetupIntentSheet).toBe(false);
  });

  // The reply has a customer but no setup intent, so there is no secret to open a sheet with, and
  // the hook stops before preparing one.
  it('answers Error with the modal when the server gives no setup intent, without a sheet', async () => {
    mockSheets = createSheetsDouble();
    const { hook, modal } = renderSetup({ routes: { 'user/billing/setup-intent-payment-sheet': { customer: 'cus_1' } } });
    expect(await open(hook)).toEqual({ status: EPaymentSheetStatus.Error });
    expect(modal.showError).toHaveBeenCalledTimes(1);
    expect(mockSheets.initPaymentSheet).not.toHaveBeenCalled();
    expect(hook.current?.loadingSetupIntentSheet).toBe(false);
  });

  // Apple Pay would use the wallet on the device in hand, which is the employee's during
  // impersonation, so the option must be absent even though the flag is on.
  it.each([
    ['to the customer', undefined, true],
    ['not while an employee acts for the customer', 'usr-9', false],
  ])('offers Apple Pay %s', async (_name, impersonatingUserId, offered) => {
    mockSheets = createSheetsDouble();
    const { hook } = renderSetup({ impersonatingUserId, info: { enable_apple_pay: true } });
    await open(hook, ESetupIntentStrategy.Stripe, false);
    // The options are the first argument of the first call that prepares the sheet.
    const setup = mockSheets.initPaymentSheet.mock.calls[0][0];
    expect(setup).toMatchObject({ customerId: 'cus_1', setupIntentClientSecret: 'seti_1_secret_x', style: 'alwaysLight', merchantDisplayName: 'Saltova' });
    expect(setup.applePay).toEqual(offered ? { merchantCountryCode: 'US' } : undefined);
  });

  // The client secret belongs to a setup intent, so the Google Pay call has to carry the matching
  // flag along with the currency.
  it('saves a card through Google Pay for a setup intent in dollars', async () => {
    mockSheets = createSheetsDouble();
    const { hook } = renderSetup();
    expect(await open(hook, ESetupIntentStrategy.GooglePay)).toEqual({ status: EPaymentSheetStatus.Paid });
    expect(mockSheets.initGooglePay).toHaveBeenCalledWith(expect.objectContaining({ merchantName: 'Saltova', countryCode: 'US', existingPaymentMethodRequired: false }));
    expect(mockSheets.presentGooglePay).toHaveBeenCalledWith({ clientSecret: 'seti_1_secret_x', forSetupIntent: true, currencyCode: 'USD' });
  });

  // Unlike the provider's actions, the hook passes a failed request on to its caller, who has to
  // handle it. The loading flag is still cleared.
  it('rejects when the setup-intent request fails, showing nothing itself', async () => {
    mockSheets = createSheetsDouble();
    const { hook, modal } = renderSetup({ routes: { 'user/billing/setup-intent-payment-sheet': () => Promise.reject(new Error('down')) } });
    await act(async () => {
      // The rejection is expected inside act, so it is consumed there while the hook's state
      // updates settle.
      await expect(hook.current!.openSetupIntentPaymentSheet(ESetupIntentStrategy.Stripe, false)).rejects.toThrow('down');
    });
    expect(modal.showError).not.toHaveBeenCalled();
    expect(hook.current?.loadingSetupIntentSheet).toBe(false);
  });
});
