import { useClosestLocation } from './useClosestLocation';
import { useLocationContext } from '../providers/LocationContext';

export interface LogLocationData {
  closest_location_external_id?: string;
  latitude?: number;
  longitude?: number;
  loadingLocation: boolean;
}

/**
 * The nearest location's external id (only while the location permission is granted and its distance
 * is known) and the device
 * position, each absent when the app has none, with a flag that is up while the locations load, the
 * distance to the user is being worked out, or the locations have not been loaded at all. A tenant
 * whose load found no active location is done loading: its log goes without a location.
 */
export function useLogLocationData(): LogLocationData {
  const { closestLocation, userCoordinates } = useClosestLocation();
  const { locations, loadingLocations, isCalculatingDistanceToUser } = useLocationContext();
  return {
    // Without a distance the first row is no nearest location, only the first by name.
    closest_location_external_id: closestLocation?.distanceToUser !== undefined ? (closestLocation.external_id__c ?? undefined) : undefined,
    latitude: userCoordinates.latitude,
    longitude: userCoordinates.longitude,
    loadingLocation: loadingLocations || isCalculatingDistanceToUser || locations === undefined,
  };
}
