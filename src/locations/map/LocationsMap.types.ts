import type { Ref } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A map's visible area: its centre and the spans across it, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
  /** Drawn 40 × 40, scaled to fit, its centre 18 points above the point; without it a pin is drawn. */
  image?: ImageSourcePropType;
  pinColor?: string;
}

/** The moves a screen may make on a map it holds. */
export interface LocationsMapHandle {
  animateToRegion: (region: MapRegion, durationMs: number) => void;
  showCallout: (markerKey: string) => void;
}

export interface LocationsMapProps {
  ref?: Ref<LocationsMapHandle>;
  /** The region shown; the map follows every new value. */
  region?: MapRegion;
  markers: readonly MapMarkerSpec[];
  height: number;
  /** The user's position: drawn by the platform's map, or by the browser layer from `userPosition`. */
  showsUserLocation?: boolean;
  userPosition?: { latitude: number; longitude: number } | null;
  /** A spinner while the map loads. */
  loadingEnabled?: boolean;
  onMarkerPress?: (markerKey: string) => void;
  /** Called when a move has ended; `isGesture` tells the user's moves from animations. */
  onRegionChangeComplete?: (region: MapRegion, isGesture: boolean) => void;
  testID?: string;
  markerTestID?: string;
  markerImageTestID?: string;
}
