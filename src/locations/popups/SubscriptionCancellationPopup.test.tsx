/*
 * Checks which page the cancellation popup's button leads to under each account approach. The
 * popup is drawn with a given session and with doubles for navigation and closing; press taps the
 * button and lets the delayed navigation run. The longest table covers billing per vehicle, where
 * the delay, the cancellation moments and the auto-cancel flag decide between one vehicle's page
 * and the garage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AccountVehicle, StripeSubscription } from '../../accounts/providers/AccountsContext';
import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { EPopupType } from '../../core/enums/EPopupType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { PopupRecord } from './PopupRecord';
import { SubscriptionCancellationPopup } from './SubscriptionCancellationPopup';
import { createPopupHarness, createRootNavDouble, type PopupSession } from '../../test/popupTestHarness';

const DAY_S = 86_400;
/**
 * Whole seconds, the unit in which the test data gives cancel_at, not the milliseconds of
 * Date.now().
 */
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * Only the fields these tests need are filled in, hence the cast; a null subscription makes a
 * vehicle with no plan.
 */
const vehicle = (id: number, subscription: Partial<StripeSubscription> | null): AccountVehicle =>
  ({
    vehicleId: id,
    vehicle: { id, account_id: 'ACC-1', color_id: 1, vif_id: 1 },
    subscription: subscription ? { id: `sub-${id}`, ...subscription } : null,
  }) as AccountVehicle;

/**
 * Lies inside a three-day window: 2 * 86,400 = 172,800 seconds ahead, against 259,200 for three
 * days. The extra fields are spread last and can override it.
 */
const inTwoDays = (extra: Partial<StripeSubscription> = {}) => ({ cancel_at: nowS() + 2 * DAY_S, ...extra });
/**
 * The metadata value is JSON text, not an object.
 */
const AUTO_CANCEL = { metadata: { autoCancel: JSON.stringify({ cancelDate: '2027-01-01' }) } };

const popupWith = (extra: Partial<PopupRecord> = {}): PopupRecord => ({
  external_id__c: 'P-CANCEL',
  popup_type__c: EPopupType.SubscriptionCancellation,
  popupPages: [{ popup_text: '<p>We miss you</p>' }],
  ...extra,
});

function draw(popup: PopupRecord, session: PopupSession) {
  const harness = createPopupHarness(session);
  const rootNav = createRootNavDouble();
  const onClose = jest.fn();
  render(
    <harness.Providers>
      <SubscriptionCancellationPopup popup={popup} rootNav={rootNav} visible onClose={onClose} />
    </harness.Providers>,
  );
  // Without the timer step the vehicle page's navigation would still be pending when a test looks
  // at the calls.
  const press = () => {
    fireEvent.press(screen.getByTestId(TEST_IDS.TextPopupWithButton_VoButton));
    // The vehicle page opens on the next turn, after the selection.
    act(() => jest.advanceTimersByTime(1));
  };
  return { ...harness, rootNav, onClose, press };
}

describe('SubscriptionCancellationPopup', () => {
  // Fake timers hold back the component's zero-delay timeout until press advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a missing label falls back to "Extend Membeship"', undefined, 'Extend Membeship'],
    ['an empty label stays empty', '', ''],
    ['the popup’s label names the button', 'Come Back', 'Come Back'],
  ])('%s', (_case, label, shown) => {
    draw(popupWith({ custom_button_text: label }), {});
    expect(screen.getByText('We miss you')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.TextPopupWithButton_VoButton)).toHaveTextContent(shown, { exact: true });
  });

  const EDIT = ['GarageRoot', { screen: 'Edit Vehicle' }];
  const GARAGE = ['GarageRoot', { screen: 'Initial' }];
  // Columns after the title: delay, auto-cancel only, vehicles, expected route, and the vehicle id
  // expected to be selected. The rows are built before beforeEach installs the fake timers, so
  // their times come from the real clock; margins of whole days make that small gap harmless. In
  // the first auto-cancel row both vehicles end in two days, so reaching the vehicle page shows
  // that the one without the metadata was left out.
  it.each([
    ['-3 days, one vehicle cancelled within them: its page', -3, false, [vehicle(1, inTwoDays()), vehicle(2, { cancel_at: null })], EDIT, 1],
    ['-3 days, one vehicle cancelled a day ago: its page', -3, false, [vehicle(1, { cancel_at: nowS() - DAY_S }), vehicle(2, null)], EDIT, 1],
    ['-3 days, cancelled in five days: the garage', -3, false, [vehicle(1, { cancel_at: nowS() + 5 * DAY_S })], GARAGE, undefined],
    ['-3 days, two vehicles: the garage', -3, false, [vehicle(1, inTwoDays()), vehicle(2, inTwoDays())], GARAGE, undefined],
    ['0 days: the garage', 0, false, [vehicle(1, { cancel_at: nowS() - DAY_S })], GARAGE, undefined],
    ['no delay: the garage', undefined, false, [vehicle(1, { cancel_at: nowS() - DAY_S })], GARAGE, undefined],
    ['+2 days: the garage', 2, false, [vehicle(1, { cancel_at: nowS() - 5 * DAY_S })], GARAGE, undefined],
    ['auto-cancel only, the one cancelled automatically: its page', -3, true, [vehicle(1, inTwoDays(AUTO_CANCEL)), vehicle(2, inTwoDays())], EDIT, 1],
    [
      'auto-cancel only, an automatic one that also ends with its period: the garage',
      -3,
      true,
      [vehicle(1, inTwoDays({ ...AUTO_CANCEL, cancel_at_period_end: true }))],
      GARAGE,
      undefined,
    ],
  ])('per vehicle, delay %s', (_case, delay, autoOnly, accountVehicles, route, selected) => {
    const { press, rootNav, onClose, setSelectedVehicleInStorage } = draw(popupWith({ delay_in_days: delay, auto_cancel_only: autoOnly }), {
      accountApproach: EAccountApproach.ChargePerVehicle,
      accountVehicles,
    });
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also rules out a second navigation, such as the garage
    // followed by the vehicle page.
    expect(rootNav.navigate.mock.calls).toEqual([route]);
    // An undefined id in the table means that no selection may be stored.
    expect(setSelectedVehicleInStorage.mock.calls).toEqual(selected === undefined ? [] : [[selected, 'ACC-1']]);
  });

  it.each([
    ['with a subscription: the membership', { id: 'sub-1' }, ['User Settings', { screen: 'ManageMembership' }]],
    ['without one: the plan offer', undefined, ['PlanRoot', { screen: 'Plan Sign Up' }]],
  ])('per user, %s', (_case, selectedSubscription, route) => {
    const { press, rootNav } = draw(popupWith(), { accountApproach: EAccountApproach.ChargePerUser, selectedSubscription });
    press();
    expect(rootNav.navigate.mock.calls).toEqual([route]);
  });

  it('per wash it only closes', () => {
    const { press, rootNav, onClose } = draw(popupWith(), { accountApproach: EAccountApproach.ChargePerWash });
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(rootNav.navigate).not.toHaveBeenCalled();
  });
});
