/*
 * Renders the payment selector, the card actions and the two payment pages with faked contexts,
 * then checks what they show and which calls they make. `renderScreen` builds the whole
 * surrounding and returns the doubles, which the tests inspect after pressing buttons. Content
 * that lives in a bottom sheet is opened through small helper components, since opening needs a
 * hook. Unless a test says otherwise, the member is overdue and the subscription's card differs
 * from the default card.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { EBillingStatus } from '../../accounts/providers/MemberProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import { SheetTestHost, type SheetRecord } from '../../test/SheetTestHost';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import type { ConfirmOptions } from '../../ui/modal/ModalContext';
import { useOpenPaymentSelector } from '../hooks/useOpenPaymentSelector';
import { PAY_OPEN_INVOICE_ERROR } from '../hooks/usePayOpenInvoice';
import type { PaymentMethod } from '../payments/paymentMethodTypes';
import type { StripeSheets } from '../payments/stripeSheets.types';
import { createDefaultPaymentContext, PaymentContext, type PaymentContextValue } from '../providers/PaymentContext';
import { UsPaymentInfo } from '../screens/UsPaymentInfo';
import { VoAddEditCreditCard } from '../screens/VoAddEditCreditCard';
import { PaymentMethodActions } from './PaymentMethodActions';

/**
 * The name has to begin with "mock": Jest hoists the factories below above this line and allows
 * them to refer only to outer variables with that prefix. The factory reads it when the hook is
 * called during a render, by which time it is assigned. The same double serves all tests in the
 * file.
 */
