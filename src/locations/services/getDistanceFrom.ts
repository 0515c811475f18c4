import type { LocationRecord, UserPosition } from '../providers/LocationContext';

/** Mean earth radius in metres (IUGG). */
const EARTH_RADIUS_M = 6_371_008.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two coordinates (haversine). */
export function distanceBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Metres from the position to the location's coordinates; absent when the location has none. */
export function getDistanceFrom(position: Pick<UserPosition, 'coords'> | { coords: { latitude: number; longitude: number } }, location: LocationRecord): number | undefined {
  const latitude = location.geolocation__latitude__s;
  const longitude = location.geolocation__longitude__s;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return distanceBetween(position.coords, { latitude, longitude });
}
