/*
 * Checks what the garage list and its add button do on a tap, a long press, a failure and while
 * loading. Most list cases run through one table that pairs a mode, the user's rights and a
 * gesture with the expected storage write, page opening and closing of the list. The components
 * render inside a shared harness whose contexts are test doubles, and navigation is one mock
 * object reused by all tests, so its calls are cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createNavigationDouble, garageVehicle, renderGarage, type GarageHarnessOptions } from '../../test/garageTestHarness';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { AddVehicleFab } from './AddVehicleFab';
import { GarageSelectVehicle, type GarageSelectVehicleProps } from './GarageSelectVehicle';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and rejects
 * factories that refer to outside variables without that prefix. The object is read only when the
 * hook runs, by which time it has been assigned.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
// Replaced by an empty component, so the list is tested without the account bar.
jest.mock('../../accounts/components/SelectedAccountBar', () => ({ SelectedAccountBar: () => null }));

const FIRST = garageVehicle(1);
/**
 * A second account id shows that a choice stores the pressed vehicle's account and not the one of
 * the current selection.
 */
const SECOND = garageVehicle(2, { account_id: 'KEL-ACC-2' });

/**
 * Renders the list with two vehicles, the first selected, for a primary holder by default. Values
 * in options are spread last and therefore override both the rights and these garage defaults.
 */
function renderList(props: GarageSelectVehicleProps, rights: { primary?: boolean; fleetPayPerWash?: boolean } = {}, options: GarageHarnessOptions = {}) {
  const afterSelect = jest.fn();
  const view = renderGarage(<GarageSelectVehicle afterSelect={afterSelect} {...props} />, {
    ...options,
    accountData: { isPrimaryAccountHolder: rights.primary ?? true, isFleetPayPerWash: rights.fleetPayPerWash ?? false, ...options.accountData },
    garage: { vehicles: [FIRST, SECOND], selectedVehicle: FIRST, ...options.garage },
  });
  return { ...view, afterSelect };
}

/**
 * Index 0 is the selected vehicle and 1 the other, following the order of the vehicles given to
 * renderList. Cards are looked up at each call, so a re-render cannot leave a stale one.
 */
const card = (index: number) => screen.getAllByTestId(TEST_IDS.GarageSelectVehicle_VehicleDetails)[index];
const EDITOR = ['GarageRoot', { screen: 'Edit Vehicle' }];

// Clears the recorded calls but keeps the implementations; without it the shared navigation mock
// would carry calls into the next test's counts.
beforeEach(() => jest.clearAllMocks());

