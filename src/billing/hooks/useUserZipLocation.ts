/*
 * Finds the location nearest the user. The user's ZIP goes through the geocoder, and the resulting
 * position, or the device position when there is none, is handed to `mapLocationWithDistance`.
 * Until the geocoder answers, the list is already computed from the device position, so callers
 * need the flag to tell an interim result from a settled one.
 */
import { useCallback, useContext, useMemo } from 'react';

import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { useLocationContext, type LocationRecord } from '../../locations/providers/LocationProvider';
import { mapLocationWithDistance } from '../../locations/services/mapLocationWithDistance';
import { UserContext, type MobileUser } from '../../signin/providers/UserContext';
import { geocodeZip } from '../products/geocodeZip';
import type { ZipPosition } from '../products/geocodeZip.types';

export interface UserZipLocation {
  /** At most one location: the one nearest the billing ZIP (else the device), whose price group applies. */
  zipLocations: LocationRecord[];
  isCalculatingDistanceToUserZip: boolean;
}

/**
 * Takes the first non-blank text, billing ZIP first, and trims it: " " then "12345 " gives
 * "12345".
 */
function zipOf(user: MobileUser | undefined): string | undefined {
  for (const value of [user?.billing_zip_code, user?.zip_code__c]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

export function useUserZipLocation(): UserZipLocation {
  const { currentMobileUser } = useContext(UserContext);
  const zip = zipOf(currentMobileUser);
  const { locationsWithDistance, userLocation, loadingUserLocation } = useLocationContext();

  const locate = useCallback(async (): Promise<ZipPosition | null> => {
    if (!zip) return null;
    try {
      return await geocodeZip(zip);
    } catch {
      // No geocoder or no answer: the device position is used instead.
      return null;
    }
  }, [zip]);
  const geocoded = useFetchDataWithDependencies(locate, [zip]);
  const zipPosition = geocoded.data ?? null;
  // `locate` answers null on failure, so undefined data means not answered yet; this keeps a
  // render before `loading` turns true from counting as finished.
  const geocoding = geocoded.loading || (zip !== undefined && geocoded.data === undefined && !geocoded.isError);

  const zipLocations = useMemo(
    () => mapLocationWithDistance(locationsWithDistance, zipPosition ?? userLocation ?? null, 1),
    [locationsWithDistance, zipPosition, userLocation],
  );
  // A geocoded position ends the wait at once, whatever the device lookup is doing.
  const isCalculatingDistanceToUserZip = !zipPosition && (geocoding || (!userLocation && !!loadingUserLocation));
  return { zipLocations, isCalculatingDistanceToUserZip };
}
