/*
 * Hands the search text to expo-location's geocoder and keeps just latitude and longitude of each
 * result, in the order given; a failure rejects to the caller.
 */
import * as Location from 'expo-location';

import type { GeocodeAddress } from './useGeocodeAddress.types';

export type { GeocodeAddress, GeocodedPoint } from './useGeocodeAddress.types';

const geocodeOnDevice: GeocodeAddress = async (text) => {
  const results = await Location.geocodeAsync(text);
  return results.map(({ latitude, longitude }) => ({ latitude, longitude }));
};

/** The phone's geocoder: the platform's own. */
export function useGeocodeAddress(): GeocodeAddress {
  // A module constant, so its identity stays the same between renders.
  return geocodeOnDevice;
}
