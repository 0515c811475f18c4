/*
 * Tests the vehicle edit page through the garage harness, and two helpers behind it directly. The
 * page tests render a vehicle with an account, read which actions are shown or press one, answer
 * the confirmation with `confirmLast`, and then inspect the harness's mocked managers and the
 * navigation double. The transfer limit and the discount label are plain functions, checked with
 * tables of inputs and results. The navigation double is shared by the whole file, so its calls
 * are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { pauseRecord, silenceFailureReports } from '../../test/BillingTestContexts';
import { createNavigationDouble, garageVehicle, renderGarage, type GarageHarnessOptions } from '../../test/garageTestHarness';
import { activeDiscountInfo } from '../hooks/useActiveDiscountInfo';
import { REMOVE_VEHICLE_ERROR } from '../hooks/useEditVehicleActions';
import { isTransferAllowed } from '../hooks/useGarageModificationHelpers';
import { GarageEditScreen } from './GarageEditScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable only if
 * the name starts with `mock`. The inner arrow reads the variable when the hook is called during a
 * render, by which time it has been assigned.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

/**
 * Kept as JSON text because Stripe metadata values are strings.
 */
const ENDING = JSON.stringify({ cancelDate: '2026-12-31' });
/**
 * An active plan with no end in sight. `extra` is spread last, so a passed `metadata` replaces the
 * empty one as a whole.
 */
const sub = (extra: Partial<StripeSubscription> = {}): StripeSubscription => ({ id: 'sub_1', status: 'active', current_period_end: 1_800_000_000, metadata: {}, ...extra });
/**
 * `PLAIN` and `MEMBER` are both built for vehicle 1 and differ in the plan fields, so a difference
 * between their cases comes from the plan.
 */
const PLAIN = garageVehicle(1);
const MEMBER = garageVehicle(1, { subscriptionId: 'sub_1', subscription_status: 'active', priceId: 'price_gold' });

const perVehicle = (selectedSubscription?: StripeSubscription): GarageHarnessOptions['accountData'] => ({ isChargePerVehicle: true, selectedSubscription });
const perUser = (selectedSubscription?: StripeSubscription): GarageHarnessOptions['accountData'] => ({
  isChargePerVehicle: false,
  isChargePerUser: true,
  selectedSubscription,
});

/**
 * Without a vehicle the garage list is empty too, which is the guest case. `options.garage` is
 * spread last and can override both the selection and the list.
 */
function renderPage(vehicle: ReturnType<typeof garageVehicle> | undefined, options: GarageHarnessOptions = {}) {
  return renderGarage(<GarageEditScreen />, { ...options, garage: { selectedVehicle: vehicle, vehicles: vehicle ? [vehicle] : [], ...options.garage } });
}

/**
 * The order of the keys matters: `shownButtons` reports names in this order, and the expected
 * lists below are compared in order. `panel` is not a button but the plan name text, which stands
 * for the plan and payment panel.
 */
const BUTTONS = {
  update: TEST_IDS.GarageEditScreen_VoButton_UpdateVehicle,
  remove: TEST_IDS.GarageEditScreen_VoButton_RemoveVehicle,
  addPlan: TEST_IDS.GarageEditScreen_VoButton_AddPlan,
  reactivate: TEST_IDS.GarageEditScreen_VoButton_Reactivate,
  unpause: TEST_IDS.GarageEditScreen_VoButton_Unpause,
  extend: TEST_IDS.GarageEditScreen_VoButton_Extend,
  wash: TEST_IDS.GarageEditScreen_VoButton_StartWash,
  panel: TEST_IDS.GarageEditPlanAndPayment_VoText_PlanName,
};
/**
 * `queryByTestId` gives null for an absent element where `getByTestId` would throw, so absence can
 * be reported as a result.
 */
const shownButtons = () => Object.entries(BUTTONS).filter(([, id]) => screen.queryByTestId(id) !== null).map(([name]) => name);

/** Confirms the question the modal service was asked last. */
async function confirmLast(modal: ReturnType<typeof renderPage>['modal']) {
  // Takes the argument of the latest call. If no question was asked this is undefined, and reading
  // `onConfirm` from it fails the test.
  const question = modal.confirm.mock.calls.at(-1)?.[0];
  // The async `act` lets the confirmed operation and the state updates after it settle before the
  // test goes on.
  await act(async () => question.onConfirm());
  return question;
}

// Clears the recorded calls and keeps the implementations; without it a `goBack` from one test
// would count in the next.
beforeEach(() => jest.clearAllMocks());

