/*
 * Shows the same map and list as the stack's first page, but outside that stack, so a press
 * navigates through the root to the nested details route.
 */
import React, { useCallback } from 'react';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { LocationsSearchableMapList } from '../components/LocationsSearchableMapList';
import type { LocationRecord } from '../providers/LocationContext';
import { locationDetailsRoute } from './LocationsStackParamList';

/** The more-menu's locations: the map and list, each card opening that location's details. */
export function MenuLocationsScreen() {
  const navigation = useRootNavigation();
  // The route helper returns a name and params pair, spread here into navigate's two arguments;
  // useCallback keeps the handler stable between renders.
  const openDetails = useCallback((location: LocationRecord) => navigation.navigate(...locationDetailsRoute(location)), [navigation]);
  return <LocationsSearchableMapList onLocationPress={openDetails} />;
}
