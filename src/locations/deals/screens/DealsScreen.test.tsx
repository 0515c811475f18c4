/*
 * Renders the Deals tab inside provider doubles and checks the cards, chips, location tabs and
 * reloads a user would meet. The navigation hooks are replaced for the whole module: each render
 * installs a new navigation double, and the focus effect is only captured, so a test decides when
 * focus happens. Small query helpers read the card names and chips from the current screen, which
 * lets one test press several controls in turn and compare the list after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import type { LocationRecord } from '../../providers/LocationContext';
import type { DealRecord } from '../DealRecord';
import { createDealsDoubles, createNavigationDouble, type DealsTestSetup, type NavigationDouble } from '../../../test/DealsTestProviders';
import { DealsScreen, NO_DEALS_AVAILABLE } from './DealsScreen';

/**
 * Jest hoists the mock factory above these declarations and lets it refer to outer variables only
 * when their names start with "mock". The hooks read them at render time, after renderDeals has
 * filled in the navigation.
 */
let mockNavigation: NavigationDouble;
let mockFocus: (() => void) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Stores the latest effect without running it, so rendering alone starts no reload.
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
  },
}));

const HERE: LocationRecord = { id: 1, external_id__c: 'LOC-1', distanceToUser: 5, radius__c: 250 };
/**
 * For example, at('LOC-1') gives one link row and at('LOC-1', 'LOC-2') would give two.
 */
const at = (...ids: string[]) => ids.map((id) => ({ vonel_location__r__external_id__c: id }));
/**
 * "Other" comes first and twice, so chip order and duplicates both get tested. Car Show names two
 * screens, split by a semicolon, and has an empty link list; Home Only must not reach this tab.
 */
const DEALS: DealRecord[] = [
  { id: 'd1', name: 'Tacos', category__c: 'Other', screens__c: 'Deals', locationDeals: at('LOC-1') },
  { id: 'd2', name: 'Burgers', category__c: 'Dining', screens__c: 'Deals', locationDeals: at('LOC-2') },
  { id: 'd3', name: 'Car Show', category__c: 'Events', screens__c: 'Home;Deals', locationDeals: [] },
  { id: 'd4', name: 'Shine', category__c: 'Other', screens__c: 'Deals', locationDeals: at('LOC-2') },
  { id: 'd5', name: 'Home Only', category__c: 'Services', screens__c: 'Home', locationDeals: [] },
];

/**
 * The navigation double must exist before render, because the screen's components read it while
 * rendering. The doubles are returned so that tests can inspect refreshDeals.
 */
function renderDeals(setup: DealsTestSetup) {
  mockNavigation = createNavigationDouble();
  const doubles = createDealsDoubles(setup);
  const view = render(<DealsScreen />, { wrapper: doubles.Providers });
  return { ...doubles, view };
}

/**
 * The first non-empty text of a card is taken as the deal's name.
 */
const cardNames = () => screen.queryAllByTestId(TEST_IDS.VoDealCard_Pressable).map((card) => within(card).getAllByText(/.+/)[0].props.children);
const chips = () => screen.queryAllByTestId(TEST_IDS.DealsListFilters_VoChip);
const chipNamed = (name: string) => chips().find((chip) => within(chip).queryByText(name))!;
const tabBar = () => screen.queryByTestId(TEST_IDS.VoDealsList_Tabs);

