/*
 * Exercises the map, the search field and the cards together, inside test doubles for the location
 * context, branding and modal. Geocoding is mocked, so each search test decides which point a text
 * leads to. The assertions read the drawn tree through small helpers: the region from the map's
 * props, the order from the card names, the selection from the row tint. Fake timers are on in
 * every test and are flushed before the real ones return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { BrandImageSource } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { TEST_MARKER_IMAGE, createLocationsDoubles, locationRow, positionAt } from '../../test/createLocationsDoubles';
import { mapSpies } from '../../test/mockReactNativeMaps';
import type { LocationContextValue, LocationRecord } from '../providers/LocationContext';
import { ADDRESS_NOT_FOUND, LocationsSearchableMapList, NOT_FOUND_HEADER, type LocationsSearchableMapListProps } from './LocationsSearchableMapList';

// The factory replaces the whole module with this single function; a test that searches must first
// give it a result, since a bare mock returns undefined.
jest.mock('expo-location', () => ({ geocodeAsync: jest.fn() }));
const geocodeAsync = Location.geocodeAsync as jest.Mock;

// The user is downtown; the search point is in Plano, where "legacy" is nearer than "park".
const USER = positionAt(32.78, -96.8);
const PLANO = { latitude: 33.03, longitude: -96.68 };
/**
 * The distances are metres from the user and are shown in miles: 1700 / 1609.344 gives "1.1 mi"
 * and 30,000 gives "18.6 mi". Elm's 200 lies inside its radius of 1000.
 */
const ELM = locationRow('elm', { name: 'Elm Street', geolocation__latitude__s: 32.7817, geolocation__longitude__s: -96.7988, distanceToUser: 200, radius__c: 1000 });
const DEEP = locationRow('deep', { name: 'Deep Ellum', geolocation__latitude__s: 32.7843, geolocation__longitude__s: -96.783, distanceToUser: 1700 });
const LEGACY = locationRow('legacy', { name: 'Legacy Drive', geolocation__latitude__s: 33.076, geolocation__longitude__s: -96.823, distanceToUser: 33_500 });
const PARK = locationRow('park', { name: 'Park Boulevard', city__c: 'Plano', zip_code__c: '75074', geolocation__latitude__s: 33.029, geolocation__longitude__s: -96.683, distanceToUser: 30_000 });
const NEAREST_TO_USER = [ELM, DEEP, PARK, LEGACY];

/**
 * The defaults are the four locations and the downtown position; fields in the first argument
 * override them one by one. The doubles are returned with the view so that a test can reach the
 * modal, the reload mock or the context update.
 */
function renderMapList(location: Partial<LocationContextValue> = {}, props: LocationsSearchableMapListProps = {}, images?: Record<string, BrandImageSource>) {
  const doubles = createLocationsDoubles({ location: { locationsWithDistance: NEAREST_TO_USER, userLocation: USER, ...location }, images });
  const view = render(<LocationsSearchableMapList {...props} />, { wrapper: doubles.Providers });
  return { ...doubles, view };
}

const map = () => screen.getByTestId(TEST_IDS.LocationsSearchableMapList_MapView);
/**
 * Reads the text handed to each card's name element, in drawn order, so comparing arrays checks
 * both content and sorting.
 */
const names = () => screen.queryAllByTestId(TEST_IDS.LocationCard_VoText).map((name) => name.props.children as string);
const distances = () => screen.queryAllByTestId(TEST_IDS.LocationCard_VoText_DistanceToUser).map((label) => label.props.children as string);
/**
 * A row counts as selected when its flattened style has a background colour, since only the
 * selected row is tinted. The style is an array that may hold nulls, hence the flattening.
 */
const selectedNames = () =>
  screen
    .queryAllByTestId(TEST_IDS.LocationsWithDetails_MemoizedVoLocationCard)
    .filter((row) => StyleSheet.flatten(row.props.style)?.backgroundColor)
    .map((row) => within(row).getByTestId(TEST_IDS.LocationCard_VoText).props.children as string);
const input = () => screen.getByTestId(TEST_IDS.LocationsSearchableMapList_TextInput_ZipCityState);

/**
 * The async act lets the mocked geocoding promise settle and the resulting state updates be drawn
 * before the test goes on.
 */
async function searchFor(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent(input(), 'submitEditing');
  });
}

