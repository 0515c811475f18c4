import { useMemo } from 'react';

import { useUserActivity } from '../../../wash/activity/useUserActivity';
import { useLocationContext, type LocationRecord } from '../../providers/LocationContext';
import { getDealLocation } from '../getDealLocation';

/** The external id of the location of the user's last car wash, from the car-wash activity store. */
function useLastCarWashLocationExtId(): string | undefined {
  const { lastUserCarWashActivity } = useUserActivity();
  return lastUserCarWashActivity?.vonel_location__r__external_id__c ?? undefined;
}

/** The location for which deals are shown, or undefined when no location is known. */
export function useDealLocation(): LocationRecord | undefined {
  const { locationsWithDistance } = useLocationContext();
  const lastWashLocationExtId = useLastCarWashLocationExtId();
  return useMemo(() => getDealLocation(locationsWithDistance, lastWashLocationExtId), [locationsWithDistance, lastWashLocationExtId]);
}
