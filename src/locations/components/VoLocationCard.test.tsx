/*
 * Renders the location card inside doubled providers and checks what ends up on the screen: the
 * texts, the service pills, the distance area, the chevron and the directions link. The card cases
 * build their record with `locationRow` and go through `renderCard`, each overriding just the
 * fields it is about. The last group needs no rendering, because `getMapsUrl` takes the platform
 * as an argument and returns a plain string.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createLocationsDoubles, locationRow } from '../../test/createLocationsDoubles';
import { getMapsUrl } from '../hooks/useOpenMapsToNavigate';
import type { LocationRecord } from '../providers/LocationContext';
import { COMING_SOON } from './ComingSoonPill';
import { YOU_ARE_HERE } from './DistanceToUser';
import { VoLocationCard } from './VoLocationCard';
import { GET_DIRECTIONS } from './VoLocationInfo';

/**
 * The providers go in as the wrapper, so they also surround whatever a later `rerender` draws.
 * `info` goes to the doubles and not to the card; the maps test sets its business name this way.
 */
function renderCard(location: LocationRecord, props: Partial<React.ComponentProps<typeof VoLocationCard>> = {}, info?: { name?: string }) {
  const { Providers } = createLocationsDoubles({ info });
  return render(<VoLocationCard location={location} {...props} />, { wrapper: Providers });
}

/**
 * Uses a query that gives null for a missing label, because several cases expect no label and a
 * get would throw.
 */
const distanceLabel = () => screen.queryByTestId(TEST_IDS.LocationCard_VoText_DistanceToUser);

describe('a location card', () => {
  it('shows the name, the two address lines and the services in order, empty items dropped', () => {
    // Splitting gives "Vacuums", "", "Tire Shine", " " and "Express". The single blank is dropped
    // because the items are trimmed before the check for empty ones.
    renderCard(locationRow('1', { name: 'Elm Street', services__c: 'Vacuums;;Tire Shine; ;Express' }));
    expect(screen.getByTestId(TEST_IDS.LocationCard_VoText)).toHaveTextContent('Elm Street');
    // The trailing comma is added by `VoLocationInfo` and is no part of the street field.
    expect(screen.getByTestId(TEST_IDS.LocationCard_VoTextStreet)).toHaveTextContent('1 Main Street,');
    expect(screen.getByTestId(TEST_IDS.LocationCard_VoTextCityStateZip)).toHaveTextContent('Dallas, TX 75201');
    const pills = screen.getAllByTestId(TEST_IDS.Pills_ServicePill).map((pill) => within(pill).getByText(/.+/).props.children);
    expect(pills).toEqual(['Vacuums', 'Tire Shine', 'Express']);
    expect(screen.queryByText(COMING_SOON)).toBeNull();
  });

  it('has no pills without services and a "Coming Soon!" pill for an announced location', () => {
    renderCard(locationRow('1', { coming_soon__c: true, distanceToUser: 0 }));
    expect(screen.queryByTestId(TEST_IDS.LocationCard_ServicePills)).toBeNull();
    expect(screen.getByText(COMING_SOON)).toBeTruthy();
    // Never "here" while coming soon, even at the spot.
    expect(screen.queryByText(YOU_ARE_HERE)).toBeNull();
    // Zero is a real distance and not a missing one, so the label has to appear.
    expect(distanceLabel()).toHaveTextContent('0 ft');
  });

  // `shown` is either a marker ("here", "spinner", "nothing") or the exact label text. For the
  // second row, 12,345 m / 1609.34 is about 7.67, which rounds to 7.7 mi.
  it.each([
    ['in radius', { distanceToUser: 20, radius__c: 250 }, false, 'here'],
    ['outside the radius', { distanceToUser: 12_345, radius__c: 250 }, false, '7.7 mi'],
    ['without a position', { distanceToUser: undefined }, false, 'nothing'],
    ['while the position is found', { distanceToUser: 20 }, true, 'spinner'],
  ])('%s', (_case, fields, isLoadingLocation, shown) => {
    renderCard(locationRow('1', fields), { isLoadingLocation });
    expect(!!screen.queryByTestId(TEST_IDS.LocationCard_ActivityIndicator)).toBe(shown === 'spinner');
    expect(!!screen.queryByTestId(TEST_IDS.LocationCard_VoPill_Here)).toBe(shown === 'here');
    if (shown === 'here') expect(screen.getByText(YOU_ARE_HERE)).toBeTruthy();
    // Without a label the optional chain gives undefined, which `??` turns into "nothing". The
    // "here" and "spinner" rows expect that too, since each of those replaces the label.
    expect(distanceLabel()?.props.children ?? 'nothing').toBe(['here', 'spinner'].includes(shown) ? 'nothing' : shown);
  });

  it('is pressable with an accent chevron only when given an action', () => {
    const onCardPress = jest.fn();
    const { rerender } = renderCard(locationRow('1'));
    expect(screen.getByTestId(TEST_IDS.ListCard_VoChevronRightTransparent)).toBeTruthy();
    rerender(<VoLocationCard location={locationRow('1')} onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId(TEST_IDS.ListCard_VoTouchableAccent));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TEST_IDS.ListCard_VoChevronRightAccented)).toBeTruthy();
  });

  it('opens the maps app from "Get Directions" with the business name as the query', () => {
    // The spy stands in for the real call, so no app is opened, and it resolves as a successful
    // opening would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(locationRow('1', { geolocation__latitude__s: 32.78, geolocation__longitude__s: -96.8 }), { showGetDirections: true }, { name: 'Shine & Co' });
    fireEvent.press(screen.getByText(GET_DIRECTIONS));
    // The address below has the iOS form; a different test platform fails here first, with a
    // plainer message.
    expect(Platform.OS).toBe('ios');
    // The name is percent-encoded: the space becomes %20 and "&" becomes %26, so it cannot start a
    // new query parameter.
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=Shine%20%26%20Co&ll=32.78,-96.8');
    openURL.mockRestore();
  });
});

describe('the maps-app address', () => {
  const location = locationRow('1', { street1__c: '1200 Elm Street', zip_code__c: '75201' });

  // On iOS the address carries the coordinates and the name, with "carwash" standing in for a
  // missing name. On Android it searches for the street address and the name plays no part. A
  // platform that is neither gives undefined.
  it.each([
    ['ios', 'Saltova', 'maps:0,0?q=Saltova&ll=32.78,-96.8'],
    ['ios', undefined, 'maps:0,0?q=carwash&ll=32.78,-96.8'],
    ['android', 'Saltova', `geo:0,0?q=${encodeURIComponent('1200 Elm Street, Dallas, TX 75201')}`],
    ['web', 'Saltova', undefined],
  ])('on %s with the business name %p', (os, name, url) => {
    expect(getMapsUrl(location, name, os)).toBe(url);
  });
});
