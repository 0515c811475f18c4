/*
 * Renders the membership page against built account, billing and catalogue data, and checks which
 * rows it lists, what they show and where they lead. A page state describes each case; one helper
 * spreads it over the contexts and returns the doubles for the dialog, the sheet and the user
 * manager. Row helpers then find rows by their label. The last group runs the changes that ask for
 * confirmation, through waiting, success and failure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { AccountSharingContextProvider, createDefaultAccountSharingContext, type AccountSharingContextValue } from '../../accounts/providers/AccountSharingProvider';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import type { PaymentMethod } from '../../billing/payments/paymentMethodTypes';
import { createDefaultPaymentContext, PaymentContext } from '../../billing/providers/PaymentContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { REACTIVATE_ERROR, UNPAUSE_ERROR } from '../../garage/hooks/useEditVehicleActions';
import { accountContext } from '../../test/AccountsTestHarness';
import { pauseRecord, silenceFailureReports } from '../../test/BillingTestContexts';
import { createNavigationDouble, renderGarage, type GarageHarnessOptions } from '../../test/garageTestHarness';
import { testCatalogue, testPrice, testProduct } from '../../test/planSignupTestHarness';
import { ManageMembershipScreen } from './ManageMembershipScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with `mock`. The double is read inside the inner function, when the
 * hook is called, because it does not exist yet while the modules load.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('../../accounts/components/SelectedAccountBar', () => ({ SelectedAccountBar: () => null }));
const mockCallSupport = jest.fn();
/**
 * Switched by a test to make the support hook return undefined, as for a tenant with no phone to
 * call. It must be set before the render that calls the hook.
 */
let mockSupportPhone = true;
jest.mock('../../ui/support/useContactSupport', () => ({ useCallSupport: () => (mockSupportPhone ? mockCallSupport : undefined) }));

/**
 * Amounts are in cents: 2999 is shown as $29.99. Gold and Silver have different prices so that a
 * test can tell which of them the terms row uses.
 */
const GOLD = testProduct('gold', [testPrice('gold-m', 'gold', 2999, 'MONTH', { stripe_price_id: 'gold-m' })], { name: 'Gold' });
const SILVER = testProduct('silver', [testPrice('silver-m', 'silver', 2000, 'MONTH', { stripe_price_id: 'silver-m' })], { name: 'Silver' });
/**
 * Months count from zero, so this is 10 February 2027, and RESUMES is 1 April. The division turns
 * milliseconds into the seconds that the subscription fields use. Noon keeps the calendar day the
 * same in time zones up to eleven hours either side of UTC.
 */
const PERIOD_END = Date.UTC(2027, 1, 10, 12) / 1000;
const RESUMES = Date.UTC(2027, 3, 1, 12) / 1000;
/**
 * Formats in the time zone of the machine, so expected dates are built at run time instead of
 * being written out.
 */
const dateOf = (seconds: number) => new Date(seconds * 1000).toLocaleDateString('en-US');
/**
 * Visa is the account's default card, while the built subscription names the Mastercard. The last
 * four digits therefore show which source the payment row took.
 */
const VISA: PaymentMethod = { id: 'pm_visa', card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 } };
const MASTERCARD: PaymentMethod = { id: 'pm_mc', card: { brand: 'mastercard', last4: '4444', exp_month: 1, exp_year: 2031 } };

/**
 * The overrides replace whole top-level fields. A case that passes `items` must give the full
 * list, as nothing is merged into the default item.
 */
function subscription(extra: Partial<StripeSubscription> = {}): StripeSubscription {
  return {
    id: 'sub_1',
    status: 'active',
    cancel_at_period_end: false,
    cancel_at: null,
    current_period_end: PERIOD_END,
    default_payment_method: 'pm_mc',
    items: { data: [{ quantity: 1, price: { id: 'gold-m', recurring: { interval: 'month', interval_count: 1 } } }] },
    ...extra,
  };
}

const pause = pauseRecord;

interface PageState {
  billingStatus?: EBillingStatus;
  holder?: boolean;
  employee?: boolean;
  selectedSubscription?: StripeSubscription;
  pauseStatus?: EPauseStatus;
  /**
   * The coming price and the recorded one can differ while a plan change waits; a case that gives
   * just this one gets the same value for both.
   */
  memberPriceId?: string | null;
  memberDatabasePriceId?: string | null;
  users?: number;
  info?: GarageHarnessOptions['info'];
  texts?: Record<string, string>;
  loadingCatalogue?: boolean;
}

/**
 * The base that member cases spread and override: an account holder on Gold with a regular status
 * and no pause.
 */
