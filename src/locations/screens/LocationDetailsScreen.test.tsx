/*
 * Renders the details screen inside test providers and checks what it draws and which addresses it
 * opens. `renderDetails` supplies a list of two locations and the branding, and each case
 * overrides the part it is about. Opening a link, measuring a picture and showing a map callout
 * are all replaced by spies, so presses are judged by recorded calls. The last case changes the
 * list after mounting to follow a location that arrives late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createLocationsDoubles, locationRow } from '../../test/createLocationsDoubles';
import { mapSpies } from '../../test/mockReactNativeMaps';
import type { LocationContextValue, LocationRecord } from '../providers/LocationContext';
import { LocationDetailsScreen, OPEN_24_HOURS } from './LocationDetailsScreen';


/**
 * Fills the optional fields the screen draws. The distance is in metres: 1609.34 is one mile,
 * which the first case expects as "1 mi".
 */
const FULL = locationRow('elm', {
  name: 'Elm Street',
  phone_number__c: '214-555-0141',
  location_hours__c: '<p>Mon-Sun 7:00 am - 9:00 pm</p>',
  image_url__c: 'https://images.test/elm.jpg',
  directions__c: 'Enter from the Elm Street side.',
  distanceToUser: 1609.34,
});
/**
 * Uses both null and an empty string, since the screen must treat either as a missing value.
 */
const BARE = locationRow('bare', { name: 'Bare', phone_number__c: '214-555-0000', location_hours__c: null, directions__c: '' });

/**
 * `BARE` stands first, so finding 'elm' proves a match by id and not by position. An override of
 * `locationsWithDistance` replaces the whole list, and leaving out `website` leaves the branding
 * without one.
 */
function renderDetails(locationId: LocationRecord['id'], location: Partial<LocationContextValue> = {}, website?: string) {
  const doubles = createLocationsDoubles({ location: { locationsWithDistance: [BARE, FULL], ...location }, info: { name: 'Saltova', website_url__c: website } });
  const view = render(<LocationDetailsScreen locationId={locationId} />, { wrapper: doubles.Providers });
  return { ...doubles, view };
}

describe('the location details', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy belongs to a shared module, so calls from an earlier case would otherwise spoil the
    // exact call count in the last one.
    mapSpies.showCallout.mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Reports 400 by 200 at once, so the picture gets a size without any download.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the pin, address, phone, hours, website, picture and directions, and opens each link', async () => {
    renderDetails('elm', {}, 'https://saltova.test');
    await act(async () => undefined);
    const map = screen.getByTestId(TEST_IDS.LocationDetails_MapView);
    // The coordinates are the defaults of `locationRow`, as `FULL` sets none; the spans are the
    // screen's own constant.
    expect(map.props.region).toEqual({ latitude: 32.78, longitude: -96.8, latitudeDelta: 0.02, longitudeDelta: 0.02 });
    expect(screen.getAllByTestId(TEST_IDS.LocationDetails_Marker)).toHaveLength(1);
    expect(mapSpies.showCallout).toHaveBeenCalledWith('Elm Street');
    expect(screen.getByTestId(TEST_IDS.LocationCard_VoText_DistanceToUser)).toHaveTextContent('1 mi');
    expect(screen.getByText('Mon-Sun 7:00 am - 9:00 pm')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.LocationDetails_VoFullWidthImage).props.source).toEqual({ uri: 'https://images.test/elm.jpg' });
    expect(screen.getByTestId(TEST_IDS.LocationDetails_VoTextBanner_Directions)).toHaveTextContent('Enter from the Elm Street side.');

    fireEvent.press(screen.getByTestId(TEST_IDS.LocationDetails_ClickableRow_Phone));
    fireEvent.press(screen.getByTestId(TEST_IDS.LocationDetails_ClickableRow_Website));
    fireEvent.press(screen.getByTestId(TEST_IDS.LocationDetails_ClickableRow_Address));
    // The list follows the order of the presses. The maps address searches for the branding's
    // name, not the location's "Elm Street".
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['tel:214-555-0141', 'https://saltova.test', 'maps:0,0?q=Saltova&ll=32.78,-96.8']);
  });

  it('opens nothing for a website address that is not http(s)', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderDetails('elm', {}, 'javascript:alert(document.cookie)');
    await act(async () => undefined);
    // Forgets calls made while mounting but keeps the resolved value, so the check below covers
    // the press alone.
    openURL.mockClear();
    fireEvent.press(screen.getByTestId(TEST_IDS.LocationDetails_ClickableRow_Website));
    // The refusal is reported asynchronously, so the pending promises are flushed before looking
    // for it.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('reads "Open 24 hours" without hours, and has no website row, picture or directions banner when they are missing', () => {
    renderDetails('bare');
    expect(screen.getByText(OPEN_24_HOURS)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.LocationDetails_ClickableRow_Website)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.LocationDetails_VoFullWidthImage)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.LocationDetails_VoTextBanner_Directions)).toBeNull();
  });

  it('keeps an unknown location on its spinner with an empty map, and opens the callout once when it arrives', async () => {
    // The list lacks 'elm', so the lookup finds nothing until the update below brings it in.
    const { view, updateLocation } = renderDetails('elm', { locationsWithDistance: [BARE] });
    expect(screen.getByTestId(TEST_IDS.LocationDetails_ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.LocationDetails_Marker)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.LocationDetails_ClickableRow_Address)).toBeNull();
    expect(mapSpies.showCallout).not.toHaveBeenCalled();

    updateLocation({ locationsWithDistance: [FULL] });
    view.rerender(<LocationDetailsScreen locationId="elm" />);
    expect(screen.queryByTestId(TEST_IDS.LocationDetails_ActivityIndicator)).toBeNull();
    // A changed distance makes a new record and a new marker array with the same key, which must
    // not open the callout again.
    updateLocation({ locationsWithDistance: [{ ...FULL, distanceToUser: 10 }] });
    view.rerender(<LocationDetailsScreen locationId="elm" />);
    // The picture's size arrives.
    await act(async () => undefined);
    expect(mapSpies.showCallout).toHaveBeenCalledTimes(1);
  });
});
