/*
 * Exercises the Home tab through its rendered output: which wash buttons an account gets, what
 * happens on mount, how the locations are listed and how deals reload. The shared render helper
 * supplies provider doubles, and the local wrapper adds a vacuum lookup and default locations,
 * then waits for the answer. Navigation is a plain mock, and focus is a module variable that takes
 * effect at the next render. Pull-to-refresh tests hold both reloads open and settle them by hand,
 * so the order of finishing is under their control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, VirtualizedList } from 'react-native';
import { ActivityIndicator as PaperActivityIndicator } from 'react-native-paper';

import type { AccountDataValue } from '../../accounts/providers/AccountDataContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { garageVehicle } from '../../test/garageTestHarness';
import type { DealRecord } from '../deals/DealRecord';
import type { LocationRecord } from '../providers/LocationContext';
import { cardsAboveTheFold, HomeScreen, isStartPositionSettled } from './HomeScreen';
import { FREE_VACUUM } from './NonMemberButtons';
import { HOME_PICTURE, NON_MEMBER_PER_USER, renderHome, VACUUM_PATH, type HomeSetup } from '../../test/renderHome';

const mockNavigation = { navigate: jest.fn() };
/**
 * Read by the mocked useIsFocused on each render; changing it does nothing until the screen
 * renders again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));

/**
 * Argument lists for navigate, spread into the expectations. The call matchers treat an undefined
 * property like a missing one, so washTypeId here rules out a selected wash type without requiring
 * the key.
 */
const WASH_ROAD = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } }];
const VACUUM_ROAD = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: 'WT-VACUUM' } } }];

/**
 * For example, location(2) is "Saltova 2" with ids loc-2 and LOC-2, 2000 metres away. Overrides
 * are spread last and win; distances grow with the number, so a plain series is already sorted
 * nearest first.
 */
const location = (id: number, overrides: Partial<LocationRecord> = {}): LocationRecord => ({
  id: `loc-${id}`,
  external_id__c: `LOC-${id}`,
  name: `Saltova ${id}`,
  radius__c: 250,
  distanceToUser: 1000 * id,
  ...overrides,
});
/** Standing 10 metres from the first location, well within its 250 feet. */
const HERE = location(1, { distanceToUser: 10 });
const LOCATIONS = [HERE, location(2), location(3)];
/**
 * Lets the screen-load popup fire, and is the very option the popup must receive as its third
 * argument.
 */
const HOME_OPTION = { id: 1, name: 'Home', external_id__c: 'MO-HOME', display_name__c: 'Home', is_active__c: true, is_bottom_tab__c: true, ordinal__c: 1 };
const DEAL: DealRecord = { id: 'd1', name: 'Tacos', screens__c: 'Home', locationDeals: [] };

const START = TEST_IDS.HomeScreen_VoFlexbutton;
const MEMBERSHIP = TEST_IDS.HomeScreen_VoFlexButtonBecomeAMember;
const PAY_PER_WASH = TEST_IDS.HomeScreen_VoFlexButtonPayPerWash;
const VACUUM = TEST_IDS.HomeScreen_VoFlexButtonVacuum;
/**
 * The order comes from this array, not from the layout, so the expectations prove which buttons
 * are present but not how they are arranged.
 */
const shownButtons = () => [START, MEMBERSHIP, PAY_PER_WASH, VACUUM].filter((id) => screen.queryByTestId(id));

/** Renders the Home tab and lets the vacuum lookup answer. */
async function renderScreen(setup: HomeSetup = {}) {
  // The lookup answers with a wash type for LOC-1 and undefined for other locations. The setup is
  // spread last and shallowly: a test that passes its own location replaces the default object
  // whole and must list locationsWithDistance again.
  const rendered = renderHome(<HomeScreen />, {
    routes: { [VACUUM_PATH]: (body: unknown) => ((body as { locationExtId: string }).locationExtId === 'LOC-1' ? { external_id__c: 'WT-VACUUM' } : undefined) },
    location: { locationsWithDistance: LOCATIONS },
    ...setup,
  });
  // An empty async act lets the pending lookup promise resolve and its state update render before
  // the test looks at the screen.
  await act(async () => undefined);
  return rendered;
}

// Calls and focus are module state; without this reset they would leak from one test into the
// next.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockFocused = true;
});
// Waits on the real clock, so a test that installs fake timers must put the real ones back first.
afterEach(async () => {
  // The location list renders its cells in timed batches: let a pending batch land inside act().
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  // Also takes back the console.error spy that the failed-refresh test leaves in place.
  jest.restoreAllMocks();
});

