import { distanceBetween } from '../../locations/services/getDistanceFrom';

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
      position && typeof lat === 'number' && typeof lon === 'number' ? distanceBetween(position.coords, { latitude: lat, longitude: lon }) : undefined;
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
