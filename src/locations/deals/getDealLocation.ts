import type { LocationRecord } from '../providers/LocationContext';
import { LocationsService } from '../services/LocationsService';

/**
 * The location deals are shown for, first match wins: the one whose radius holds the device, the
 * one of the user's last car wash, the nearest (the first when no distance is known), else none.
 */
export function getDealLocation(
  locationsWithDistance: readonly LocationRecord[],
  lastWashLocationExtId?: string | null,
): LocationRecord | undefined {
  const inRadius = LocationsService.findLocationInRadius(locationsWithDistance);
  if (inRadius) return inRadius;
  if (lastWashLocationExtId) {
    const lastWash = locationsWithDistance.find((location) => location.external_id__c === lastWashLocationExtId);
    if (lastWash) return lastWash;
  }
  const known = (location: LocationRecord) => typeof location.distanceToUser === 'number';
  return [...locationsWithDistance].sort((a, b) => {
    if (known(a) && known(b)) return (a.distanceToUser as number) - (b.distanceToUser as number);
    if (known(a) !== known(b)) return known(a) ? -1 : 1;
    return 0;
  })[0];
}
