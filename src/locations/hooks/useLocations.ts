import { useCallback, useEffect, useRef } from 'react';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import type { LocationRecord } from '../providers/LocationContext';

export const LOCATIONS_ENTITY = 'locations';
/** Only active rows are loaded. */
const ACTIVE_LOCATIONS_QUERY = { condition: { left: { column: 'is_active' }, operator: 'EQ', right: true } } as const;

/** The body of the active locations' query, a copy of its own each time. */
export function activeLocationsQuery() {
  return { condition: { ...ACTIVE_LOCATIONS_QUERY.condition, left: { ...ACTIVE_LOCATIONS_QUERY.condition.left } } };
}

export interface UseLocationsResult {
  locations: LocationRecord[] | undefined;
  isLoadingLocations: boolean;
  /** Reloads the rows; a failure is reported and passed on, and the previous rows stay. */
  refreshLocations: () => Promise<void>;
}

/** The chain's active locations, loaded once when first mounted. */
export function useLocations(): UseLocationsResult {
  const { dynamic } = useDynamicApi();
  const [locations, setLocations] = useStateWithMounted<LocationRecord[] | undefined>(undefined);
  const [isLoadingLocations, setIsLoadingLocations] = useStateWithMounted(false);
  const pending = useRef(0);

  const refreshLocations = useCallback(async () => {
    pending.current += 1;
    setIsLoadingLocations(true);
    try {
      const rows = await dynamic<LocationRecord>(LOCATIONS_ENTITY, activeLocationsQuery());
      setLocations(rows);
    } finally {
      // A failed load must not leave the loading flag up for ever.
      pending.current -= 1;
      if (pending.current === 0) setIsLoadingLocations(false);
    }
  }, [dynamic, setIsLoadingLocations, setLocations]);

  const initial = useRef(refreshLocations);
  useEffect(() => {
    // The failure is already reported by the dynamic query; the mount load has no other handler.
    initial.current().catch(() => undefined);
  }, []);

  return { locations, isLoadingLocations, refreshLocations };
}