describe('the Deals tab', () => {
  it('lists the Deals-screen deals with chips in list order, "Other" last', () => {
    renderDeals({ deals: DEALS });
    expect(cardNames()).toEqual(['Tacos', 'Burgers', 'Car Show', 'Shine']);
    // The listed categories run Other, Dining, Events, Other: the repeat collapses into one chip
    // and "Other" moves to the end.
    expect(chips().map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(['Dining', 'Events', 'Other']);
    // No location known: no location tabs.
    expect(tabBar()).toBeNull();
  });

  it('filters by the selected chips and clears them when the tab navigation moves', () => {
    renderDeals({ deals: DEALS });
    fireEvent.press(chipNamed('Other'));
    expect(cardNames()).toEqual(['Tacos', 'Shine']);
    // Selected chips add up: Other gives Tacos and Shine, Events adds Car Show, and the list order
    // stays.
    fireEvent.press(chipNamed('Events'));
    expect(cardNames()).toEqual(['Tacos', 'Car Show', 'Shine']);
    // A second press deselects the chip, leaving Events alone.
    fireEvent.press(chipNamed('Other'));
    expect(cardNames()).toEqual(['Car Show']);
    act(() => mockNavigation.fireState());
    expect(cardNames()).toEqual(['Tacos', 'Burgers', 'Car Show', 'Shine']);
  });

  it('offers "Selected For You" at the deal location and clears the chips when switching to "All Deals"', () => {
    // Must come before the render, so that the animation is scheduled on the fake clock.
    jest.useFakeTimers();
    // The tab bar's indicator slides after each choice.
    const settle = () => act(() => jest.advanceTimersByTime(1000));
    renderDeals({ deals: DEALS, locations: [HERE] });
    settle();
    expect(tabBar()).toBeTruthy();
    // Tacos is linked to LOC-1, and Car Show counts here although its link list is empty. The two
    // LOC-2 deals drop out.
    expect(cardNames()).toEqual(['Tacos', 'Car Show']);
    fireEvent.press(chipNamed('Events'));
    expect(cardNames()).toEqual(['Car Show']);
    fireEvent.press(within(tabBar()!).getByText('All Deals'));
    settle();
    expect(cardNames()).toEqual(['Tacos', 'Burgers', 'Car Show', 'Shine']);
    fireEvent.press(within(tabBar()!).getByText('Selected For You'));
    settle();
    // Car Show alone would mean that the earlier Events choice had survived the switch.
    expect(cardNames()).toEqual(['Tacos', 'Car Show']);
    jest.useRealTimers();
  });

  it('shows no location tabs when no deal is active at the deal location', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Burgers and Shine belong to LOC-2, and the added deal has no locationDeals field at all,
      // unlike the empty lists above. None of them brings up the tabs, yet all three stay listed.
      renderDeals({ deals: [DEALS[1], DEALS[3], { id: 'd6', name: 'No Links', screens__c: 'Deals' }], locations: [HERE] });
      expect(tabBar()).toBeNull();
      expect(cardNames()).toEqual(['Burgers', 'Shine', 'No Links']);
      expect(warn).toHaveBeenCalledWith('Missing required data. Unable to filter by locations.');
    } finally {
      warn.mockRestore();
    }
  });

  it('opens a deal on its own root route', () => {
    renderDeals({ deals: DEALS });
    fireEvent.press(screen.getAllByTestId(TEST_IDS.VoDealCard_Pressable)[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DealsRoot', { screen: 'Details', params: { dealName: 'Burgers', dealId: 'd2' } });
  });

  // Null deals mean that nothing has loaded, while the last row has a loaded deal that the screen
  // filter removes.
  it.each([
    ['no deals loaded yet while loading: the indicator', null, true, 'indicator'],
    ['a failed first load: the empty view', null, false, 'empty'],
    ['no deals for this screen: the empty view', [DEALS[4]], false, 'empty'],
  ])('shows for %s', (_case, deals, loading, expected) => {
    // Without tenant texts the built-in message must appear.
    renderDeals({ deals, loading, configurableTexts: {} });
    expect(!!screen.queryByTestId(TEST_IDS.DealsScreen_ActivityIndicator)).toBe(expected === 'indicator');
    expect(!!screen.queryByText(NO_DEALS_AVAILABLE)).toBe(expected === 'empty');
  });

  it('uses the tenant’s empty text when it has one', () => {
    renderDeals({ deals: [], configurableTexts: { DEALS_NO_DEALS_AVAILABLE_MESSAGE: 'Nothing today.' } });
    expect(screen.getByText('Nothing today.')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('refreshes on focus unless loading (loading %s)', (loading, calls) => {
    const { refreshDeals } = renderDeals({ deals: DEALS, loading });
    // Runs the captured effect by hand, standing in for the tab gaining focus.
    act(() => mockFocus?.());
    expect(refreshDeals).toHaveBeenCalledTimes(calls);
  });

  it('ends the pull-to-refresh indicator when the load fails', async () => {
    const { refreshDeals } = renderDeals({ deals: DEALS });
    const capture = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Does nothing until the pull calls refreshDeals, which swaps in the reject function of the
      // pending promise.
      let fail: (error: Error) => void = () => undefined;
      refreshDeals.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
      const scroll = screen.getByTestId(TEST_IDS.DealsScreen_ScrollView);
      // The handler's promise is not awaited, since it stays pending until the test calls fail.
      await act(async () => {
        void scroll.props.refreshControl.props.onRefresh();
      });
      expect(screen.getByTestId(TEST_IDS.DealsScreen_ScrollView).props.refreshControl.props.refreshing).toBe(true);
      await act(async () => fail(new Error('offline')));
      expect(screen.getByTestId(TEST_IDS.DealsScreen_ScrollView).props.refreshControl.props.refreshing).toBe(false);
    } finally {
      capture.mockRestore();
    }
  });
});
