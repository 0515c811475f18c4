/*
 * Joins the list page and the details page in one stack whose header options come from the theme.
 * The list has a fixed title, while the details page takes its title from the route params, so
 * whoever navigates there supplies the name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { LocationScreen } from './LocationScreen';
import { LocationsInitialScreen } from './LocationsInitialScreen';
import { LOCATIONS_ROOT_ROUTE, type LocationsStackParamList } from './LocationsStackParamList';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createStackNavigator<LocationsStackParamList>();

const LOCATIONS_TITLE = 'Locations';

/** The stack of the root route "LocationsRoot": the map and list, and a location's details. */
export function LocationsNavigator() {
  const theme = useKelTheme();
  // Rebuilt only when the theme changes, so other renders pass the same options object.
  const screenOptions = useMemo(() => getMenuScreenOptions(LOCATIONS_ROOT_ROUTE, theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen name="Initial" component={LocationsInitialScreen} options={{ title: LOCATIONS_TITLE }} />
      <Stack.Screen name="LocationDetails" component={LocationScreen} options={({ route }) => ({ title: route.params?.locationName ?? '' })} />
    </Stack.Navigator>
  );
}
