import { useClosestLocation } from '../../locations/hooks/useClosestLocation';

export interface LogLocationData {
  closest_location_external_id?: string;
  latitude?: number;
  longitude?: number;
  loadingLocation: boolean;
}

/** The closest location's external id and the device position, each absent when the app has none. */
export function useLogLocationData(): LogLocationData {
  const { closestLocation, userCoordinates, loading } = useClosestLocation();
  return {
    closest_location_external_id: closestLocation?.external_id__c ?? undefined,
    latitude: userCoordinates.latitude,
    longitude: userCoordinates.longitude,
    loadingLocation: loading,
  };
}
