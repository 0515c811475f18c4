/*
 * Renders the list against a doubled location context and checks the order of the cards, the
 * states that replace them and what is passed on to the page. The order cases compare the names on
 * the cards from top to bottom. The others look at the spinner, the empty state, the header and
 * the registered reload function.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ELocationsSortMode } from '../../core/enums/ELocationsSortMode';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createLocationsDoubles, locationRow } from '../../test/createLocationsDoubles';
import type { LocationContextValue } from '../providers/LocationContext';
import { VoText } from '../../ui/text/VoText';
import { NO_LOCATIONS_AVAILABLE } from './NoLocationsMock';
import { VoLocationsList, type VoLocationsListProps } from './VoLocationsList';

/**
 * Already in distance order, because the list keeps the context's order and does not sort by
 * distance itself. The mixed upper and lower case and the row with just an internal name make the
 * alphabetical order differ from this one.
 */
const NEAREST_FIRST = [
  locationRow('b', { name: 'beta', distanceToUser: 10 }),
  locationRow('z', { name: 'Zulu', distanceToUser: 20 }),
  locationRow('i', { name: undefined, internal_name__c: 'Alpha', distanceToUser: 30 }),
  locationRow('y', { name: 'yankee', distanceToUser: 40 }),
];

/**
 * `location` is spread last, so a test can replace the default rows, as the empty case does with
 * [].
 */
function renderList(props: VoLocationsListProps, location: Partial<LocationContextValue> = {}) {
  const doubles = createLocationsDoubles({ location: { locationsWithDistance: NEAREST_FIRST, ...location } });
  const view = render(<VoLocationsList {...props} />, { wrapper: doubles.Providers });
  return { ...doubles, view };
}

/**
 * Gives the names in drawing order. A card shows `name` alone, so the row that has just an
 * internal name reads as "".
 */
const shownNames = () =>
  screen.queryAllByTestId(TEST_IDS.LocationCard_VoText).map((name) => name.props.children as string);

describe('the context location list', () => {
  // The sort keys are "beta", "Zulu", "Alpha" and "yankee". Capitals have lower character codes,
  // so the order is Alpha, Zulu, beta, yankee, with Alpha's card reading "". With yankee as the
  // current location, it moves to the front and the other three keep their order.
  it.each([
    ['nearest first without a sort mode', {}, undefined, ['beta', 'Zulu', '', 'yankee']],
    ['alphabetically, in character-code order', { sortMode: ELocationsSortMode.Alphabetical }, undefined, ['', 'Zulu', 'beta', 'yankee']],
    ['alphabetically with the current location first', { sortMode: ELocationsSortMode.Alphabetical }, NEAREST_FIRST[3], ['yankee', '', 'Zulu', 'beta']],
    ['the first two only', { take: 2 }, undefined, ['beta', 'Zulu']],
    ['all of them for a take of 0', { take: 0 }, undefined, ['beta', 'Zulu', '', 'yankee']],
  ])('orders %s', (_case, props, currentLocation, names) => {
    renderList(props, { currentLocation });
    expect(shownNames()).toEqual(names);
  });

  it('shows only a spinner while the locations load, and the empty state without its header when there are none', () => {
    const header = <VoText>Nearby</VoText>;
    const { view } = renderList({ listHeaderComponent: header }, { loadingLocations: true });
    expect(screen.getByTestId(TEST_IDS.LocationsList_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Nearby')).toBeNull();
    // Takes the loading tree away before the second render, so that the two states are checked
    // apart.
    view.unmount();

    renderList({ listHeaderComponent: header }, { locationsWithDistance: [] });
    expect(screen.getByText(NO_LOCATIONS_AVAILABLE)).toBeTruthy();
    expect(screen.queryByText('Nearby')).toBeNull();
  });

  it('shows the header, forces the distance spinner and registers the reload with the page', () => {
    const { registerRefresh, refreshLocations, view } = renderList({ listHeaderComponent: <VoText>Nearby</VoText>, forceLoadingLocation: true });
    expect(screen.getByText('Nearby')).toBeTruthy();
    // One spinner for each of the four rows, although every row has a distance: the forced flag
    // outranks it.
    expect(screen.getAllByTestId(TEST_IDS.LocationCard_ActivityIndicator)).toHaveLength(4);
    expect(registerRefresh).toHaveBeenCalledWith(refreshLocations);
    view.unmount();
  });
});
