/*
 * Hosts the deal details screen in a one-screen stack, with header options built from the deals
 * root route's menu options and the current theme.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../../core/navigation/getMenuScreenOptions';
import { useKelTheme } from '../../../core/branding/BrandingProvider';
import { DEALS_ROOT_ROUTE, type DealsStackParamList } from '../navigation/dealDetailsRoute';
import { DealScreen } from './DealScreen';

const Stack = createStackNavigator<DealsStackParamList>();

/** The stack of the root route "DealsRoot": a deal's details, titled with the deal's name. */
export function DealsNavigator() {
  const theme = useKelTheme();
  // Rebuilt only when the theme changes. The width cap follows the spread, so it wins over a title
  // container style from the menu options.
  const screenOptions = useMemo(
    () => ({ ...getMenuScreenOptions(DEALS_ROOT_ROUTE, theme), headerTitleContainerStyle: { maxWidth: '80%' as const } }),
    [theme],
  );
  return (
    <Stack.Navigator initialRouteName="Details" screenOptions={screenOptions}>
      <Stack.Screen name="Details" component={DealScreen} options={({ route }) => ({ title: route.params?.dealName ?? '' })} />
    </Stack.Navigator>
  );
}
