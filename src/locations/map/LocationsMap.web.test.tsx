/*
 * Checks the browser map in two ways: the projection and drag functions directly with plain
 * numbers, and the rendered component through its markers, callout and handle. The surface is 400
 * × 350 points and spans 0.4 degrees each way, so 0.1 degree is 100 points across and 87.5 down.
 * The rendered cases go through renderMap, which also supplies the layout event the component
 * needs before it draws a marker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { LocationsMap, panRegion, projectToSurface } from './LocationsMap.web';
import type { LocationsMapHandle, MapMarkerSpec, MapRegion } from './LocationsMap.types';

const REGION: MapRegion = { latitude: 33, longitude: -97, latitudeDelta: 0.4, longitudeDelta: 0.4 };
const SIZE = { width: 400, height: 350 };
/**
 * One marker with a picture and one without, since the two are placed by different rules. Their
 * order matters: the cases pick them by index.
 */
const MARKERS: MapMarkerSpec[] = [
  { key: 'centre', latitude: 33, longitude: -97, title: 'Centre', description: '1 Main Street Dallas TX 75201', image: { uri: 'https://images.test/marker.png' } },
  { key: 'pin', latitude: 33.1, longitude: -97.1, title: 'North-west' },
];

function renderMap(onMarkerPress = jest.fn(), onRegionChangeComplete = jest.fn()) {
  const ref = createRef<LocationsMapHandle>();
  render(
    <KitTestProvider>
      <LocationsMap
        ref={ref}
        testID="map"
        markerTestID={TEST_IDS.LocationsSearchableMapList_Marker}
        region={REGION}
        markers={MARKERS}
        height={SIZE.height}
        showsUserLocation
        userPosition={{ latitude: 32.9, longitude: -96.9 }}
        onMarkerPress={onMarkerPress}
        onRegionChangeComplete={onRegionChangeComplete}
      />
    </KitTestProvider>,
  );
  // No real layout happens in the test. Without this event the width stays 0 and neither the
  // markers nor the user's dot is drawn.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  return { ref, onMarkerPress, onRegionChangeComplete };
}

interface Instance {
  parent: Instance | null;
  props: { style?: unknown };
}

/** Where the marker holding the element stands: the nearest enclosing box with a place. */
const placeOf = (element: unknown) => {
  // Starts at the parent, because the test id sits on the pressable while the place is set on the
  // box around it.
  for (let node = (element as Instance).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object) as { left?: number; top?: number } | undefined;
    // Rounded to three decimals, so floating-point remainders of the projection do not fail an
    // exact comparison.
    if (style?.left !== undefined && style.top !== undefined) return { left: Math.round(style.left * 1000) / 1000, top: Math.round(style.top * 1000) / 1000 };
  }
  return undefined;
};

describe("the browser's map layer", () => {
  it('projects coordinates onto the surface and back by a drag', () => {
    const centre = projectToSurface(REGION, SIZE, { latitude: 33, longitude: -97 });
    expect(centre.x).toBeCloseTo(200, 6);
    expect(centre.y).toBeCloseTo(175, 6);
    // Half a span north and west of the centre is the top left corner, so both results are 0.
    const corner = projectToSurface(REGION, SIZE, { latitude: 33.2, longitude: -97.2 });
    expect(corner.x).toBeCloseTo(0, 6);
    expect(corner.y).toBeCloseTo(0, 6);
    // Dragging 100 points right moves the centre 0.1 degree west; dragging 87.5 points up, a
    // negative dy, moves it 0.1 degree south.
    const moved = panRegion(REGION, SIZE, 100, -87.5);
    expect(moved.longitude).toBeCloseTo(-97.1, 10);
    expect(moved.latitude).toBeCloseTo(32.9, 10);
  });

  it('stands the markers by their coordinates, the picture 18 points above its point, and shows the user', () => {
    renderMap();
    const [image, pin] = screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Marker);
    // 40 × 40 picture centred 18 points above (200, 175); a 36-point pin stands on (100, 87.5).
    expect(placeOf(image)).toEqual({ left: 180, top: 137 });
    expect(placeOf(pin)).toEqual({ left: 82, top: 51.5 });
    expect(screen.getByTestId(TEST_IDS.LocationsMap_UserPosition)).toBeTruthy();
  });

  it('opens a pressed marker’s callout, and one asked for by the screen', () => {
    const { ref, onMarkerPress } = renderMap();
    fireEvent.press(screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Marker)[0]);
    expect(onMarkerPress).toHaveBeenCalledWith('centre');
    // The title and the description are separate texts in the callout, so they are joined here
    // without a space.
    expect(screen.getByTestId(TEST_IDS.LocationsMap_Callout)).toHaveTextContent('Centre1 Main Street Dallas TX 75201');
    // Asking for another marker moves the single callout: getByTestId would fail if two were open.
    act(() => ref.current?.showCallout('pin'));
    expect(screen.getByTestId(TEST_IDS.LocationsMap_Callout)).toHaveTextContent('North-west');
  });

  it('moves to an animated region and reports it as no gesture', () => {
    const { ref, onRegionChangeComplete } = renderMap();
    const target = { ...REGION, latitude: 33.1, longitude: -97.1 };
    // The pin's foot lands on (200, 175), so its 36-point box starts at 200 − 18 = 182 and 175 −
    // 36 = 139.
    act(() => ref.current?.animateToRegion(target, 1000));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(target, false);
    // The pin at (33.1, −97.1) is now in the middle.
    expect(placeOf(screen.getAllByTestId(TEST_IDS.LocationsSearchableMapList_Marker)[1])).toEqual({ left: 182, top: 139 });
  });
});
