import * as Location from 'expo-location';

import type { GeocodeZip } from './geocodeZip.types';

/** The first result of the device's geocoder, stamped with the current time. */
export const geocodeZip: GeocodeZip = async (zip) => {
  const [first] = await Location.geocodeAsync(zip);
  if (!first) return null;
  return { coords: { latitude: first.latitude, longitude: first.longitude }, timestamp: Date.now() };
};
