import type { LocationRecord } from '../providers/LocationContext';

/** Feet in a metre: location radii are kept in feet. */
const FEET_PER_METRE = 3.28084;

export const MORE_THAN_ONE_IN_RADIUS = 'Can not have more than 1 location inside the radius';

function isActiveLocationInRadius(location: LocationRecord): boolean {
  const distance = location.distanceToUser;
  if (typeof distance !== 'number' || location.coming_soon__c) return false;
  const radius = location.radius__c;
  if (typeof radius !== 'number') return false;
  return distance <= radius / FEET_PER_METRE;
}

/** The first location (of a distance-ordered list, the nearest) whose radius holds the position. */
function findLocationInRadius(locations: readonly LocationRecord[]): LocationRecord | undefined {
  const inRadius = locations.filter(isActiveLocationInRadius);
  if (inRadius.length > 1) console.error(MORE_THAN_ONE_IN_RADIUS);
  return inRadius[0];
}

export const LocationsService = { isActiveLocationInRadius, findLocationInRadius };