describe('the Home tab buttons', () => {
  // The free vacuum needs a current location with a vacuum wash type, and LOC-1 has one.
  const atLocation = { locationsWithDistance: LOCATIONS, currentLocation: HERE };
  // The rows vary the same non-member base. Being a member or trial, or any one of the
  // per-vehicle, fleet pay-per-wash and employee flags, is enough for the single start button. The
  // fleet flag alone only removes the membership offer.
  it.each<[string, Partial<AccountDataValue>, boolean, string[]]>([
    ['a member or trial', NON_MEMBER_PER_USER, true, [START]],
    ['a per-vehicle account', { ...NON_MEMBER_PER_USER, isChargePerVehicle: true }, false, [START]],
    ['a fleet pay-per-wash account', { ...NON_MEMBER_PER_USER, isFleetPayPerWash: true }, false, [START]],
    ['an employee account', { ...NON_MEMBER_PER_USER, isEmployee: true }, false, [START]],
    ['a non-member charged per user', NON_MEMBER_PER_USER, false, [MEMBERSHIP, PAY_PER_WASH, VACUUM]],
    ['a non-member of a fleet account', { ...NON_MEMBER_PER_USER, isFleet: true }, false, [PAY_PER_WASH, VACUUM]],
  ])('offers %s the right ways to a wash', async (_case, accountData, selectedIsMemberOrTrial, expected) => {
    await renderScreen({ accountData, member: { selectedIsMemberOrTrial }, location: atLocation });
    expect(shownButtons()).toEqual(expected);
  });

  // Presence picks one text key, and the fallback is the built-in label, never the other key's
  // text. An empty string counts as no text, as the last row shows.
  it.each([
    ['at a location: the at-location text', true, { START_A_WASH_BUTTON: 'Wash here', REMOTE_WASH_START_A_WASH_BUTTON_NOT_AT_LOCATION: 'Wash remotely' }, 'Wash here'],
    ['away: the remote text', false, { START_A_WASH_BUTTON: 'Wash here', REMOTE_WASH_START_A_WASH_BUTTON_NOT_AT_LOCATION: 'Wash remotely' }, 'Wash remotely'],
    ['at a location without its text: the built-in one, not the other key', true, { REMOTE_WASH_START_A_WASH_BUTTON_NOT_AT_LOCATION: 'Wash remotely' }, 'Get A Wash'],
    ['away with an empty text: the built-in one', false, { REMOTE_WASH_START_A_WASH_BUTTON_NOT_AT_LOCATION: '' }, 'Get A Wash'],
  ])('labels the start-a-wash button %s', async (_case, present, texts, label) => {
    await renderScreen({ member: { selectedIsMemberOrTrial: true }, texts, location: { locationsWithDistance: LOCATIONS, currentLocation: present ? HERE : undefined } });
    expect(screen.getByTestId(START)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(START));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...WASH_ROAD);
  });

  it('labels the non-member buttons with the tenant texts and takes their roads', async () => {
    await renderScreen({
      accountData: NON_MEMBER_PER_USER,
      texts: { NONMEMBER_BY_USER_HOME_SCREEN_MEMBERSHIP_BUTTON: 'Join the club', NONMEMBER_BY_USER_HOME_SCREEN_PAY_PER_WASH_BUTTON: 'Single wash' },
      location: atLocation,
    });
    expect(screen.getByTestId(MEMBERSHIP)).toHaveTextContent('Join the club');
    fireEvent.press(screen.getByTestId(MEMBERSHIP));
    // The mock collects the calls of the whole test, so each press is compared with the latest
    // call.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('PlanRoot', { screen: 'Plan Sign Up' });
    fireEvent.press(screen.getByTestId(PAY_PER_WASH));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(...WASH_ROAD);
    expect(screen.getByTestId(VACUUM)).toHaveTextContent(FREE_VACUUM);
    fireEvent.press(screen.getByTestId(VACUUM));
    // The wash type id in this road is the one the lookup returned for LOC-1.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(...VACUUM_ROAD);
  });

  // Unlike the start button, these two have no built-in label to fall back on.
  it('leaves the non-member buttons unlabelled when the tenant has no texts', async () => {
    await renderScreen({ accountData: NON_MEMBER_PER_USER });
    expect(screen.getByTestId(MEMBERSHIP)).toHaveTextContent('');
    expect(screen.getByTestId(PAY_PER_WASH)).toHaveTextContent('');
  });

  // In the second row the user stands 5 metres from LOC-2, so a location is known but the lookup
  // answers undefined for it.
  it.each([
    ['there is no current location', undefined],
    ['the location has no vacuum wash type', location(2, { distanceToUser: 5 })],
  ])('offers no free vacuum when %s', async (_case, currentLocation) => {
    await renderScreen({ accountData: NON_MEMBER_PER_USER, location: { locationsWithDistance: LOCATIONS, currentLocation } });
    // Proves that the non-member buttons were drawn, so the missing vacuum is not just the result
    // of an empty screen.
    expect(screen.getByTestId(PAY_PER_WASH)).toBeTruthy();
    expect(screen.queryByTestId(VACUUM)).toBeNull();
  });

  it('shows the free vacuum busy and unpressable while the position is still being found', async () => {
    // The location and its vacuum type are both available here; only the running distance
    // calculation keeps the button busy.
    await renderScreen({ accountData: NON_MEMBER_PER_USER, location: { ...atLocation, isCalculatingDistanceToUser: true } });
    const vacuum = screen.getByTestId(VACUUM);
    expect(vacuum).toBeDisabled();
    expect(vacuum.findAllByType(PaperActivityIndicator)).toHaveLength(1);
    // The press on the disabled button must go nowhere.
    fireEvent.press(vacuum);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the Home tab on mount', () => {
  // Meets every condition for the jump at once: first login, charged per vehicle, primary holder,
  // and a selected vehicle with a subscription. The cases below each break one of them. The menu
  // option is included so that the popup could fire if the jump did not happen.
  const firstLoginJump: HomeSetup = {
    firstLogin: true,
    accountData: { ...NON_MEMBER_PER_USER, isChargePerVehicle: true },
    garage: { selectedVehicle: garageVehicle(1, { subscriptionId: 'sub-1' }) },
    bottomTabMenuOptions: [HOME_OPTION],
  };

  it('passes a per-vehicle primary holder with a plan straight on to a wash on the first login, without the popup', async () => {
    const { trigger } = await renderScreen(firstLoginJump);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...WASH_ROAD);
    expect(trigger).not.toHaveBeenCalled();
  });

  // Each change replaces a whole top-level key. That is why the holder case spreads the earlier
  // account data again, to keep the per-vehicle flag and alter one field.
  it.each<[string, HomeSetup]>([
    ['a returning user', { firstLogin: false }],
    ['someone who is not the primary holder', { accountData: { ...firstLoginJump.accountData, isPrimaryAccountHolder: false } }],
    ['an account not charged per vehicle', { accountData: NON_MEMBER_PER_USER }],
    ['a vehicle without a plan', { garage: { selectedVehicle: garageVehicle(1) } }],
  ])('fires the Home screen-load popup instead for %s', async (_case, change) => {
    const { trigger } = await renderScreen({ ...firstLoginJump, ...change });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith(EPopupTrigger.ScreenLoad, undefined, HOME_OPTION);
  });

  it('asks for the screen-load popup once the current location can be known, and only once', async () => {
    // Services are on and no permission check is running, so the unfinished position attempt is
    // the one thing holding the popup back.
    const watching = { permissionsInfo: { hasServicesEnabled: true, isCheckingPermissions: false }, locationsWithDistance: LOCATIONS };
    const setup: HomeSetup = { bottomTabMenuOptions: [HOME_OPTION], location: { ...watching, attemptedToLoadUserLocation: false } };
    const { trigger, rerenderWith } = await renderScreen(setup);
    expect(trigger).not.toHaveBeenCalled();
    // The attempt has finished and found a location, so the popup is now due.
    await act(async () => rerenderWith(<HomeScreen />, { location: { ...watching, attemptedToLoadUserLocation: true, currentLocation: HERE } }));
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith(EPopupTrigger.ScreenLoad, undefined, HOME_OPTION);
    // A reload of the locations later asks for none.
    await act(async () => rerenderWith(<HomeScreen />, { location: { ...watching, attemptedToLoadUserLocation: true, loadingLocations: true } }));
    await act(async () => rerenderWith(<HomeScreen />, { location: { ...watching, attemptedToLoadUserLocation: true, currentLocation: HERE } }));
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  // Settled means that the locations are loaded and either the first position attempt is done or
  // services are known to be off. In the third row hasServicesEnabled is still undefined, which
  // does not count as off.
  it.each<[string, Parameters<typeof isStartPositionSettled>[0], boolean]>([
    ['the locations still load', { loadingLocations: true, attemptedToLoadUserLocation: true, permissionsInfo: {} }, false],
    ['the first position attempt is not done', { loadingLocations: false, attemptedToLoadUserLocation: false, permissionsInfo: { hasServicesEnabled: true } }, false],
    ['the services are still being checked', { loadingLocations: false, attemptedToLoadUserLocation: false, permissionsInfo: { isCheckingPermissions: true } }, false],
    ['the first position attempt is done', { loadingLocations: false, attemptedToLoadUserLocation: true, permissionsInfo: { hasServicesEnabled: true } }, true],
    ['location services are off', { loadingLocations: false, attemptedToLoadUserLocation: false, permissionsInfo: { hasServicesEnabled: false, isCheckingPermissions: false } }, true],
  ])('knows the start position when %s: %s', (_case, location, settled) => {
    expect(isStartPositionSettled(location)).toBe(settled);
  });

  // The modal needs no press: a first login with trial billing status is enough to show it.
  it('hosts the free-wash modal of a new trial member', async () => {
    await renderScreen({ firstLogin: true, member: { billingStatus: EBillingStatus.Trial, selectedIsMemberOrTrial: true } });
    expect(screen.getByTestId(TEST_IDS.TrialModal_VoModal)).toBeTruthy();
  });

  // The tenant still has a menu option, but under another name, so there is none to hand to the
  // popup.
  it('fires no popup for a tenant without a "Home" menu option', async () => {
    const { trigger } = await renderScreen({ bottomTabMenuOptions: [{ ...HOME_OPTION, name: 'Deals' }] });
    expect(trigger).not.toHaveBeenCalled();
  });

  // The second row guards against replacement patterns: in a plain string replacement "$&" stands
  // for the matched text, which would give "Hi from Cash [BusinessName] Wash". In the last row the
  // space after the mark stays.
  it.each([
    ['replaces only the first business name', 'Welcome to [BusinessName]! [BusinessName] loves you', 'Saltova', 'Welcome to Saltova! [BusinessName] loves you'],
    ['takes the name as it is', 'Hi from [BusinessName]', 'Cash $& Wash', 'Hi from Cash $& Wash'],
    ['drops the mark without a name', '[BusinessName] welcomes you', undefined, ' welcomes you'],
  ])('greets: %s', async (_case, text, name, expected) => {
    await renderScreen({ texts: { WELCOME_SCREEN: text }, info: { name } });
    // Compares the raw child string, so the leading space left by a dropped mark counts too.
    expect(screen.getByTestId(TEST_IDS.HomeScreen_VoTitle).props.children).toBe(expected);
  });

  it('shows no welcome title and no list title when the tenant has none', async () => {
    await renderScreen();
    expect(screen.queryByTestId(TEST_IDS.HomeScreen_VoTitle)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.HomeScreen_VoTitleListTitle)).toBeNull();
  });

  // A null colour falls back to the primary colour, expected below as #1c4da1.
  it.each([
    ['"none": the picture as it is', 'none', undefined],
    ['another setting: under the overlay colour', 'overlay', '#123456'],
    ['no colour: under the primary colour', 'overlay', null],
  ])('draws the brand picture for %s', async (_case, homeOverlayConfig, homeOverlayColor) => {
    await renderScreen({ homeOverlay: { homeOverlayConfig, homeOverlayColor } });
    // The picture carries the test id; the overlay lies over it in the same frame.
    const picture = screen.getByTestId(TEST_IDS.HomeScreen_ImageBackground);
    expect(picture.props.source).toEqual({ uri: HOME_PICTURE.uri });
    // Only host nodes have a string type; without that test, a wrapper component passing on the
    // same style would be counted as well. The overlay is recognised by its opacity of 0.6.
    const overlay = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity === 0.6);
    if (homeOverlayConfig === 'none') {
      expect(overlay).toHaveLength(0);
      // With "none" the picture must not be dimmed either; under an overlay it drops to 0.5.
      expect(StyleSheet.flatten(picture.props.style).opacity).toBeUndefined();
    } else {
      expect(overlay).toHaveLength(1);
      expect(overlay[0]).toHaveStyle({ backgroundColor: homeOverlayColor ?? '#1c4da1' });
      expect(picture).toHaveStyle({ opacity: 0.5 });
    }
  });
});

