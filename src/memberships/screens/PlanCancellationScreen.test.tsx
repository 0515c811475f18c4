/*
 * Runs the cancellation screen and its form against a fake API, a navigation double and mocked
 * account and vehicle managers. `renderScreen` puts the screen inside an account whose data a test
 * can change later, and returns the doubles. A typical case picks a reason, presses "Continue" and
 * then checks which manager was called and whether the screen went back. The over-limit rule and
 * the mapping of reasons to options are also tested directly, without the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { AccountDataContextProvider, type AccountDataValue } from '../../accounts/providers/AccountDataProvider';
import type { AccountUser, StripeSubscription } from '../../accounts/providers/AccountsContext';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { FormComponent } from '../../ui/forms/FormComponent';
import { createAccountData, createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { createNavigationDouble, garageVehicle, renderGarage, unchangedAccount, type GarageHarnessOptions } from '../../test/garageTestHarness';
import { CANCEL_SUBSCRIPTION_ERROR, CancellationForm } from '../components/cancellation/CancellationForm';
import { getWillBeOverLimit } from '../hooks/getWillBeOverLimit';
import { CANCELLATION_REASONS_QUERY, toCancellationReasonOptions } from '../hooks/useCancellationReasons';
import { PlanCancellationScreen } from './PlanCancellationScreen';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outside variables with that prefix only. One double serves the whole file, so
 * its calls have to be cleared between tests.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

const REASONS = [
  { key: 'MOVING', value: 'Moving away' },
  { key: 'TOO_EXPENSIVE', value: 'Too expensive' },
];
/**
 * Seconds since 1970 for 20 May 2027 at noon UTC (month 4 is May), which is 1810814400.
 */
const PERIOD_END = Date.UTC(2027, 4, 20, 12) / 1000;
/**
 * The locale is fixed to `en-US` because the warning text is compared with this exact string.
 */
const PERIOD_END_TEXT = new Date(PERIOD_END * 1000).toLocaleDateString('en-US');
const OWN_SUBSCRIPTION = { id: 'sub_1', status: 'active', current_period_end: PERIOD_END } as StripeSubscription;
/**
 * Makes accounts users that differ in their id alone; the tests that use them depend on how many
 * there are.
 */
const users = (count: number) => Array.from({ length: count }, (_, index) => ({ external_id__c: `u${index}` }) as AccountUser);
const SUCCESS = { ...unchangedAccount(), responseData: { status: EResponseStatus.Success, message: 'Success' } };

const continueButton = () => screen.getByTestId(TEST_IDS.CancellationForm_VoFormSubmitButton_Continue);
const cancelButton = () => screen.getByTestId(TEST_IDS.CancellationForm_VoButton_Cancel);
const overlay = () => screen.getByTestId(TEST_IDS.CancellationForm_VoTransparentLoadingModal);

/** Presses "Continue" and lets the sending run as far as it can. */
async function pressContinue() {
  // The press sits inside an async `act` so that state updates from the submit handler are applied
  // before the helper goes on.
  await act(async () => {
    fireEvent.press(continueButton());
  });
  // A second, empty round gives promise steps queued by the first one time to finish. A request
  // that a test holds open stays pending through both.
  await act(async () => undefined);
}

