import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { LocationsSearchableMapList } from '../components/LocationsSearchableMapList';
import { useOpenMapsToNavigate } from '../hooks/useOpenMapsToNavigate';
import type { LocationsStackParamList } from './LocationsStackParamList';

/** The map and list; with `openInMapsAppOnSelect` a card opens the maps app, else cards take no presses. */
export function LocationsInitialScreen({ route }: StackScreenProps<LocationsStackParamList, 'Initial'>) {
  const { openMapsToNavigate } = useOpenMapsToNavigate();
  const openInMaps = route.params?.openInMapsAppOnSelect === true;
  return <LocationsSearchableMapList onLocationPress={openInMaps ? openMapsToNavigate : undefined} />;
}