const mockSheets: StripeSheets = createSheetsDouble({});
jest.mock('./GooglePayButton', () => ({ GooglePayButton: () => null }));
jest.mock('../payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));

const card = (id: string, brand: string, last4: string): PaymentMethod => ({ id, card: { brand, last4, exp_month: 12, exp_year: 2030 } });
const VISA_0341 = card('pm_0341', 'visa', '0341');
const VISA_4242 = card('pm_4242', 'visa', '4242');
/**
 * The subscription pays with 0341 while the default card set up below is 4242. Keeping them apart
 * lets a test tell which of the two a screen has marked or used.
 */
const SUBSCRIPTION: StripeSubscription = { id: 'sub_1', status: 'past_due', default_payment_method: 'pm_0341' };

/**
 * Overrides for one test. Those for payment, account data and routes are spread after the
 * defaults, so a test names only what differs.
 */
interface Options {
  billingStatus?: EBillingStatus;
  payment?: Partial<PaymentContextValue>;
  accountData?: Record<string, unknown>;
  routes?: Record<string, FakeRoute>;
}

/**
 * Returns the same `payment` object whose mock functions the provider passes on, so calls made by
 * a component can be checked on it directly.
 */
function renderScreen(content: ReactElement, options: Options = {}) {
  const modal = createModalDouble();
  const record: SheetRecord = { openings: [], closings: [] };
  // By default the overdue payment succeeds, as the server answers with an active subscription. A
  // test for another outcome replaces this route through `options.routes`.
  const api = createFakeApi({ 'user/invoice/pay-open-subscription-invoice': { subscription: { ...SUBSCRIPTION, status: 'active' } }, ...options.routes });
  const mergeContext = jest.fn();
  const refreshContext = jest.fn(async () => undefined);
  const payment: PaymentContextValue = {
    ...createDefaultPaymentContext(),
    userPaymentMethods: [VISA_4242, VISA_0341],
    defaultPaymentMethod: VISA_4242,
    updateSubscriptionPaymentMethod: jest.fn(async () => true),
    changeDefaultPaymentMethod: jest.fn(async () => undefined),
    removePaymentMethod: jest.fn(async () => ({ status: 'Successful' })),
    ...options.payment,
  };
  // Carries the state setter out of `Payments`, so that a test can turn the screen busy after it
  // has rendered and been used.
  const control: { setBusy?: (busy: boolean) => void } = {};
  function Payments({ children }: { children: ReactElement }) {
    const [busy, setBusy] = useState(!!payment.isUpdatingPayment);
    useEffect(() => {
      control.setBusy = setBusy;
    }, []);
    // The busy flag comes from state and overrides the one in `payment`; all other values stay as
    // given. As the nearest provider above the content, this one decides what the content reads.
    return <PaymentContext.Provider value={{ ...payment, isUpdatingPayment: busy }}>{children}</PaymentContext.Provider>;
  }
  const view = render(
    <BillingTestContexts
      api={api}
      modal={modal}
      accounts={{ mergeContext, refreshContext }}
      accountData={{ selectedSubscription: SUBSCRIPTION, ...options.accountData }}
      member={{ billingStatus: options.billingStatus ?? EBillingStatus.Overdue }}
    >
      <Payments>
        <SheetTestHost record={record}>{content}</SheetTestHost>
      </Payments>
    </BillingTestContexts>,
  );
  return { modal, record, api, payment, refreshContext, view, setBusy: (busy: boolean) => act(() => control.setBusy!(busy)) };
}

function OpenSelector() {
  const { openPaymentSelector } = useOpenPaymentSelector();
  return (
    <Pressable testID="open-selector" onPress={openPaymentSelector}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Renders and opens in one go; on return the selector is already in the sheet and its rows can be
 * pressed.
 */
function openSelector(options: Options = {}) {
  const rendered = renderScreen(<OpenSelector />, options);
  fireEvent.press(screen.getByTestId('open-selector'));
  return rendered;
}

const selectorButton = () => screen.getByTestId(TEST_IDS.PaymentMethodSelection_VoButton_SetRetryOrSet);
/**
 * Rows follow the order of `userPaymentMethods`: index 0 is the 4242 card and index 1 is the 0341
 * card that the subscription uses.
 */
const chooseRow = (index: number) => fireEvent.press(screen.getAllByTestId(TEST_IDS.PaymentMethodSelection_PaymentMethodItem)[index]);
const payCalls = (api: ReturnType<typeof createFakeApi>) => api.calls().filter((call) => call.path === 'user/invoice/pay-open-subscription-invoice');

describe('payment selector', () => {
  silenceFailureReports();

  it('opens in the bottom sheet at a height of 200 with the heading of the billing status', () => {
    const { record } = openSelector();
    // The recorded value is the height requested on opening, and the single entry also shows that
    // one press opens the sheet once.
    expect(record.openings).toEqual([200]);
    expect(screen.getByTestId(TEST_IDS.PaymentSelector_VoText_Heading)).toHaveTextContent('Your recent payment failed. \n Retry or select a new payment method.');
  });

  // The label follows from being overdue and from the choice, never from being busy. The button is
  // disabled when busy, and also when there is nothing to do: the current card is still chosen and
  // no payment is overdue. An overdue member may keep the current card, since retrying with it is
  // an action of its own.
  it.each<[string, boolean, boolean, boolean, string, boolean]>([
    // overdue, another card chosen, busy -> label, disabled
    ['not overdue, current card', false, false, false, 'Set Payment Method', true],
    ['not overdue, another card', false, true, false, 'Set Payment Method', false],
    ['overdue, current card', true, false, false, 'Retry Payment', false],
    ['overdue, another card', true, true, false, ' Set & Retry Payment', false],
    ['overdue, another card, busy', true, true, true, ' Set & Retry Payment', true],
    ['not overdue, another card, busy', false, true, true, 'Set Payment Method', true],
  ])('labels and enables the button: %s', (_case, overdue, other, busy, label, disabled) => {
    const { setBusy } = openSelector({ billingStatus: overdue ? EBillingStatus.Overdue : EBillingStatus.Regular });
    // The subscription's own card (0341, second row) is the current one.
    if (other) chooseRow(0);
    // Turned busy after the choice, so the label must keep reflecting the chosen card while the
    // button locks.
    if (busy) setBusy(true);
    expect(selectorButton()).toHaveTextContent(label);
    if (disabled) expect(selectorButton()).toBeDisabled();
    else expect(selectorButton()).not.toBeDisabled();
  });

  it('marks the subscription card "Active", or the default card when the subscription names none of the saved ones', () => {
    openSelector();
    // A function, so that each use queries the tree rendered last and not rows from the first one.
    const rows = () => screen.getAllByTestId(TEST_IDS.PaymentMethodSelection_PaymentMethodItem);
    // The `s` flag lets the dot match line breaks too, in case the row's text spans several lines.
    expect(rows()[1]).toHaveTextContent(/0341.*Active/s);
    expect(rows()[0]).not.toHaveTextContent(/Active/);
    screen.unmount();
    // The id matches neither saved card, so the mark falls back to the default card, 4242, in the
    // first row.
    openSelector({ accountData: { selectedSubscription: { ...SUBSCRIPTION, default_payment_method: 'pm_gone' } } });
    expect(rows()[0]).toHaveTextContent(/4242.*Active/s);
  });

  it('sets the chosen card without its success animation, then pays and celebrates, and closes', async () => {
    const { payment, api, modal, record } = openSelector();
    chooseRow(0);
    // The asynchronous `act` lets the chain of promises run: changing the card, paying, then
    // closing the sheet.
    await act(async () => fireEvent.press(selectorButton()));
    // The last argument, `false`, holds back the success animation of the card change. Otherwise
    // it would appear as well as the one for the payment.
    expect(payment.updateSubscriptionPaymentMethod).toHaveBeenCalledWith('sub_1', 'pm_4242', false);
    expect(payCalls(api)).toEqual([{ path: 'user/invoice/pay-open-subscription-invoice', body: { subscriptionId: 'sub_1' } }]);
    expect(modal.lottieAnimation).toHaveBeenCalledWith(expect.objectContaining({ animation: 'PAYMENT_SUCCESSFUL', message: 'Your overdue plan has been paid!', closeText: 'Got it', timeout: 2500 }));
    expect(record.closings).toHaveLength(1);
  });

  it('charges nothing when the card change fails (the old card is not retried), and closes', async () => {
    // The card change reports failure by resolving to `false`, not by throwing, so the caller has
    // to look at the result before it goes on to pay.
    const { api, modal, record } = openSelector({ payment: { updateSubscriptionPaymentMethod: jest.fn(async () => false) } });
    chooseRow(0);
    await act(async () => fireEvent.press(selectorButton()));
    expect(payCalls(api)).toEqual([]);
    expect(modal.lottieAnimation).not.toHaveBeenCalled();
    expect(record.closings).toHaveLength(1);
  });

  // A reply without an error is not enough to celebrate: the returned subscription must be active.
  // With "past_due" the payment call is made and the sheet closes, but no animation is shown.
  it.each<[string, FakeRoute, boolean]>([
    ['pays only, and celebrates an active subscription', { subscription: { ...SUBSCRIPTION, status: 'active' } }, true],
    ['stays quiet when the subscription is still not active', { subscription: { ...SUBSCRIPTION, status: 'past_due' } }, false],
  ])('retrying with the current card %s', async (_case, reply, celebrated) => {
    const { payment, api, modal, record } = openSelector({ routes: { 'user/invoice/pay-open-subscription-invoice': reply } });
    await act(async () => fireEvent.press(selectorButton()));
    // The chosen card is already the subscription's own, so the change is skipped and just the
    // payment is requested.
    expect(payment.updateSubscriptionPaymentMethod).not.toHaveBeenCalled();
    expect(payCalls(api)).toHaveLength(1);
    expect(modal.lottieAnimation).toHaveBeenCalledTimes(celebrated ? 1 : 0);
    expect(record.closings).toHaveLength(1);
  });

  it('reports a failed payment with its own text and closes all the same', async () => {
    const { modal, record, refreshContext } = openSelector({ routes: { 'user/invoice/pay-open-subscription-invoice': () => Promise.reject(new Error('declined')) } });
    await act(async () => fireEvent.press(selectorButton()));
    // The user sees the fixed text of the hook, not the "declined" of the rejected request.
    expect(modal.showError).toHaveBeenCalledWith(PAY_OPEN_INVOICE_ERROR);
    // After a failed payment the account data is not loaded again.
    expect(refreshContext).not.toHaveBeenCalled();
    expect(record.closings).toHaveLength(1);
  });

  it('shows only the add row and a disabled button without saved cards when not overdue', () => {
    // The default card is cleared together with the list, so no card is left to be chosen. Without
    // a choice and without an overdue payment the button has nothing to act on.
    openSelector({ billingStatus: EBillingStatus.Regular, payment: { userPaymentMethods: [], defaultPaymentMethod: null } });
    expect(screen.queryAllByTestId(TEST_IDS.PaymentMethodSelection_PaymentMethodItem)).toHaveLength(0);
    expect(screen.getByText('Add new payment method')).toBeTruthy();
    expect(selectorButton()).toBeDisabled();
  });
});

describe('payment method actions', () => {
  silenceFailureReports();

  // Accounts charged per vehicle or per wash are asked whether all subscriptions should follow;
  // those charged per user are not asked and update all. "No" still changes the default card, with
  // `false` for the subscriptions, whereas "Cancel" changes nothing and leaves the sheet open.
  it.each<[string, Record<string, boolean>, 'confirm' | 'deny' | 'cancel' | null, boolean | null, boolean]>([
    // account approach, answer -> updateAllSubscriptions given (null: no change), sheet still open
    ['per user: no question', { isChargePerVehicle: false, isChargePerWash: false }, null, true, false],
    ['per vehicle, "Yes"', { isChargePerVehicle: true }, 'confirm', true, false],
    ['per wash, "No"', { isChargePerVehicle: false, isChargePerWash: true }, 'deny', false, false],
    ['per vehicle, "Cancel"', { isChargePerVehicle: true }, 'cancel', null, true],
  ])('"Set as Default" %s', (_case, accountData, answer, updateAll, stillOpen) => {
    const { modal, payment } = renderScreen(<OpenActions />, { accountData });
    fireEvent.press(screen.getByTestId('open-actions'));
    fireEvent.press(screen.getByTestId(TEST_IDS.PaymentMethodActions_VoButton_SetAsDefault));
    if (answer) {
      // The modal double shows no dialog. The test takes the options it was called with and plays
      // the user's answer by calling the matching callback.
      const question = modal.confirm.mock.calls[0][0] as ConfirmOptions;
      expect(question).toMatchObject({ headerText: 'Update all subscriptions?', confirmText: 'Yes', denyText: 'No' });
      // The sheet waits for the answer.
      expect(screen.getByTestId('test-bottom-sheet')).toBeTruthy();
      act(() => (answer === 'confirm' ? question.onConfirm() : answer === 'deny' ? question.onDeny?.() : question.onCancel?.()));
    } else {
      expect(modal.confirm).not.toHaveBeenCalled();
    }
    // `null` stands for no change at all, which differs from `false`: there the default card does
    // change.
    if (updateAll === null) expect(payment.changeDefaultPaymentMethod).not.toHaveBeenCalled();
    else expect(payment.changeDefaultPaymentMethod).toHaveBeenCalledWith('pm_0341', updateAll);
    expect(!!screen.queryByTestId('test-bottom-sheet')).toBe(stillOpen);
  });

  it('shows the server reason when a card cannot be removed', async () => {
    const { modal, payment } = renderScreen(<OpenActions />, {
      payment: { removePaymentMethod: jest.fn(async () => ({ status: 'Failed', message: 'This card pays for a membership.' })) },
    });
    fireEvent.press(screen.getByTestId('open-actions'));
    fireEvent.press(screen.getByTestId(TEST_IDS.PaymentMethodActions_VoButton_Remove));
    const question = modal.confirm.mock.calls[0][0] as ConfirmOptions;
    // The question names the last four digits, so the user can see which card is about to go.
    expect(question.message).toBe('Delete card ending in 0341?');
    await act(async () => question.onConfirm());
    expect(payment.removePaymentMethod).toHaveBeenCalledWith('pm_0341');
    // The error may be shown after the confirm callback has returned, so this polls until the call
    // arrives.
    await waitFor(() => expect(modal.showError).toHaveBeenCalledWith('This card pays for a membership.', 'Cannot remove payment method'));
  });
});

/**
 * Opens the actions for 0341, which is not the default card, so "Set as Default" is a real change
 * there.
 */
function OpenActions() {
  const { setContentAndOpenModal } = useBottomSheetContext();
  return (
    <Pressable testID="open-actions" onPress={() => setContentAndOpenModal(<PaymentMethodActions paymentMethod={VISA_0341} />)}>
      <Text>actions</Text>
    </Pressable>
  );
}

describe('payment method pages', () => {
  silenceFailureReports();

  // Both cases run with an overdue member, so the difference in what is offered comes from the
  // account holder flag alone.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the primary holder', { isPrimaryAccountHolder: true }, true],
    ['another user', { isPrimaryAccountHolder: false }, false],
  ])('offers the overdue retry to %s only', async (_case, accountData, offered) => {
    const { api } = renderScreen(<UsPaymentInfo />, { accountData });
    expect(!!screen.queryByTestId(TEST_IDS.UsPaymentInfo_Pressable_Retry)).toBe(offered);
    // For another user the absence of the button is the whole check; there is nothing to press.
    if (!offered) return;
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.UsPaymentInfo_Pressable_Retry)));
    expect(payCalls(api)).toHaveLength(1);
  });

  // The middle case guards the list against depending on a default card: with `null` as default
  // both saved cards must still appear.
  it.each<[string, Partial<PaymentContextValue>, number]>([
    ['saved cards with a default', {}, 2],
    ['saved cards and none marked default', { defaultPaymentMethod: null }, 2],
    ['no saved card', { defaultPaymentMethod: null, userPaymentMethods: [] }, 0],
  ])('lists the cards with %s', (_case, payment, rows) => {
    renderScreen(<UsPaymentInfo />, { payment, billingStatus: EBillingStatus.Regular });
    expect(screen.queryAllByTestId(TEST_IDS.PaymentMethodsListView_Pressable_PaymentMethod)).toHaveLength(rows);
  });

  it('lists the cards read-only for a user who may not change them', () => {
    const { record } = renderScreen(<UsPaymentInfo />, { accountData: { canUpdatePaymentInfo: false }, billingStatus: EBillingStatus.Regular });
    const rows = screen.getAllByTestId(TEST_IDS.PaymentMethodsListView_Pressable_PaymentMethod);
    expect(rows).toHaveLength(2);
    expect(screen.queryByTestId(TEST_IDS.AddPaymentMethodButton_Pressable)).toBeNull();
    // The rows are still rendered as pressable elements, so their absence of effect is tested with
    // a real press: no sheet may open.
    fireEvent.press(rows[1]);
    expect(record.openings).toEqual([]);
  });

  it('opens the actions of a card that is not the default on the card route, with the headline and no tenant text', () => {
    const { record } = renderScreen(<VoAddEditCreditCard />, { billingStatus: EBillingStatus.Regular });
    expect(screen.getByTestId(TEST_IDS.VoAddEditCreditCard_VoText_Headline)).toHaveTextContent('Your Payment Methods');
    const rows = screen.getAllByTestId(TEST_IDS.PaymentMethodsListView_Pressable_PaymentMethod);
    expect(rows[0]).toHaveTextContent(/4242.*Default/s);
    // The first row is the default card, and pressing it opens nothing; the second row then does
    // open its actions.
    fireEvent.press(rows[0]);
    expect(record.openings).toEqual([]);
    fireEvent.press(rows[1]);
    // One opening without a requested height, unlike the selector with its 200. The array length
    // counts in this comparison, so an empty record would not pass.
    expect(record.openings).toEqual([undefined]);
    expect(screen.getByText('Visa ending in 0341')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.AddPaymentMethodButton_Pressable)).toBeTruthy();
  });
});
