import { initializeContext } from '../../core/context/initializeContext';

/** A row of the server entity "locations", with the server's field names (only those the app reads are typed). */
export interface LocationRecord {
  id: string | number;
  external_id__c?: string;
  name?: string;
  radius__c?: number | null;
  coming_soon__c?: boolean;
  geolocation__latitude__s?: number | null;
  geolocation__longitude__s?: number | null;
  /** Metres from the position in use; absent when no position is known. */
  distanceToUser?: number;
  [field: string]: unknown;
}

/** The platform's position record; a manual override has only latitude and longitude set. */
export interface UserPosition {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export interface LocationPermissionsInfo {
  hasServicesEnabled?: boolean;
  canAskAgain?: boolean;
  granted?: boolean;
  isCheckingPermissions?: boolean;
}

export interface LocationContextValue {
  locations: LocationRecord[] | undefined;
  loadingLocations: boolean;
  loadingUserLocation: boolean;
  isCalculatingDistanceToUser: boolean;
  currentLocation: LocationRecord | undefined;
  userLocation: UserPosition | null;
  overridenUserLocation: UserPosition | null;
  locationsWithDistance: LocationRecord[];
  attemptedToLoadUserLocation: boolean;
  permissionsInfo: LocationPermissionsInfo;
  updatePermissionsAndWatchLocation: () => Promise<void>;
  updateLocationServicesEnabled: () => Promise<boolean>;
  refreshLocations: () => Promise<void>;
  refreshUserLocation: () => Promise<void>;
  handleOverride: (position: { latitude: number; longitude: number } | null) => void;
}

/** The defaults: no locations, no position, flags false, operations that resolve at once. */
export function createDefaultLocationContext(): LocationContextValue {
  return {
    locations: undefined,
    loadingLocations: false,
    loadingUserLocation: false,
    isCalculatingDistanceToUser: false,
    currentLocation: undefined,
    userLocation: null,
    overridenUserLocation: null,
    locationsWithDistance: [],
    attemptedToLoadUserLocation: false,
    permissionsInfo: {},
    updatePermissionsAndWatchLocation: async () => undefined,
    updateLocationServicesEnabled: async () => false,
    refreshLocations: async () => undefined,
    refreshUserLocation: async () => undefined,
    handleOverride: () => undefined,
  };
}

export const [LocationContext, useLocationContext, LocationContextProvider] = initializeContext<LocationContextValue>({
  debugName: 'Location',
  createInitial: createDefaultLocationContext,
});

