/** A location with the fields the distance and the price group are read from. */
export interface PlacedLocation {
  name?: string;
  geolocation__latitude__s?: number | null;
  geolocation__longitude__s?: number | null;
  distanceToUser?: number;
  [field: string]: unknown;
}

export interface PositionLike {
  coords: { latitude: number; longitude: number };
}

const EARTH_RADIUS_M = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points. */
export function distanceInMetres(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Copies of the locations with `distanceToUser` measured from the position, nearest first and then by
 * name, locations without a distance last; only the first `take` when given.
 */
export function nearestLocations<L extends PlacedLocation>(locations: L[], position: PositionLike | null | undefined, take?: number): L[] {
  const measured = locations.map((location) => {
    const { distanceToUser: _previous, ...rest } = location;
    const lat = location.geolocation__latitude__s;
    const lon = location.geolocation__longitude__s;
    const distanceToUser =
      position && typeof lat === 'number' && typeof lon === 'number' ? distanceInMetres(position.coords, { latitude: lat, longitude: lon }) : undefined;
    return (distanceToUser === undefined ? rest : { ...rest, distanceToUser }) as L;
  });
  measured.sort((a, b) => {
    const da = a.distanceToUser;
    const db = b.distanceToUser;
    if (da !== undefined && db !== undefined && da !== db) return da - db;
    if (da === undefined && db !== undefined) return 1;
    if (db === undefined && da !== undefined) return -1;
    return (a.name ?? '').localeCompare(b.name ?? '');
  });
  return typeof take === 'number' ? measured.slice(0, take) : measured;
}