describe('the garage list', () => {
  type Gesture = 'tap selected' | 'tap other' | 'long-press other' | 'long-press selected' | 'tap guest';
  // An expectation without "stored" means that storage must not be touched at all. The guest row
  // expects a null vehicle id together with the account of the vehicle selected before.
  it.each<[string, GarageSelectVehicleProps, { primary?: boolean; fleetPayPerWash?: boolean }, Gesture, { stored?: [number | null, string]; editor: boolean; back: boolean }]>([
    ['manage mode: the selected card opens its page', {}, {}, 'tap selected', { editor: true, back: false }],
    ['manage mode: another card is chosen and the list stays', {}, {}, 'tap other', { stored: [2, 'KEL-ACC-2'], editor: false, back: false }],
    ['select mode without managing: the selected card is chosen again and the list closes', { selectMode: true, allowManage: false }, {}, 'tap selected', { stored: [1, 'KEL-ACC-1'], editor: false, back: true }],
    ['select mode: another card is chosen and the list closes', { selectMode: true }, {}, 'tap other', { stored: [2, 'KEL-ACC-2'], editor: false, back: true }],
    ['select mode: the selected card opens the page for the primary holder', { selectMode: true }, {}, 'tap selected', { editor: true, back: false }],
    ['select mode: the selected card does nothing for a shared user', { selectMode: true }, { primary: false }, 'tap selected', { editor: false, back: false }],
    ['a shared user chooses another card', {}, { primary: false }, 'tap other', { stored: [2, 'KEL-ACC-2'], editor: false, back: false }],
    ['a shared user cannot open a page by long press', {}, { primary: false }, 'long-press other', { editor: false, back: false }],
    ['a long press opens the page of the pressed vehicle, which it selects first', {}, {}, 'long-press other', { stored: [2, 'KEL-ACC-2'], editor: true, back: false }],
    ['a long press in select mode opens the pressed vehicle without closing the list', { selectMode: true }, {}, 'long-press other', { stored: [2, 'KEL-ACC-2'], editor: true, back: false }],
    ['a fleet-pay-per-wash account lets every user open a page', {}, { primary: false, fleetPayPerWash: true }, 'long-press selected', { editor: true, back: false }],
    ['the guest card chooses no vehicle', { selectMode: true }, {}, 'tap guest', { stored: [null, 'KEL-ACC-1'], editor: false, back: true }],
  ])('%s', async (_case, props, rights, gesture, expected) => {
    const view = renderList(props, rights);
    // The async act lets the promises started by the gesture settle before anything is asserted,
    // since storing a selection is asynchronous.
    await act(async () => {
      if (gesture === 'tap selected') fireEvent.press(card(0));
      if (gesture === 'tap other') fireEvent.press(card(1));
      if (gesture === 'long-press other') fireEvent(card(1), 'longPress');
      if (gesture === 'long-press selected') fireEvent(card(0), 'longPress');
      if (gesture === 'tap guest') fireEvent.press(screen.getByTestId(TEST_IDS.GarageSelectVehicle_GuestVehicle));
    });
    const store = view.garage.setSelectedVehicleInStorage as jest.Mock;
    if (expected.stored) expect(store).toHaveBeenCalledWith(...expected.stored);
    else expect(store).not.toHaveBeenCalled();
    if (expected.editor) expect(mockNavigation.navigate).toHaveBeenCalledWith(...EDITOR);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(expected.back ? 1 : 0);
    // Only a choice, never the opening of a page, reports the chosen vehicle.
    const chose = !!expected.stored && !expected.editor;
    // A long press on another card stores it and opens the editor, so "chose" is false there and
    // afterSelect must stay uncalled.
    expect(view.afterSelect).toHaveBeenCalledTimes(chose ? 1 : 0);
    if (expected.editor && expected.stored) {
      // Jest numbers calls across all mocks, so a lower number proves the vehicle was stored
      // before the page opened. The editor must find the pressed vehicle already selected.
      expect(store.mock.invocationCallOrder[0]).toBeLessThan(mockNavigation.navigate.mock.invocationCallOrder[0]);
    }
  });

  describe('failures', () => {
    silenceFailureReports();

    it('neither reports the choice nor closes when the selection cannot be stored', async () => {
      // The override replaces only the storing function; the two vehicles and the selection remain
      // as in the other cases.
      const view = renderList({ selectMode: true }, {}, { garage: { setSelectedVehicleInStorage: jest.fn(async () => Promise.reject(new Error('disk full'))) } });
      await act(async () => fireEvent.press(card(1)));
      expect(view.afterSelect).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });

    it('ends the pull-to-refresh spinner when the reload fails, without raising the loading state', async () => {
      const refreshContext = jest.fn(async () => Promise.reject(new Error('offline')));
      renderList({}, {}, { accounts: { refreshContext } });
      // Calls the control's handler directly in place of a pull gesture.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // The false argument is what keeps the reload from raising the loading state, which would
      // swap the list for the spinner.
      expect(refreshContext).toHaveBeenCalledWith(false);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      // The list is still there after the failure, with its second card in place.
      expect(card(1)).toBeOnTheScreen();
    });
  });

  it.each([
    ['the vehicles load', { garage: { loadingVehicles: true } }],
    ['the account context loads', { accounts: { loadingContext: true } }],
  ])('shows only the spinner while %s', (_case, options) => {
    // Vehicles are present in both cases, so missing cards result from the loading flag and not
    // from an empty garage.
    renderList({}, {}, options as GarageHarnessOptions);
    expect(screen.getByTestId(TEST_IDS.GarageSelectVehicle_ActivityIndicator)).toBeOnTheScreen();
    expect(screen.queryByTestId(TEST_IDS.GarageSelectVehicle_VehicleDetails)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.GarageSelectVehicle_GuestVehicle)).toBeNull();
  });

  it('filters the vehicles and can leave out the guest card', () => {
    // Only vehicle 2 passes the filter, so one card remains although the selected vehicle is
    // filtered out.
    renderList({ vehicleFilter: (vehicle) => vehicle.id === 2, hideGuestVehicle: true });
    expect(screen.getAllByTestId(TEST_IDS.GarageSelectVehicle_VehicleDetails)).toHaveLength(1);
    expect(screen.getByText('Model2')).toBeOnTheScreen();
    expect(screen.queryByTestId(TEST_IDS.GarageSelectVehicle_GuestVehicle)).toBeNull();
  });

  it('selects the guest card when no vehicle is selected', () => {
    // With no vehicles either, the selected mark can only belong to the guest card.
    renderList({}, {}, { garage: { vehicles: [], selectedVehicle: undefined } });
    expect(screen.getByTestId(TEST_IDS.VehicleDetails_InternalVehicleSelected_Selected)).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
  });
});

describe('the "Add New" button', () => {
  it('clears the vehicle form before it opens the form', async () => {
    const navigate = jest.fn();
    const view = renderGarage(<AddVehicleFab navigate={navigate} />);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.AddVehicleFab_FAB)));
    // Called with no arguments at all, meaning that no existing vehicle is passed to the form.
    expect(view.evox.setVehicleInitialValues).toHaveBeenCalledWith();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Both rows use a shared user, so the charging model alone makes the difference.
  it.each([
    ['hidden from a shared user of a per-vehicle account', { isChargePerVehicle: true, isPrimaryAccountHolder: false }, false],
    ['shown to a shared user of a per-user account', { isChargePerVehicle: false, isChargePerUser: true, isPrimaryAccountHolder: false }, true],
  ])('is %s', (_case, accountData, shown) => {
    renderGarage(<AddVehicleFab navigate={jest.fn()} />, { accountData });
    expect(screen.queryByTestId(TEST_IDS.AddVehicleFab_FAB) !== null).toBe(shown);
  });
});