/** Picks a reason by its place in the picker (the placeholder is place 0). */
async function pickReason(value: string | null, place: number) {
  // The wheel is opened just when it is not on screen yet, so a test can pick twice in a row, as
  // when a choice is taken back.
  if (!screen.queryByTestId('ios_picker')) await act(async () => fireEvent.press(screen.getByTestId('ios_touchable_wrapper')));
  await act(async () => fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', value, place));
}

/** The screen over a stand-in whose reasons answer `reasons` (or fail), inside an account whose data may change. */
async function renderScreen({
  reasons = REASONS as unknown,
  accountData = {},
  ...options
}: GarageHarnessOptions & { reasons?: unknown } = {}) {
  // With an `Error` the query gets no reply registered, which is how the loading failure is
  // produced. Otherwise the key is the first two arguments of `api.post` joined by a slash.
  const api = createFakeApi(
    reasons instanceof Error
      ? {}
      : { 'anonymous/dynamic/query/picklistValue': reasons },
  );
  // Filled in by `Account` when it renders, so it does nothing before then.
  let changeAccount: (data: Partial<AccountDataValue>) => void = () => undefined;
  function Account() {
    // `accountData` is spread last, so a test can replace the default subscription or the
    // per-vehicle flag.
    const [data, setData] = useState<Partial<AccountDataValue>>({ isChargePerVehicle: false, selectedSubscription: OWN_SUBSCRIPTION, ...accountData });
    // The new values are merged into the old ones; changing the subscription count keeps the users
    // and the subscription in place.
    changeAccount = (next) => setData((old) => ({ ...old, ...next }));
    return (
      <AccountDataContextProvider value={createAccountData(data)}>
        <PlanCancellationScreen />
      </AccountDataContextProvider>
    );
  }
  const view = renderGarage(<Account />, { api, ...options });
  // The reply replaces the account's context, as the account provider does.
  view.userManager.cancelSubscription.mockResolvedValue(SUCCESS);
  // Both managers succeed by default. A test that needs a slow or failing request sets its own
  // implementation after `renderScreen`, and the later setting wins.
  view.vehicleManager.removeVehicleSubscriptions.mockResolvedValue(SUCCESS);
  // Lets the reasons arrive before the test begins, so the form has opened without them and no
  // reason is chosen yet.
  await act(async () => undefined);
  // The wrapper looks up `changeAccount` at the time of the call, so it reaches the setter that
  // `Account` stored while rendering, and it runs inside `act` so that the new data is drawn.
  return { ...view, api, changeAccount: (data: Partial<AccountDataValue>) => act(async () => changeAccount(data)) };
}

// Clears recorded calls, not implementations. Without it the shared navigation double would carry
// `goBack` calls over, and the checks for exactly one call would fail.
beforeEach(() => jest.clearAllMocks());

describe('the plan cancellation', () => {
  it('asks the stand-in for the active cancellation reasons and offers them in its order', async () => {
    const { api } = await renderScreen({ texts: { CANCEL_MEMBERSHIP: 'We are sorry to see you go' } });
    expect(api.post).toHaveBeenCalledWith('anonymous', 'dynamic/query/picklistValue', CANCELLATION_REASONS_QUERY);
    expect(screen.getByTestId(TEST_IDS.PlanCancellationScreen_VoTitle)).toHaveTextContent('We are sorry to see you go');
    await act(async () => fireEvent.press(screen.getByTestId('ios_touchable_wrapper')));
    const picker = screen.getByTestId('ios_picker');
    // The placeholder takes place 0 with the value `null`, so the first real reason is at place 1.
    // `pickReason` is called with these places.
    expect(picker.props.items.map((item: { label: string; value: unknown }) => [item.label, item.value])).toEqual([
      ['Select an item...', null],
      ['Moving away', 'MOVING'],
      ['Too expensive', 'TOO_EXPENSIVE'],
    ]);
    // Option keys are the positions in the list as strings, not the reasons' own keys: `A` and `B`
    // become `0` and `1`.
    expect(toCancellationReasonOptions([{ key: 'A', value: 'First' }, { key: 'B', value: 'Second' }]).map((option) => option.key)).toEqual(['0', '1']);
  });

  it('enables "Continue" only once a reason is chosen, and not again when the choice is taken back', async () => {
    await renderScreen();
    expect(continueButton()).toBeDisabled();
    await pickReason('TOO_EXPENSIVE', 2);
    expect(continueButton()).not.toBeDisabled();
    // Going back to the placeholder sets the value to `null`, which must count as no reason at
    // all.
    await pickReason(null, 0);
    expect(continueButton()).toBeDisabled();
    expect(cancelButton()).not.toBeDisabled();
  });

  it('starts on the first reason when the reasons are there as the form opens', async () => {
    // The form is rendered directly with its options at hand. Through the screen they arrive after
    // a request, and then the form starts without a choice, as the test above shows.
    renderGarage(
      <FormComponent>
        <CancellationForm cancelationReasons={toCancellationReasonOptions(REASONS)} />
      </FormComponent>,
      { accountData: { isChargePerVehicle: false } },
    );
    await act(async () => undefined);
    expect(continueButton()).not.toBeDisabled();
  });

  it('cancels the account’s plan at the period end with the reason and comment, busy meanwhile, then goes back', async () => {
    const { userManager, vehicleManager, modal } = await renderScreen();
    // Keeps the resolve function of the pending request, so the test can look at the busy state
    // for as long as it needs and finish the request itself.
    let settle: (value: unknown) => void = () => undefined;
    userManager.cancelSubscription.mockImplementation((() => new Promise((resolve) => (settle = resolve))) as never);
    await pickReason('MOVING', 1);
    await act(async () => fireEvent.changeText(screen.getByTestId(TEST_IDS.CancellationForm_VoFormTextInput_Comment), 'Moving to Austin'));
    await pressContinue();

    expect(userManager.cancelSubscription).toHaveBeenCalledWith({ reason: 'MOVING', comment: 'Moving to Austin', cancelAtPeriodEnd: true });
    expect(vehicleManager.removeVehicleSubscriptions).not.toHaveBeenCalled();
    // While the request is open the overlay shows and both buttons are locked, so the cancellation
    // can neither be sent twice nor left halfway.
    expect(overlay()).toBeVisible();
    expect(continueButton()).toBeDisabled();
    expect(cancelButton()).toBeDisabled();

    // Success alone leads back, once, and without a dialog because this account is not over its
    // user limit.
    await act(async () => settle(SUCCESS));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(modal.confirm).not.toHaveBeenCalled();
    expect(modal.showError).not.toHaveBeenCalled();
  });

  // On a per-vehicle account the request goes to the vehicle manager with the selected vehicle's
  // id in a list, here `[7]`, and the account's own plan must stay untouched. A comment that was
  // not typed is sent as an empty string.
  it('cancels the selected vehicle’s plan on a per-vehicle account, with an empty comment', async () => {
    const { userManager, vehicleManager } = await renderScreen({
      accountData: { isChargePerVehicle: true },
      garage: { selectedVehicle: garageVehicle(7, { subscriptionId: 'sub_7' }) },
    });
    await pickReason('TOO_EXPENSIVE', 2);
    await pressContinue();
    expect(vehicleManager.removeVehicleSubscriptions).toHaveBeenCalledWith({ vehicleIds: [7], reason: 'TOO_EXPENSIVE', comment: '', cancelAtPeriodEnd: true });
    expect(userManager.cancelSubscription).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('warns that linked users must go, counting the subscriptions before the cancellation, with only the first date mark filled', async () => {
    // Three users against two active subscriptions is over the limit, and the tenant has both the
    // dynamic limit and a warning text, so the warning is due.
    const { modal, userManager, changeAccount } = await renderScreen({
      info: { use_dynamic_shared_account_limit: true },
      texts: {
        DYNAMIC_SHARE_LIMIT_WARNING: 'After [planCancelDate] remove a user. [planCancelDate]',
        ACKNOWLEDGE_MUST_REMOVE_LINKED: 'I understand',
      },
      accountData: { accountUsers: users(3), numberOfActiveSubscriptions: 2 },
    });
    // The request is held open so that the account can change between the press and the reply.
    let settle: (value: unknown) => void = () => undefined;
    userManager.cancelSubscription.mockImplementation((() => new Promise((resolve) => (settle = resolve))) as never);
    await pickReason('MOVING', 1);
    await pressContinue();
    // The account changes while the request runs; read then, it would not be over its limit.
    await changeAccount({ numberOfActiveSubscriptions: 3 });
    await act(async () => settle(SUCCESS));
    expect(modal.confirm).toHaveBeenCalledTimes(1);
    // The text holds the date mark twice on purpose: the first becomes the period end and the
    // second stays as written. The dialog also has no cancel button, since the plan is already
    // cancelled at this point.
    expect(modal.confirm.mock.calls[0][0]).toMatchObject({
      message: `After ${PERIOD_END_TEXT} remove a user. [planCancelDate]`,
      confirmText: 'I understand',
      showCancel: false,
    });
    // The warning does not replace the way back; `goBack` still runs once.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the dynamic limit flag, the number of users, the active
  // subscriptions, the texts and the subscription. A row fails one condition for the warning: the
  // first, with 3 users against 2, would warn if the flag were on, and the last lacks just the
  // date to put into the text.
  it.each<[string, boolean, number, number, Record<string, string>, StripeSubscription | undefined]>([
    ['the tenant has no dynamic limit', false, 3, 2, { DYNAMIC_SHARE_LIMIT_WARNING: 'x' }, OWN_SUBSCRIPTION],
    ['the account has one user', true, 1, 0, { DYNAMIC_SHARE_LIMIT_WARNING: 'x' }, OWN_SUBSCRIPTION],
    ['the users fit the subscriptions', true, 2, 2, { DYNAMIC_SHARE_LIMIT_WARNING: 'x' }, OWN_SUBSCRIPTION],
    ['the tenant has no warning text', true, 3, 1, {}, OWN_SUBSCRIPTION],
    ['the subscription has no period end', true, 3, 1, { DYNAMIC_SHARE_LIMIT_WARNING: 'x' }, { id: 'sub_1', status: 'active' }],
  ])('gives no warning when %s', async (_case, dynamic, userCount, active, texts, selectedSubscription) => {
    const { modal } = await renderScreen({
      info: { use_dynamic_shared_account_limit: dynamic },
      texts,
      accountData: { accountUsers: users(userCount), numberOfActiveSubscriptions: active, selectedSubscription },
    });
    await pickReason('MOVING', 1);
    await pressContinue();
    expect(modal.confirm).not.toHaveBeenCalled();
    // Without a warning the cancellation still succeeds and leaves the screen.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Over means more users than active subscriptions, counted before the cancellation, with the
  // dynamic limit on and more than one user. So 3 against 2 is over and 2 against 2 is not; 1
  // against 0 is not either, as a single user leaves nobody to remove.
  it.each([
    [true, 3, 2, true],
    [true, 2, 1, true],
    [true, 2, 2, false],
    [true, 1, 0, false],
    [false, 5, 0, false],
  ])('counts the limit (dynamic %s, %i users, %i active) as over: %s', (useDynamicLimit, accountUserCount, numberOfActiveSubscriptions, over) => {
    expect(getWillBeOverLimit({ useDynamicLimit, accountUserCount, numberOfActiveSubscriptions })).toBe(over);
  });

  describe('when it fails', () => {
    silenceFailureReports();

    // The failures are given as functions so that the rejected promise comes into being when the
    // form calls it, not while the table is read. The second case resolves normally: a reply
    // without an account context counts as a failure too.
    it.each<[string, () => Promise<unknown>]>([
      ['the request fails', () => Promise.reject(new Error('offline'))],
      ['the server answers without an account', async () => ({ accountContext: undefined, responseData: { status: EResponseStatus.Error, message: 'x' } })],
    ])('shows the error and keeps the filled-in form when %s', async (_case, failure) => {
      const { userManager, modal } = await renderScreen();
      userManager.cancelSubscription.mockImplementation(failure as never);
      await pickReason('MOVING', 1);
      await pressContinue();
      expect(modal.showError).toHaveBeenCalledWith(CANCEL_SUBSCRIPTION_ERROR);
      // Staying on the screen is what keeps the chosen reason, and the button must be free again
      // for another try.
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(screen.queryByTestId(TEST_IDS.CancellationForm_VoTransparentLoadingModal)).toBeNull();
      expect(continueButton()).not.toBeDisabled();

      // The second press fills in nothing again, so the reason in this call proves that the form
      // kept its values after the failure.
      userManager.cancelSubscription.mockResolvedValue(SUCCESS);
      await pressContinue();
      expect(userManager.cancelSubscription).toHaveBeenLastCalledWith({ reason: 'MOVING', comment: '', cancelAtPeriodEnd: true });
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('offers no reasons when they cannot be loaded, "Cancel" still going back', async () => {
      await renderScreen({ reasons: new Error('offline') });
      await act(async () => fireEvent.press(screen.getByTestId('ios_touchable_wrapper')));
      // The one item left is the placeholder, so no reason can be chosen and "Continue" stays
      // locked.
      expect(screen.getByTestId('ios_picker').props.items).toHaveLength(1);
      expect(continueButton()).toBeDisabled();
      fireEvent.press(cancelButton());
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    });
  });
});