describe('the vehicle page', () => {
  // Each row names the full set of actions for one situation. A per-vehicle vehicle loses `remove`
  // and `addPlan` once it has a plan, while the per-user account keeps `remove` and shows no
  // panel. In the last row the transfer was 86,400,000 ms ago, one day, which is inside the limit
  // of 2 days, so `update` is missing.
  it.each([
    ['a per-vehicle vehicle without a plan', PLAIN, { accountData: perVehicle() }, ['update', 'remove', 'addPlan', 'wash']],
    ['a per-vehicle member', MEMBER, { accountData: perVehicle(sub()) }, ['update', 'wash', 'panel']],
    ['a per-vehicle plan set to cancel', MEMBER, { accountData: perVehicle(sub({ cancel_at_period_end: true })) }, ['update', 'reactivate', 'wash', 'panel']],
    [
      'a paused per-vehicle plan where the tenant allows unpausing',
      MEMBER,
      { info: { allow_in_app_unpause_subscription: true }, accountData: { ...perVehicle(sub()), subscriptionPauseStatus: pauseRecord(EPauseStatus.Paused) } },
      ['update', 'unpause', 'wash', 'panel'],
    ],
    ['a per-vehicle plan that ends on a date', MEMBER, { accountData: perVehicle(sub({ metadata: { autoCancel: ENDING } })) }, ['update', 'extend', 'wash', 'panel']],
    [
      'a per-user account (no panel, no plan to add, no unpause)',
      PLAIN,
      { info: { allow_in_app_unpause_subscription: true }, accountData: { ...perUser(sub({ cancel_at_period_end: true })), subscriptionPauseStatus: pauseRecord(EPauseStatus.Paused) } },
      ['update', 'remove', 'reactivate', 'wash'],
    ],
    [
      'a vehicle transferred inside the tenant limit',
      garageVehicle(1, { transferDate: new Date(Date.now() - 86_400_000).toISOString() }),
      { info: { transfer_vehicle_limit__c: 2 }, accountData: perVehicle() },
      ['remove', 'addPlan', 'wash'],
    ],
  ])('offers the actions of %s', (_case, vehicle, options, expected) => {
    // The rows differ in shape, so the type inferred for the table does not match the options
    // directly.
    renderPage(vehicle, options as GarageHarnessOptions);
    // The whole list is compared, so an action shown too many fails as well as a missing one.
    expect(shownButtons()).toEqual(expected);
  });

  // Each row ties a button to the one manager operation it may call and its exact arguments.
  // Reactivating a vehicle's plan takes an object with a list of ids, extending or unpausing it
  // takes the bare id, and the per-user operations take nothing.
  it.each([
    ['reactivates the vehicle’s plan on a per-vehicle account', MEMBER, perVehicle(sub({ cancel_at_period_end: true })), BUTTONS.reactivate, 'reactivateVehicleSubscription', [{ vehicleIds: [1] }]],
    ['extends the vehicle’s plan on a per-vehicle account', MEMBER, perVehicle(sub({ metadata: { autoCancel: ENDING } })), BUTTONS.extend, 'extendVehicleSubscription', [1]],
    ['reactivates the account’s plan on a per-user account', PLAIN, perUser(sub({ cancel_at_period_end: true })), BUTTONS.reactivate, 'reactivateSubscription', []],
    ['extends the account’s plan on a per-user account', PLAIN, perUser(sub({ metadata: { autoCancel: ENDING } })), BUTTONS.extend, 'extendSubscription', []],
    ['unpauses the vehicle’s plan', MEMBER, { ...perVehicle(sub()), subscriptionPauseStatus: pauseRecord(EPauseStatus.Pending) }, BUTTONS.unpause, 'unpauseVehicleSubscription', [1]],
  ] as const)('%s after the question', async (_case, vehicle, accountData, button, operation, args) => {
    // Unpausing is allowed in all the rows, though only the last one presses that button.
    const view = renderPage(vehicle, { accountData, info: { allow_in_app_unpause_subscription: true } });
    fireEvent.press(screen.getByTestId(button));
    // Both managers go into one record so that a row can name its operation without saying whose
    // it is. This relies on the names differing between the two, since a shared name would keep
    // only the user manager's mock.
    const managers = { ...view.vehicleManager, ...view.userManager } as Record<string, jest.Mock>;
    // Checked between the press and the answer: the press alone may only ask.
    expect(managers[operation]).not.toHaveBeenCalled();
    await confirmLast(view.modal);
    expect(managers[operation]).toHaveBeenCalledWith(...args);
    // Catches a plan change sent to the wrong level, such as a per-vehicle account that also
    // reactivates the account's plan.
    const others = Object.entries(managers).filter(([name, mock]) => name !== operation && mock.mock.calls.length > 0);
    expect(others).toEqual([]);
  });

  it('shows an overdue member the failed payment, which opens the payment choice', () => {
    // The overdue status is set on the member while the subscription itself stays active, so the
    // notice has to come from the billing status.
    const view = renderPage(MEMBER, { accountData: perVehicle(sub()), member: { billingStatus: EBillingStatus.Overdue } });
    fireEvent.press(screen.getByTestId(TEST_IDS.GarageEditPlanAndPayment_Pressable_PaymentFailed));
    expect(view.sheet.setContentAndOpenModal).toHaveBeenCalledTimes(1);
  });

  it('names the extension "Extend Membership" when the tenant has no text for it', () => {
    renderPage(MEMBER, { accountData: perVehicle(sub({ metadata: { autoCancel: ENDING } })) });
    expect(screen.getByTestId(BUTTONS.extend)).toHaveTextContent('Extend Membership');
  });

  it('offers the reactivation disabled while the guest vehicle is selected on a per-vehicle account', () => {
    renderPage(undefined, { accountData: perVehicle(sub({ cancel_at_period_end: true })) });
    // With no vehicle selected the button is still rendered; `getByTestId` would throw if it were
    // hidden instead.
    expect(screen.getByTestId(BUTTONS.reactivate)).toBeDisabled();
  });

  it('removes the vehicle after the question and goes back', async () => {
    const view = renderPage(PLAIN, { accountData: perVehicle() });
    fireEvent.press(screen.getByTestId(BUTTONS.remove));
    // The question is returned so that its header can be checked, which shows that the removal was
    // confirmed and not some other action.
    const question = await confirmLast(view.modal);
    expect(question.headerText).toBe('Remove vehicle?');
    expect(view.vehicleManager.removeVehicle).toHaveBeenCalledWith(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('a failed change', () => {
    silenceFailureReports();

    it('shows the action’s error, stays on the page and enables the buttons again', async () => {
      const view = renderPage(PLAIN, { accountData: perVehicle() });
      // Set after the render, because the mock comes from the rendered view, and before the
      // confirmation that calls it. Only the first call is rejected.
      view.vehicleManager.removeVehicle.mockRejectedValueOnce(new Error('500'));
      fireEvent.press(screen.getByTestId(BUTTONS.remove));
      await confirmLast(view.modal);
      expect(screen.getByText(REMOVE_VEHICLE_ERROR)).toBeOnTheScreen();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      // The buttons must be usable after a failure so that the user can try again.
      expect(screen.getByTestId(BUTTONS.remove)).toBeEnabled();
    });
  });

  it('opens the change of details with the vehicle in the form', async () => {
    const view = renderPage(PLAIN, { accountData: perVehicle() });
    // Opening the details involves async work, so the press is wrapped in an async `act` to let it
    // settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(BUTTONS.update)));
    // The form values carry the id as the string '1', whereas the manager calls above use the
    // number 1. `objectContaining` leaves other fields free.
    expect(view.evox.setVehicleInitialValues).toHaveBeenCalledWith(
      expect.objectContaining({ make: 'Make1', model: 'Model1', license_plate_number: 'PLATE1', license_plate_state: 'TX', vehicle_id: '1' }),
    );
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GarageRoot', { screen: 'Modify Vehicle' });
  });
});

describe('the transfer limit', () => {
  // A fixed present, passed to `isTransferAllowed` as its last argument, so the edge cases do not
  // depend on the clock.
  const NOW = Date.parse('2026-06-30T12:00:00Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const HOUR = 3_600_000;
  // The limit counts in days and its end is inclusive: 30 days less one hour is 719 hours, below
  // the 720 required, and is refused, while exactly 720 hours is allowed. A limit of 0, no limit,
  // no transfer date or a fleet-pay-per-wash account allows the change even where the transfer was
  // an hour ago.
  it.each([
    ['29 days 23 hours after a transfer with a 30-day limit', false, ago(30 * 24 * HOUR - HOUR), 30, false],
    ['exactly 30 days after it', false, ago(30 * 24 * HOUR), 30, true],
    ['a limit of 0', false, ago(HOUR), 0, true],
    ['no limit at all', false, ago(HOUR), undefined, true],
    ['a vehicle never transferred', false, null, 30, true],
    ['a fleet-pay-per-wash account', true, ago(HOUR), 30, true],
  ])('%s', (_case, fleetPayPerWash, transferDate, limit, allowed) => {
    expect(isTransferAllowed(fleetPayPerWash, transferDate, limit, NOW)).toBe(allowed);
  });
});

describe('the discount label', () => {
  const month = { intervalType: 'MONTH', intervalCount: 1 };
  // Amounts and prices are in cents, so `amount_off` 500 shows as $5.00. A percentage is taken
  // from the price: 20% of 2999 is 599.8 cents, shown as $6.00. The override wins even though its
  // coupon also has an amount off, and a coupon with neither gives $0.00. The interval type only
  // chooses the last word of the label here, as the count is 1 throughout.
  it.each([
    ['the label override', { name: 'Promo', amount_off: 500, metadata: { LabelOverride: 'First month free' } }, 2999, month, 'First month free'],
    ['an amount off', { name: 'Promo', amount_off: 500 }, 2999, month, '$5.00 / per month'],
    ['a percentage of the price', { name: 'Promo', percent_off: 20 }, 2999, month, '$6.00 / per month'],
    ['neither', { name: 'Promo' }, 2999, month, '$0.00 / per month'],
    ['a yearly plan', { name: 'Promo', amount_off: 1000 }, 9999, { intervalType: 'YEAR', intervalCount: 1 }, '$10.00 / per year'],
    ['a weekly plan', { name: 'Promo', amount_off: 100 }, 999, { intervalType: 'WEEK', intervalCount: 1 }, '$1.00 / per week'],
  ])('shows %s', (_case, coupon, cost, interval, label) => {
    expect(activeDiscountInfo(coupon, cost, interval).discountLabel).toBe(label);
  });
});
