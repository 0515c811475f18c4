/*
 * Hands the route's location id to the details screen and nothing else; the optional chaining
 * gives undefined when the route has no params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { LocationsStackParamList } from './LocationsStackParamList';
import { LocationDetailsScreen } from './LocationDetailsScreen';

/** The route of one location's details. */
export function LocationScreen({ route }: StackScreenProps<LocationsStackParamList, 'LocationDetails'>) {
  return <LocationDetailsScreen locationId={route.params?.locationId} />;
}
