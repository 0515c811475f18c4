import { useMemo } from 'react';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import type { LocationRecord } from '../providers/LocationContext';

export interface HomeNavigation {
  /** The Wash tab from its start; with a wash type it goes straight for that type, else it chooses no service. */
  goToWash: (washTypeId?: string) => void;
  goToPlanSignUp: () => void;
  openLocationDetails: (location: LocationRecord) => void;
}

/** The roads the Home tab opens, all as root routes. */
export function useHomeNavigation(): HomeNavigation {
  const navigation = useRootNavigation();
  return useMemo<HomeNavigation>(
    () => ({
      goToWash: (washTypeId) =>
        navigation.navigate('Root', {
          screen: 'Wash',
          params: { screen: 'Initial', params: washTypeId ? { washTypeId } : { autoSelectWashService: false, washTypeId: undefined } },
        }),
      goToPlanSignUp: () => navigation.navigate('PlanRoot', { screen: 'Plan Sign Up' }),
      openLocationDetails: (location) =>
        navigation.navigate('LocationsRoot', { screen: 'LocationDetails', params: { locationName: location.name, locationId: location.id } }),
    }),
    [navigation],
  );
}
