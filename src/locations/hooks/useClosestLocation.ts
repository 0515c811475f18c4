/*
 * Derives the nearest location, the user's coordinates and one loading flag from the location
 * context, keeping no state of its own. The first row of the distance list is taken as the
 * nearest, so the result relies on the order the context gives.
 */
import { useMemo } from 'react';

import { useLocationContext, type LocationRecord } from '../providers/LocationContext';

export interface ClosestLocation {
  closestLocation: LocationRecord | null;
  userCoordinates: { latitude?: number; longitude?: number };
  loading: boolean;
}

/** The nearest location, known only while the location permission is granted. */
export function useClosestLocation(): ClosestLocation {
  const { locationsWithDistance, permissionsInfo, userLocation, loadingLocations, isCalculatingDistanceToUser } = useLocationContext();
  // A null location can mean either that permission is not granted or that the list is empty.
  return useMemo(
    () => ({
      closestLocation: permissionsInfo.granted === true ? (locationsWithDistance[0] ?? null) : null,
      userCoordinates: { latitude: userLocation?.coords.latitude, longitude: userLocation?.coords.longitude },
      loading: loadingLocations || isCalculatingDistanceToUser || locationsWithDistance.length === 0,
    }),
    [locationsWithDistance, permissionsInfo.granted, userLocation, loadingLocations, isCalculatingDistanceToUser],
  );
}