const MEMBER_STATE: PageState = { billingStatus: EBillingStatus.Regular, selectedSubscription: subscription(), memberPriceId: 'gold-m', memberDatabasePriceId: 'gold-m' };

function renderPage(state: PageState = MEMBER_STATE) {
  // Defaults apply to undefined and not to null, so an explicit null price stays null. `info` is
  // replaced as a whole: a case that gives one flag drops the other one, which then reads as
  // undefined rather than true.
  const {
    billingStatus = EBillingStatus.None,
    holder = true,
    employee = false,
    selectedSubscription,
    pauseStatus = EPauseStatus.None,
    memberPriceId = null,
    memberDatabasePriceId = memberPriceId,
    users = 1,
    info = { allow_in_app_cancellation__c: true, allow_in_app_unpause_subscription: true },
    texts,
    loadingCatalogue = false,
  } = state;
  // The count includes the member: three users become user-0 to user-2, and the page is expected
  // to show 2 linked accounts.
  const accountUsers = Array.from({ length: users }, (_, index) => ({ external_id__c: `user-${index}` }));
  const sharing: AccountSharingContextValue = { ...createDefaultAccountSharingContext(), accountUsers };
  const payment = { ...createDefaultPaymentContext(), userPaymentMethods: [VISA, MASTERCARD], defaultPaymentMethod: VISA };
  function Contexts({ children }: { children: ReactNode }) {
    return (
      <PaymentContext.Provider value={payment}>
        <AccountSharingContextProvider value={sharing}>{children}</AccountSharingContextProvider>
      </PaymentContext.Provider>
    );
  }
  return renderGarage(
    <Contexts>
      <ManageMembershipScreen />
    </Contexts>,
    {
      info,
      texts,
      accounts: { accountContext: accountContext('KEL-ACC-1', { primary: { external_id__c: 'owner', name: 'Olive Owner' } }) },
      accountData: {
        isChargePerVehicle: false,
        isChargePerUser: true,
        isPrimaryAccountHolder: holder,
        isEmployee: employee,
        selectedSubscription,
        subscriptionPauseStatus: pause(pauseStatus),
        isSubscriptionPausedOrPending: pauseStatus !== EPauseStatus.None,
      },
      member: { billingStatus, memberPriceId, memberDatabasePriceId },
      products: testCatalogue([GOLD, SILVER], { loading: loadingCatalogue, priceIdToProductIdMap: { 'gold-m': 'gold', 'silver-m': 'silver' } }),
    },
  );
}

const rows = () => screen.getAllByTestId(TEST_IDS.ManageMembershipScreen_Option);
/**
 * The label is the first text in a row, so a row that put other text before its label would break
 * these helpers.
 */
const labelOf = (row: ReturnType<typeof rows>[number]) => within(row).getAllByText(/.*/)[0].props.children as string;
const labels = () => rows().map(labelOf);
const row = (label: string) => {
  const found = rows().find((candidate) => labelOf(candidate) === label);
  // Listing the rows that are present makes a failure readable, where an undefined row would fail
  // later with a vaguer error.
  if (!found) throw new Error(`No row "${label}" among ${labels().join(', ')}`);
  return found;
};
/**
 * Joins what follows the label, so a row with two texts on the right gives "a | b" and a row with
 * none gives an empty string.
 */
const rightOf = (label: string) =>
  within(row(label))
    .getAllByText(/.*/)
    .slice(1)
    .map((node) => node.props.children)
    .join(' | ');

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The navigation and support doubles are shared
  // by all the tests here, so without this the call counts would carry over.
  jest.clearAllMocks();
  mockSupportPhone = true;
});

