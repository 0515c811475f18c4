/*
 * Draws the markers on the react-native-maps view and gives the screen a small handle for moving
 * the map and opening callouts. Presses and finished moves go back to the screen through its
 * callbacks. The handle reaches the map and the markers through refs, so its calls cause no render
 * here.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, type MapMarker } from 'react-native-maps';

import type { LocationsMapProps } from './LocationsMap.types';

export type { LocationsMapHandle, LocationsMapProps, MapMarkerSpec, MapRegion } from './LocationsMap.types';

/** The platform map with the location markers. */
export function LocationsMap({
  ref,
  region,
  markers,
  height,
  showsUserLocation = false,
  loadingEnabled = false,
  onMarkerPress,
  onRegionChangeComplete,
  testID,
  markerTestID,
  markerImageTestID,
}: LocationsMapProps) {
  const mapRef = useRef<MapView>(null);
  // Mounted markers by their key, which must be unique: with a duplicate, the later marker would
  // take the earlier one's entry.
  const markerRefs = useRef(new Map<string, MapMarker>());

  // The handle is built once and reads the refs at call time. A call before the map is ready, or
  // with an unknown marker key, does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs) => mapRef.current?.animateToRegion(target, durationMs),
      showCallout: (markerKey) => markerRefs.current.get(markerKey)?.showCallout(),
    }),
    [],
  );

  return (
    <MapView
      ref={mapRef}
      testID={testID}
      style={{ height, width: '100%' }}
      mapType="standard"
      region={region}
      showsUserLocation={showsUserLocation}
      loadingEnabled={loadingEnabled}
      onRegionChangeComplete={(next, details) => onRegionChangeComplete?.(next, details?.isGesture === true)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          ref={(instance: MapMarker | null) => {
            // React passes null when a marker goes away; dropping the entry keeps showCallout from
            // reaching a marker that is no longer drawn.
            if (instance) markerRefs.current.set(marker.key, instance);
            else markerRefs.current.delete(marker.key);
          }}
          testID={markerTestID}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          pinColor={marker.pinColor}
          centerOffset={marker.image ? { x: 0, y: -18 } : undefined}
          onPress={() => onMarkerPress?.(marker.key)}
        >
          {marker.image ? <Image testID={markerImageTestID} source={marker.image} style={styles.markerImage} resizeMode="contain" /> : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  markerImage: { width: 40, height: 40 },
});
