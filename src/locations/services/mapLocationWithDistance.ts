import type { LocationRecord, UserPosition } from '../providers/LocationContext';
import { getDistanceFrom } from './getDistanceFrom';

/** Character-code order; absent names after present ones. */
function compareNames(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const nameOf = (row: LocationRecord) => (typeof row.name === 'string' ? row.name : undefined);

/**
 * Copies of the rows with `distanceToUser` (when a position is given), nearest first, then by name;
 * rows without a distance last. `take` keeps only the first rows.
 */
export function mapLocationWithDistance(
  locations: readonly LocationRecord[] | undefined,
  position?: Pick<UserPosition, 'coords'> | { coords: { latitude: number; longitude: number } } | null,
  take?: number,
): LocationRecord[] {
  if (!locations) return [];
  const withDistance = locations.map((row) => {
    const copy: LocationRecord = { ...row };
    delete copy.distanceToUser;
    if (position) {
      const distance = getDistanceFrom(position, row);
      if (distance !== undefined) copy.distanceToUser = distance;
    }
    return copy;
  });
  // Array.prototype.sort is stable, so rows still equal keep the server's order.
  withDistance.sort((a, b) => {
    const da = a.distanceToUser;
    const db = b.distanceToUser;
    if (da !== undefined && db !== undefined && da !== db) return da - db;
    if (da === undefined && db !== undefined) return 1;
    if (da !== undefined && db === undefined) return -1;
    return compareNames(nameOf(a), nameOf(b));
  });
  return typeof take === 'number' ? withDistance.slice(0, Math.max(0, take)) : withDistance;
}
