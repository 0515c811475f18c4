import { useMemo } from 'react';

import { useLocationContext, type LocationRecord } from '../../providers/LocationContext';
import { getDealLocation } from '../getDealLocation';

/**
 * The external id of the location of the user's last car wash. The car-wash activity store does not
 * keep activities yet, so there is none and the deal location falls back to the nearest location.
 */
function useLastCarWashLocationExtId(): string | undefined {
  return undefined;
}

/** The location for which deals are shown, or undefined when no location is known. */
export function useDealLocation(): LocationRecord | undefined {
  const { locationsWithDistance } = useLocationContext();
  const lastWashLocationExtId = useLastCarWashLocationExtId();
  return useMemo(() => getDealLocation(locationsWithDistance, lastWashLocationExtId), [locationsWithDistance, lastWashLocationExtId]);
}
