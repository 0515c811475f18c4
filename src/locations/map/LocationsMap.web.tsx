/*
 * Draws a map without map pictures: coordinates are projected onto a plain surface whose width
 * comes from layout and whose height comes from the props. The shown region starts as the screen's
 * and is then changed by drags or the handle, until the screen passes another region object. While
 * a drag runs, only a point offset moves the drawing; on release the offset is turned into a new
 * region and reported. One callout at most is open, chosen by marker key.
 */
import React, { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import type { LocationsMapProps, MapMarkerSpec, MapRegion } from './LocationsMap.types';

export type { LocationsMapHandle, LocationsMapProps, MapMarkerSpec, MapRegion } from './LocationsMap.types';

const MARKER_SIZE = 40;
/**
 * Points by which a picture's centre stands above its coordinate. Plain pins do not use it, as
 * their foot stands on the point.
 */
const MARKER_LIFT = 18;
const PIN_SIZE = 36;
const USER_DOT = 14;

interface Size {
  width: number;
  height: number;
}

/** Where a coordinate falls on a surface showing the region (a flat projection; the spans are small). */
export function projectToSurface(region: MapRegion, size: Size, point: { latitude: number; longitude: number }) {
  // The region gives its centre, so the edges lie half a span away. The vertical axis is measured
  // from the north edge because y grows downwards while latitude grows upwards.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - point.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region after dragging the surface by (dx, dy) points. */
export function panRegion(region: MapRegion, size: Size, dx: number, dy: number): MapRegion {
  // The content follows the finger, so the centre goes the other way. Dragging right by 50 of 400
  // points with a span of 0.4 moves it 0.05 degree west; dragging down moves it north. The spans
  // stay as they are.
  return {
    ...region,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
  };
}

/**
 * The browser's map: no tiles are at hand, so the markers stand on a plain surface by their
 * coordinates; they are pressable, show their callout, and the surface can be dragged.
 */
export function LocationsMap({
  ref,
  region,
  markers,
  height,
  showsUserLocation = false,
  userPosition,
  onMarkerPress,
  onRegionChangeComplete,
  testID,
  markerTestID,
  markerImageTestID,
}: LocationsMapProps) {
  const { colors } = useKitTheme();
  const [width, setWidth] = useState(0);
  // Remembers which region object from the screen the shown value belongs to. The comparison is by
  // identity, so a new object with equal numbers also undoes the user's drags.
  const [shown, setShown] = useState({ from: region, value: region });
  const [calloutKey, setCalloutKey] = useState<string | undefined>(undefined);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });

  // A new region from the screen replaces whatever the surface shows.
  if (shown.from !== region) setShown({ from: region, value: region });
  // The state set just above is not in this render's variable yet, so the new region is taken
  // directly and the old one is not used for this pass.
  const current = shown.from !== region ? region : shown.value;

  // The gesture handlers are made once; they read the latest surface through this.
  const latest = useRef({ current, width, height, onRegionChangeComplete });
  // Has no dependency list, so it runs after every commit and before the browser paints; a gesture
  // then meets the values last drawn.
  useLayoutEffect(() => {
    latest.current = { current, width, height, onRegionChangeComplete };
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target) => {
        // Keeps from unchanged. Otherwise the next render would see a difference from the screen's
        // region and put that back in place of the target.
        setShown((previous) => ({ from: previous.from, value: target }));
        // The move is made at once, whatever duration was asked, so its end is reported straight
        // away.
        latest.current.onRegionChangeComplete?.(target, false);
      },
      showCallout: (markerKey) => setCalloutKey(markerKey),
    }),
    [],
  );

  // Made once, since new handlers in the middle of a drag would lose the gesture's state.
  const panResponder = useMemo(
    () =>
      // The handlers read the ref only while a gesture runs, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Small movements stay presses: 3 points across and 1 down make 4 and still press a
        // marker, while 3 and 2 start a drag.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          // The offset is cleared together with setting the moved region; keeping it would count
          // the drag twice.
          setDrag({ dx: 0, dy: 0 });
          const { current: from, width: surfaceWidth, height: surfaceHeight, onRegionChangeComplete: report } = latest.current;
          // Without a region or a measured width there is nothing to pan, and a width of 0 would
          // be a division by zero.
          if (!from || surfaceWidth === 0) return;
          const moved = panRegion(from, { width: surfaceWidth, height: surfaceHeight }, gesture.dx, gesture.dy);
          setShown((previous) => ({ from: previous.from, value: moved }));
          report?.(moved, true);
        },
        // When something else takes over the gesture, the surface goes back to where it was and no
        // move is reported.
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const size = { width, height };
  // Adds the running drag to the projected point, so markers and the user's dot move together
  // before the region changes.
  const place = (shownRegion: MapRegion, point: { latitude: number; longitude: number }) => {
    const { x, y } = projectToSurface(shownRegion, size, point);
    return { x: x + drag.dx, y: y + drag.dy };
  };

  const renderMarker = (shownRegion: MapRegion, marker: MapMarkerSpec) => {
    const { x, y } = place(shownRegion, marker);
    const image = marker.image;
    const box = image ? MARKER_SIZE : PIN_SIZE;
    // For a point at y 100, a picture starts at 62 and has its centre at 82; a pin starts at 64
    // and its foot is at 100.
    const top = image ? y - box / 2 - MARKER_LIFT : y - box;
    return (
      <View key={marker.key} style={[styles.marker, { left: x - box / 2, top }]} pointerEvents="box-none">
        {calloutKey === marker.key ? (
          <View style={[styles.callout, { bottom: box + 4 }]} testID={TEST_IDS.LocationsMap_Callout}>
            {marker.title ? <VoText.Bold size={13}>{marker.title}</VoText.Bold> : null}
            {marker.description ? <VoText size={11}>{marker.description}</VoText> : null}
          </View>
        ) : null}
        <Pressable
          testID={markerTestID}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          onPress={() => {
            // The callout opens even when the screen passes no press handler.
            setCalloutKey(marker.key);
            onMarkerPress?.(marker.key);
          }}
        >
          {image ? (
            <Image testID={markerImageTestID} source={image} resizeMode="contain" style={styles.markerImage} />
          ) : (
            <Icon name="map-marker" size={PIN_SIZE} iconColor={marker.pinColor ?? colors.accent} />
          )}
        </Pressable>
      </View>
    );
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Waits for the width, as before layout every point would fall on x 0.
  const userDot = showsUserLocation && userPosition && current && width > 0 ? place(current, userPosition) : undefined;

  // The full-size pressable comes first and so lies beneath the markers: a press beside them
  // closes the callout, a press on one reaches the marker.
  return (
    <View testID={testID} style={[styles.surface, { height }]} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...panResponder.panHandlers}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setCalloutKey(undefined)} accessible={false} />
        {userDot ? (
          <View
            testID={TEST_IDS.LocationsMap_UserPosition}
            style={[styles.userDot, { left: userDot.x - USER_DOT / 2, top: userDot.y - USER_DOT / 2, backgroundColor: colors.primary }]}
          />
        ) : null}
        {current && width > 0 ? markers.map((marker) => renderMarker(current, marker)) : null}
      </View>
    </View>
  );
}

/**
 * Markers and the dot are placed absolutely, so the surface clips those whose coordinates fall
 * outside the region.
 */
const styles = StyleSheet.create({
  surface: { width: '100%', overflow: 'hidden', backgroundColor: '#e6ece8' },
  marker: { position: 'absolute', alignItems: 'center' },
  markerImage: { width: MARKER_SIZE, height: MARKER_SIZE },
  callout: {
    position: 'absolute',
    minWidth: 160,
    maxWidth: 240,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  userDot: { position: 'absolute', width: USER_DOT, height: USER_DOT, borderRadius: USER_DOT / 2, borderWidth: 2, borderColor: 'white' },
});