describe('the locations map and search', () => {
  beforeEach(() => {
    // The list lays out its rows in timed batches: those run inside each test, not in the next one.
    jest.useFakeTimers();
    // A reset also drops the resolved value set by an earlier test, so no search result leaks into
    // the next one.
    geocodeAsync.mockReset();
    mapSpies.animateToRegion.mockReset();
  });
  afterEach(() => {
    // Pending list batches must run while the fake clock is still installed, and inside act
    // because they update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('starts on the position with a marker per located entry and the cards nearest first', () => {
    // The extra entry lacks a latitude, so it gets a card but no marker: five names below, yet
    // four markers.
    renderMapList({ locationsWithDistance: [...NEAREST_TO_USER, locationRow('nowhere', { geolocation__latitude__s: null })] });
    expect(map().props.region).toEqual({ latitude: 32.78, longitude: -96.8, latitudeDelta: 0.4, longitudeDelta: 0.4 });
    const markers = screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Marker);
    expect(markers).toHaveLength(4);
    expect(markers[2].props.accessibilityLabel).toBe('Park Boulevard');
    expect(screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Image)[0].props.source).toEqual(TEST_MARKER_IMAGE);
    expect(names()).toEqual(['Elm Street', 'Deep Ellum', 'Park Boulevard', 'Legacy Drive', 'Wash nowhere']);
    expect(selectedNames()).toEqual([]);
  });

  it('centres on the first location without a position, and draws plain pins when the tenant has no marker picture', () => {
    // The empty address stands for a tenant without a marker picture; the markers are still drawn,
    // only without the image inside. With no position, the centre is Elm Street, the first entry.
    renderMapList({ userLocation: null }, {}, { LocationMapMarker: { uri: '' } });
    expect(map().props.region).toEqual({ latitude: 32.7817, longitude: -96.7988, latitudeDelta: 0.4, longitudeDelta: 0.4 });
    expect(screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Marker)).toHaveLength(4);
    expect(screen.queryAllByTestId(TEST_IDS.LocationsSearchableMapList_Image)).toHaveLength(0);
  });

  it('orders by the distance from a found place and selects its nearest, keeping each distance from the user', async () => {
    // Seen from Plano, Park is about 0.001 degrees of latitude away, Legacy 0.046, Deep Ellum
    // 0.246 and Elm 0.248, so the downtown pair comes last and in reverse order.
    geocodeAsync.mockResolvedValue([PLANO]);
    renderMapList();
    await searchFor('75074');
    expect(geocodeAsync).toHaveBeenCalledWith('75074');
    expect(names()).toEqual(['Park Boulevard', 'Legacy Drive', 'Deep Ellum', 'Elm Street']);
    expect(selectedNames()).toEqual(['Park Boulevard']);
    expect(map().props.region).toEqual({ ...PLANO, latitudeDelta: 0.4, longitudeDelta: 0.4 });
    // Elm Street holds the user, so it reads "You're here!" and has no distance label.
    expect(distances()).toEqual(['18.6 mi', '20.8 mi', '1.1 mi']);
  });

  it('reports a place that is not found every time, leaving map and list alone', async () => {
    geocodeAsync.mockResolvedValue([]);
    const { modal } = renderMapList();
    await searchFor('Nowhere, XX');
    // Searches the same text a second time. Two errors are expected because the component clears
    // the failed result after reporting it, so an identical failure counts as new.
    fireEvent.press(screen.getByTestId(TEST_IDS.LocationsSearchableMapList_TextInputIcon_Search));
    await act(async () => undefined);
    expect(modal.showError).toHaveBeenCalledTimes(2);
    expect(modal.showError).toHaveBeenCalledWith(ADDRESS_NOT_FOUND, NOT_FOUND_HEADER);
    expect(names()).toEqual(['Elm Street', 'Deep Ellum', 'Park Boulevard', 'Legacy Drive']);
    expect(map().props.region.latitude).toBe(32.78);
  });

  it('restores the context order with its first location selected on the close icon', async () => {
    geocodeAsync.mockResolvedValue([PLANO]);
    renderMapList();
    await searchFor('Plano, TX');
    fireEvent.press(screen.getByTestId(TEST_IDS.LocationsSearchableMapList_TextInputIcon_SearchReset));
    expect(input().props.value).toBe('');
    expect(names()).toEqual(['Elm Street', 'Deep Ellum', 'Park Boulevard', 'Legacy Drive']);
    // Unlike the first drawing, which selects nothing, the close icon selects the first entry of
    // the context's list.
    expect(selectedNames()).toEqual(['Elm Street']);
    expect(map().props.region).toEqual({ latitude: 32.78, longitude: -96.8, latitudeDelta: 0.4, longitudeDelta: 0.4 });
  });

  it('moves to a pressed marker with the current spans and follows only the user’s own map moves', () => {
    renderMapList();
    // The first move is a gesture and is adopted; the second is not, so its region must leave no
    // trace in the map's props.
    fireEvent(map(), 'regionChangeComplete', { latitude: 32.9, longitude: -96.7, latitudeDelta: 0.1, longitudeDelta: 0.2 }, { isGesture: true });
    fireEvent(map(), 'regionChangeComplete', { latitude: 10, longitude: 10, latitudeDelta: 5, longitudeDelta: 5 }, { isGesture: false });
    expect(map().props.region).toEqual({ latitude: 32.9, longitude: -96.7, latitudeDelta: 0.1, longitudeDelta: 0.2 });

    // Index 3 is Legacy Drive, the fourth entry of the list. The expected spans, 0.1 and 0.2, come
    // from the gesture above and not from the starting 0.4.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Marker)[3]);
    const legacy = { latitude: 33.076, longitude: -96.823, latitudeDelta: 0.1, longitudeDelta: 0.2 };
    expect(mapSpies.animateToRegion).toHaveBeenCalledWith(legacy, 1000);
    expect(map().props.region).toEqual(legacy);
    expect(selectedNames()).toEqual(['Legacy Drive']);
  });

  it('shows the custom list, with cards pressable only when given an action', () => {
    const onLocationPress = jest.fn();
    const { view } = renderMapList({}, { customLocations: [PARK] });
    expect(names()).toEqual(['Park Boulevard']);
    expect(screen.queryAllByTestId(TEST_IDS.ListCard_VoChevronRightAccented)).toHaveLength(0);
    // The same list is now given with an action, which is what turns the card into a touchable
    // one.
    view.rerender(<LocationsSearchableMapList customLocations={[PARK]} onLocationPress={onLocationPress} />);
    fireEvent.press(screen.getByTestId(TEST_IDS.ListCard_VoTouchableAccent));
    expect(onLocationPress).toHaveBeenCalledWith(PARK);
  });

  it('waits for the locations, then follows the context until a search', async () => {
    // With no position and no locations the map starts on its fallback centre, which is what
    // allows the first loaded location to move it.
    const { view, updateLocation } = renderMapList({ loadingLocations: true, locationsWithDistance: [], userLocation: null });
    expect(screen.getByTestId(TEST_IDS.LocationsSearchableMapList_ActivityIndicator)).toBeTruthy();
    updateLocation({ loadingLocations: false, locationsWithDistance: [DEEP, ELM] as LocationRecord[] });
    view.rerender(<LocationsSearchableMapList />);
    // The context's order is kept as given: nothing is sorted before a search, even though Elm
    // Street is nearer to the user.
    expect(names()).toEqual(['Deep Ellum', 'Elm Street']);
    expect(map().props.region.latitude).toBe(32.7843);

    // The point is exactly Elm Street's position, so its distance is 0 and it moves ahead of Deep
    // Ellum.
    geocodeAsync.mockResolvedValue([{ latitude: 32.7817, longitude: -96.7988 }]);
    await searchFor('75201');
    updateLocation({ locationsWithDistance: [DEEP, ELM, PARK] });
    view.rerender(<LocationsSearchableMapList />);
    // Park Boulevard arrived in the context after the search, so it must not appear in the
    // searched list.
    expect(names()).toEqual(['Elm Street', 'Deep Ellum']);
  });

  it('reloads the context on pull-to-refresh and clears the flag even when the reload fails', async () => {
    // Silences the console, where the failed reload is reported, and lets the test check that the
    // report was made.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { refreshLocations } = renderMapList();
    refreshLocations.mockRejectedValueOnce(new Error('offline'));
    const list = screen.getByTestId(TEST_IDS.LocationsWithDetails_FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(refreshLocations).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalled();
    // The list is looked up again because the element found earlier may hold the props from before
    // the reload.
    expect(screen.getByTestId(TEST_IDS.LocationsWithDetails_FlatList).props.refreshControl.props.refreshing).toBe(false);
    errors.mockRestore();
  });
});