describe('the manage-membership rows', () => {
  // The rows a paying holder sees, in page order. Cases for a pending cancellation or pause write
  // them out instead, because the date row then has another label.
  const PAID_ROWS = ['Current Plan', 'Next Invoice Date', 'Current Terms', 'Payment Method', 'Linked accounts'];
  // A plan set to cancel gains "Reactivate Membership", loses "Cancel Plan" and shows a
  // cancellation date. A plan with just an end date keeps "Next Invoice Date" and "Cancel Plan",
  // and gains the extend row under the tenant's own text.
  it.each<[string, PageState, string[], string]>([
    ['a holder without a membership', { billingStatus: EBillingStatus.None }, ['Membership Status', 'Sign up for membership'], 'Non-Member'],
    ['a linked user without a membership', { billingStatus: EBillingStatus.None, holder: false }, ['Membership Status', 'Sign up for membership', 'Plan Owner'], 'Non-Member'],
    ['an employee account without a membership', { billingStatus: EBillingStatus.None, employee: true }, ['Membership Status', 'Employee Plan Inactive'], 'Non-Member'],
    ['a member who holds the account', MEMBER_STATE, ['Membership Status', ...PAID_ROWS, 'Cancel Plan'], 'Member'],
    ['a linked user of a member account', { ...MEMBER_STATE, holder: false }, ['Membership Status', 'Current Plan', 'Plan Owner'], 'Linked'],
    [
      'a plan set to cancel at period end',
      {
        ...MEMBER_STATE,
        billingStatus: EBillingStatus.CancelAtPeriodEnd,
        selectedSubscription: subscription({ cancel_at_period_end: true, cancel_at: PERIOD_END }),
      },
      ['Membership Status', 'Reactivate Membership', 'Current Plan', 'Cancellation Date', 'Current Terms', 'Payment Method', 'Linked accounts'],
      'Pending Cancellation',
    ],
    [
      'a plan that ends by itself on a date',
      { ...MEMBER_STATE, selectedSubscription: subscription({ cancel_at: PERIOD_END }), texts: { EXTEND_MEMBERSHIP_BUTTON_TEXT: 'Keep my plan' } },
      ['Membership Status', 'Keep my plan', ...PAID_ROWS, 'Cancel Plan'],
      'Member',
    ],
    [
      'a running pause the tenant lets members end',
      { ...MEMBER_STATE, pauseStatus: EPauseStatus.Paused },
      ['Membership Status', 'Unpause Subscription', ...PAID_ROWS, 'Cancel Plan'],
      'Paused',
    ],
    [
      'a running pause the tenant does not let members end',
      { ...MEMBER_STATE, pauseStatus: EPauseStatus.Paused, info: { allow_in_app_unpause_subscription: false } },
      ['Membership Status', ...PAID_ROWS, 'Cancel Plan'],
      'Paused',
    ],
    [
      'a pause still to come',
      { ...MEMBER_STATE, pauseStatus: EPauseStatus.Pending },
      ['Membership Status', 'Unpause Subscription', 'Current Plan', 'Pause Date', 'Current Terms', 'Payment Method', 'Linked accounts', 'Cancel Plan'],
      'Pending Pause',
    ],
  ])('lists the rows for %s', (_case, state, expected, pill) => {
    renderPage(state);
    // toEqual on the whole list checks the order and the absence of other rows, not just that the
    // expected ones exist.
    expect(labels()).toEqual(expected);
    expect(screen.getByTestId(TEST_IDS.ManageMembershipScreen_VoPill_Status)).toHaveTextContent(pill);
  });

  // Most rows change one input of the member state and name the row it affects. With a running
  // pause the date moves from the period end to the resume date, but a pause still to come keeps
  // the period end. With Silver coming and Gold recorded, the terms follow Silver: 2000 cents
  // gives "$20.00 / per month".
  it.each<[string, PageState, string, string]>([
    ['the next invoice on the period end', MEMBER_STATE, 'Next Invoice Date', dateOf(PERIOD_END)],
    [
      'a running pause until it resumes',
      { ...MEMBER_STATE, pauseStatus: EPauseStatus.Paused, selectedSubscription: subscription({ pause_collection: { resumes_at: RESUMES } }) },
      'Next Invoice Date',
      dateOf(RESUMES),
    ],
    [
      'a pause still to come on the period end',
      { ...MEMBER_STATE, pauseStatus: EPauseStatus.Pending, selectedSubscription: subscription({ pause_collection: { resumes_at: RESUMES } }) },
      'Pause Date',
      dateOf(PERIOD_END),
    ],
    ['the terms at the subscription’s cost', MEMBER_STATE, 'Current Terms', '$29.99 / per month'],
    [
      'the terms of the coming price while a change waits',
      { ...MEMBER_STATE, memberPriceId: 'silver-m', memberDatabasePriceId: 'gold-m' },
      'Current Terms',
      '$20.00 / per month',
    ],
    [
      'the price’s own term label',
      {
        ...MEMBER_STATE,
        selectedSubscription: subscription({
          items: { data: [{ quantity: 1, price: { id: 'gold-m', metadata: { PaymentTermLabelOverride: 'Billed yearly' } } as never }] },
        }),
      },
      'Current Terms',
      'Billed yearly',
    ],
    [
      'an unknown term for a price without an interval',
      { ...MEMBER_STATE, selectedSubscription: subscription({ items: { data: [{ quantity: 1, price: { id: 'gold-m' } }] } }) },
      'Current Terms',
      ' / Unknown',
    ],
    ['the subscription’s own card', MEMBER_STATE, 'Payment Method', '•••• 4444'],
    ['the default card when the subscription names none', { ...MEMBER_STATE, selectedSubscription: subscription({ default_payment_method: null }) }, 'Payment Method', '•••• 4242'],
    ['the other users of the account', { ...MEMBER_STATE, users: 3 }, 'Linked accounts', '2'],
    ['the tenant word for linked accounts with an "s"', { ...MEMBER_STATE, texts: { USER_SETTINGS_LINKED_ACCOUNTS_NAME: 'Family member' } }, 'Family members', ''],
    ['the plan name', MEMBER_STATE, 'Current Plan', 'Gold'],
    ['the owner’s name to a linked user', { ...MEMBER_STATE, holder: false }, 'Plan Owner', 'Olive Owner'],
  ])('shows %s', (_case, state, label, right) => {
    // The matching row is looked up by its full label, so the linked-accounts case also proves the
    // "s" added to the tenant's word.
    renderPage(state);
    expect(rightOf(label)).toBe(right);
  });

  it('shows a spinner for the terms while the catalogue loads', () => {
    renderPage({ ...MEMBER_STATE, loadingCatalogue: true });
    // The row itself stays listed during loading; just its right side is replaced by the spinner.
    expect(within(row('Current Terms')).getByLabelText('Loading')).toBeTruthy();
  });

  // In the case of the plan set to cancel, the billing status is left at Regular. The row is
  // therefore disabled by the subscription's own cancellation fields.
  it.each<[string, boolean, PageState, string]>([
    ['the holder signing up', true, { billingStatus: EBillingStatus.None }, 'Sign up for membership'],
    ['a linked user signing up', false, { billingStatus: EBillingStatus.None, holder: false }, 'Sign up for membership'],
    ['the holder changing the plan', true, MEMBER_STATE, 'Current Plan'],
    ['a linked user changing the plan', false, { ...MEMBER_STATE, holder: false }, 'Current Plan'],
    ['the holder of a plan set to cancel changing it', false, { ...MEMBER_STATE, selectedSubscription: subscription({ cancel_at_period_end: true, cancel_at: PERIOD_END }) }, 'Current Plan'],
    ['the status', false, MEMBER_STATE, 'Membership Status'],
  ])('offers %s as a pressable row: %s', (_case, pressable, state, label) => {
    renderPage(state);
    if (pressable) expect(row(label)).not.toBeDisabled();
    else expect(row(label)).toBeDisabled();
  });

  it('opens plan sign-up, the linked accounts and the card selector from their rows', () => {
    // The sheet double is kept because the card selector opens in a sheet, while the other two
    // rows navigate.
    const { sheet } = renderPage(MEMBER_STATE);
    fireEvent.press(row('Current Plan'));
    // Checks the last call, since the navigation double collects the calls of both presses in this
    // test.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('PlanRoot', { screen: 'Plan Sign Up' });
    fireEvent.press(row('Linked accounts'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('User Settings', { screen: 'LinkedAccounts' });
    fireEvent.press(row('Payment Method'));
    expect(sheet.setContentAndOpenModal).toHaveBeenCalledTimes(1);
  });

  // The running pause keeps the default flags, which allow in-app cancellation, so the pause alone
  // is what sends the member to support. With neither route open, the row is still there but a
  // press does nothing.
  it.each<[string, PageState, boolean, 'cancellation' | 'support' | 'nothing']>([
    ['in-app cancellation', MEMBER_STATE, true, 'cancellation'],
    ['a tenant without in-app cancellation', { ...MEMBER_STATE, info: { allow_in_app_cancellation__c: false } }, true, 'support'],
    ['a running pause', { ...MEMBER_STATE, pauseStatus: EPauseStatus.Paused }, true, 'support'],
    ['no in-app cancellation and no support phone', { ...MEMBER_STATE, info: { allow_in_app_cancellation__c: false } }, false, 'nothing'],
  ])('"Cancel Plan" with %s', (_case, state, phone, outcome) => {
    mockSupportPhone = phone;
    renderPage(state);
    fireEvent.press(row('Cancel Plan'));
    // Counting both doubles for each outcome shows that a press takes one route and not the other
    // as well.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(outcome === 'cancellation' ? 1 : 0);
    if (outcome === 'cancellation') expect(mockNavigation.navigate).toHaveBeenCalledWith('PlanRoot', { screen: 'Plan Cancellation' });
    expect(mockCallSupport).toHaveBeenCalledTimes(outcome === 'support' ? 1 : 0);
  });
});

describe('the membership changes', () => {
  silenceFailureReports();
  const CANCELLING: PageState = {
    ...MEMBER_STATE,
    billingStatus: EBillingStatus.CancelAtPeriodEnd,
    selectedSubscription: subscription({ cancel_at_period_end: true, cancel_at: PERIOD_END }),
  };

  // The change names the user manager method that the row must call. The two texts are those of
  // the question asked first.
  it.each<[string, PageState, string, 'reactivateSubscription' | 'extendSubscription' | 'unpauseSubscription', string, string]>([
    ['reactivates', CANCELLING, 'Reactivate Membership', 'reactivateSubscription', 'Reactivate plan?', 'Are you sure you want to reactivate this plan?'],
    ['extends', { ...MEMBER_STATE, selectedSubscription: subscription({ cancel_at: PERIOD_END }) }, '', 'extendSubscription', 'Extend plan?', 'Are you sure you want to extend your plan?'],
    ['unpauses', { ...MEMBER_STATE, pauseStatus: EPauseStatus.Paused }, 'Unpause Subscription', 'unpauseSubscription', 'Unpause plan?', 'Are you sure you want to unpause this plan?'],
  ])('%s the plan after the question, busy meanwhile', async (_case, state, label, change, headerText, message) => {
    const { modal, userManager } = renderPage(state);
    // Takes the resolver of the pending promise, so the test decides when the request ends and can
    // look at the busy row before that. The empty function stands in until the request is made.
    let settle: (value: unknown) => void = () => undefined;
    userManager[change].mockImplementation((() => new Promise((resolve) => (settle = resolve))) as never);

    fireEvent.press(row(label));
    // A press must do no more than ask: the request waits for the answer to the dialog.
    expect(userManager[change]).not.toHaveBeenCalled();
    // The dialog is a double, so the test reads the options it was opened with and calls onConfirm
    // itself to play the member's consent.
    const question = modal.confirm.mock.calls[0][0];
    expect(question).toMatchObject({ headerText, message });
    // The request is still pending when this act ends, so onConfirm must not return a promise that
    // waits for it, or the test would hang here.
    await act(async () => question.onConfirm());
    expect(userManager[change]).toHaveBeenCalledWith();
    expect(row(label)).toBeDisabled();
    expect(within(row(label)).getByLabelText('Loading')).toBeTruthy();

    // Resolving inside act lets the state updates that follow the answer finish before the checks.
    // The harness data does not change, so the same row is still listed and can be checked for
    // being enabled again.
    await act(async () => settle({ accountContext: {}, responseData: { status: EResponseStatus.Success, message: 'Success' } }));
    expect(row(label)).not.toBeDisabled();
    expect(modal.showError).not.toHaveBeenCalled();
  });

  // Two different failures must end alike: a rejected promise, and a promise that resolves but
  // carries no account context. The second would pass unnoticed if the page relied on rejections
  // alone.
  it.each<[string, (manager: jest.Mock) => void]>([
    ['the request fails', (manager) => manager.mockRejectedValue(new Error('offline'))],
    ['the server answers without an account', (manager) => manager.mockResolvedValue({ accountContext: undefined, responseData: { status: EResponseStatus.Error, message: 'x' } })],
  ])('shows the error when %s, and the page is usable again', async (_case, fail) => {
    const { modal, userManager } = renderPage(CANCELLING);
    // The double exists once the page is rendered, so the failure is set up after that and before
    // the confirmation triggers the call.
    fail(userManager.reactivateSubscription);
    fireEvent.press(row('Reactivate Membership'));
    await act(async () => modal.confirm.mock.calls[0][0].onConfirm());
    expect(modal.showError).toHaveBeenCalledWith(REACTIVATE_ERROR);
    // Shows that the busy state is cleared on failure too; otherwise the member could not try
    // again.
    expect(row('Reactivate Membership')).not.toBeDisabled();
  });

  it('reports a failed unpause with its own text', async () => {
    // Uses a pause still to come, so the unpause row is exercised here for the pending status,
    // while the success case above uses a running pause.
    const { modal, userManager } = renderPage({ ...MEMBER_STATE, pauseStatus: EPauseStatus.Pending });
    userManager.unpauseSubscription.mockRejectedValue(new Error('offline'));
    fireEvent.press(row('Unpause Subscription'));
    await act(async () => modal.confirm.mock.calls[0][0].onConfirm());
    expect(modal.showError).toHaveBeenCalledWith(UNPAUSE_ERROR);
  });
});
