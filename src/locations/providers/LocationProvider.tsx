/*
 * Joins the location rows and the device position, each kept by its own hook, into the one value
 * that the location context hands out. Data flows one way: rows and position give the distances,
 * and the distances give the current location. The context's hook and types are exported again
 * from here, so importers need only this module.
 */
import React, { useMemo, type ReactNode } from 'react';

import { useLocations } from '../hooks/useLocations';
import { useUserLocation } from '../hooks/useUserLocation';
import { LocationsService } from '../services/LocationsService';
import { mapLocationWithDistance } from '../services/mapLocationWithDistance';
import { LocationContextProvider, type LocationContextValue } from './LocationContext';

export * from './LocationContext';

/**
 * The chain's locations, the device position, the distances and the current location (the one whose
 * radius holds the position in use). Holds nothing back: its children render at once.
 */
export function LocationProvider({ children }: { children?: ReactNode }) {
  const { locations, isLoadingLocations, refreshLocations } = useLocations();
  const {
    userLocation,
    overridenUserLocation,
    handleOverride,
    loading,
    attemptedToLoad,
    updatePermissionsAndWatchLocation,
    forceRefreshUserLocation,
    updateLocationServicesEnabled,
    permissionsInfo,
  } = useUserLocation();

  // userLocation is already the position in use, with an override applied, so distances and
  // current location follow an override without further handling here.
  const locationsWithDistance = useMemo(() => mapLocationWithDistance(locations, userLocation), [locations, userLocation]);
  const currentLocation = useMemo(() => LocationsService.findLocationInRadius(locationsWithDistance), [locationsWithDistance]);

  // Memoized so that consumers redraw only when a part changes. A field added to the value must
  // join the dependency list too, or consumers keep seeing its old content. The distance flag is
  // true only while loading without any position; a refresh with a known position leaves it false.
  const value = useMemo<LocationContextValue>(
    () => ({
      locations,
      loadingLocations: isLoadingLocations,
      loadingUserLocation: loading,
      isCalculatingDistanceToUser: !userLocation && loading,
      currentLocation,
      userLocation,
      overridenUserLocation,
      locationsWithDistance,
      attemptedToLoadUserLocation: attemptedToLoad,
      permissionsInfo,
      updatePermissionsAndWatchLocation,
      updateLocationServicesEnabled,
      refreshLocations,
      refreshUserLocation: forceRefreshUserLocation,
      handleOverride,
    }),
    [
      locations,
      isLoadingLocations,
      loading,
      userLocation,
      currentLocation,
      overridenUserLocation,
      locationsWithDistance,
      attemptedToLoad,
      permissionsInfo,
      updatePermissionsAndWatchLocation,
      updateLocationServicesEnabled,
      refreshLocations,
      forceRefreshUserLocation,
      handleOverride,
    ],
  );

  return <LocationContextProvider value={value}>{children}</LocationContextProvider>;
}