describe('the Home tab locations and deals', () => {
  // The name is the one text in a card limited to a single line; findByProps throws if it finds
  // none or several.
  const cardNames = () => screen.queryAllByTestId(TEST_IDS.LocationsWithDetails_MemoizedVoLocationCard).map((card) => card.findByProps({ numberOfLines: 1 }).props.children);

  it('lists the ten nearest locations under the list title: those above the fold first, the rest in the next batch', async () => {
    // Two more than the list may show, so the limit of ten is really put to the test.
    const twelve = Array.from({ length: 12 }, (_, index) => location(index + 1));
    // These defaults belong to the list class that the whole test module shares. The old value is
    // kept and put back in the finally block, even when an expectation fails.
    const lists = VirtualizedList as unknown as { defaultProps?: Record<string, unknown> };
    const batching = lists.defaultProps;
    // This test lets the list's next batch come at once.
    lists.defaultProps = { ...batching, updateCellsBatchingPeriod: 0 };
    try {
      renderHome(<HomeScreen />, { texts: { LOCATION_LIST_TITLE: 'Near you' }, location: { locationsWithDistance: twelve } });
      // Whatever the list schedules lands inside act.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByTestId(TEST_IDS.HomeScreen_VoTitleListTitle)).toHaveTextContent('Near you');
      const aboveTheFold = cardsAboveTheFold(Dimensions.get('window').height);
      // If ten cards already fitted above the fold, the second batch would have nothing to add and
      // the test would prove nothing.
      expect(aboveTheFold).toBeLessThan(10);
      expect(cardNames()).toEqual(twelve.slice(0, aboveTheFold).map((row) => row.name));
      // Once the list is laid out (a phone's window, the header and the first cards), the other cards follow.
      const list = screen.getByTestId(TEST_IDS.LocationsWithDetails_FlatList);
      // The test renderer measures nothing, so the list learns its size from these two events.
      // Content of 900 in a window of 760 is what lets it go on to the remaining cards.
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
        fireEvent(list, 'contentSizeChange', 390, 900);
        // The batch, and the list's checks after it, land inside act.
        await new Promise<void>((resolve) => setTimeout(resolve, 50));
      });
      // The eleventh and twelfth locations must stay out even after the further batch.
      expect(cardNames()).toEqual(twelve.slice(0, 10).map((row) => row.name));
      // Unmounts while the changed defaults still apply, before the finally block restores them.
      screen.unmount();
    } finally {
      lists.defaultProps = batching;
    }
  });

  // One card remains even at a height of 200, so a very small window still draws something at
  // first.
  it.each([
    [844, 5],
    [667, 4],
    [400, 1],
    [200, 1],
  ])('draws the cards above the fold of a window %i tall first: %i', (height, cards) => {
    expect(cardsAboveTheFold(height)).toBe(cards);
  });

  // Saltova 1 is 10 metres away, inside its radius of 250 feet (about 76 metres); Saltova 2 is
  // 2000 metres away. The details road carries the record id loc-2, not the external id LOC-2.
  it('opens the wash for a card in radius and the details for the others', async () => {
    await renderScreen({ location: { locationsWithDistance: LOCATIONS, currentLocation: HERE } });
    fireEvent.press(screen.getByText('Saltova 1'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(...WASH_ROAD);
    fireEvent.press(screen.getByText('Saltova 2'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('LocationsRoot', { screen: 'LocationDetails', params: { locationName: 'Saltova 2', locationId: 'loc-2' } });
  });

  it('shows only the loading indicator while the locations load', async () => {
    // A member would normally get the start button, so its absence below is due to the loading
    // state.
    await renderScreen({ member: { selectedIsMemberOrTrial: true }, location: { locationsWithDistance: LOCATIONS, loadingLocations: true } });
    expect(screen.getByTestId(TEST_IDS.LocationsList_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId(START)).toBeNull();
  });

  /** Starts a pull-to-refresh whose deals and locations reloads the test settles itself. */
  async function pull() {
    // A deal is already loaded, so the carousel spinner expected below comes from the pull and not
    // from a first load.
    const rendered = await renderScreen({ deals: [DEAL] });
    // Placeholders until the reloads start: each mocked call then stores the function that settles
    // its own promise here. Calling one earlier would do nothing.
    const settle = { deals: () => undefined as void, locations: (_error?: Error) => undefined as void };
    // Forgets any calls made on mount, so the count of one below belongs to the pull.
    rendered.refreshDeals.mockClear();
    // Holds back just the next call; later ones go back to the double's usual behaviour.
    rendered.refreshDeals.mockImplementationOnce(() => new Promise<undefined>((resolve) => (settle.deals = () => resolve(undefined))));
    rendered.refreshLocations.mockImplementationOnce(
      () => new Promise<undefined>((resolve, reject) => (settle.locations = (error) => (error ? reject(error) : resolve(undefined)))),
    );
    // The refresh promise is left unawaited, because it cannot finish until the test settles the
    // reloads and awaiting it here would hang.
    await act(async () => {
      void refreshControl().props.onRefresh();
    });
    expect(rendered.triggerRefresh).toHaveBeenCalledTimes(1);
    expect(rendered.refreshDeals).toHaveBeenCalledTimes(1);
    expect(rendered.refreshLocations).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.getByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBeTruthy();
    return settle;
  }
  // Looks the list up anew on each call, because the refresh control is a prop that changes with
  // every state of the refresh. Although declared after pull, it is set before any test runs.
  const refreshControl = () => screen.getByTestId(TEST_IDS.LocationsWithDetails_FlatList).props.refreshControl;

  it('reloads deals and locations together on a pull and ends the refresh once both have finished', async () => {
    const settle = await pull();
    await act(async () => settle.deals());
    // The deals are done but the locations are not, so the indicator must keep turning.
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => settle.locations());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.queryByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBeNull();
  });

  it('ends the refresh and reports it when a reload fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const settle = await pull();
    // The deals reload is still pending here: one failure ends the refresh at once, without
    // waiting for the other.
    await act(async () => settle.locations(new Error('offline')));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(error).toHaveBeenCalled();
    // Settles the remaining promise inside act, so that no late update escapes the test.
    await act(async () => settle.deals());
  });

  // The two numbers are running totals, after the first showing and after coming back. A failed
  // start gives 1 and then 2, while loaded deals give 0 and then 1. A load in progress blocks
  // both.
  it.each([
    ['first shown with the deals of the start: leaves them', [DEAL], false, 0, 1],
    ['first shown after the start-up load failed: reloads', null, false, 1, 2],
    ['first shown while they load: leaves it, and later focuses too', [DEAL], true, 0, 0],
  ])('on focus, %s', async (_case, deals, loadingDeals, atFirst, afterComingBack) => {
    const { refreshDeals, rerenderWith } = await renderScreen({ deals, loadingDeals });
    expect(refreshDeals).toHaveBeenCalledTimes(atFirst);
    // Leaving and returning each need their own render, because the screen sees the focus flag
    // only when it renders.
    mockFocused = false;
    rerenderWith(<HomeScreen />);
    mockFocused = true;
    rerenderWith(<HomeScreen />);
    expect(refreshDeals).toHaveBeenCalledTimes(afterComingBack);
  });

  // Null deals alone do not cause the spinner; a load must be running as well. Once deals exist, a
  // later load leaves them visible.
  it.each([
    ['spins while the first deals load', null, true, true],
    ['shows the carousel once a failed first load has ended', null, false, false],
    ['shows the loaded deals during a later load', [DEAL], true, false],
  ])('%s', async (_case, deals, loadingDeals, spinning) => {
    await renderScreen({ deals, loadingDeals });
    expect(!!screen.queryByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBe(spinning);
    expect(!!screen.queryByTestId(TEST_IDS.VoDealsCarousel_ScrollView)).toBe(!spinning);
  });

  it('marks the carousel as refreshing once the tab has been away for half a second', async () => {
    // Must precede the render, so that the half-second timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { rerenderWith } = await renderScreen({ deals: [DEAL] });
      mockFocused = false;
      rerenderWith(<HomeScreen />);
      // Stops one millisecond short; the single step after it reaches exactly 500 and brings up
      // the indicator.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBeTruthy();
      mockFocused = true;
      rerenderWith(<HomeScreen />);
      // No time passes here, so the mark must go with the render that brings the focus back.
      expect(screen.queryByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBeNull();
    } finally {
      // The shared afterEach waits on a real setTimeout and would never finish on the fake clock.
      jest.useRealTimers();
    }
  });
});
