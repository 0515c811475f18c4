/*
 * Gives the read-only code screen a stack of its own, whose header options come from the feature's
 * root route name and the current theme. The stack holds one screen, which is also its initial
 * route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { READONLY_CODE_SCREEN, USAGE_HISTORY_ROOT, type UsageHistoryParamList } from '../openCode';
import { ReadonlyCodeScreen } from './ReadonlyCodeScreen';

const Stack = createStackNavigator<UsageHistoryParamList>();

/** The root route "UsageHistoryRoot": the read-only code of a past wash under the feature header. */
export function UsageHistoryNavigator() {
  const theme = useKelTheme();
  // Recomputed only when the theme object changes, so other renders hand the navigator the same
  // options object.
  const screenOptions = useMemo(() => getMenuScreenOptions(USAGE_HISTORY_ROOT, theme), [theme]);
  return (
    <Stack.Navigator initialRouteName={READONLY_CODE_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={READONLY_CODE_SCREEN} component={ReadonlyCodeScreen} options={{ title: 'Code' }} />
    </Stack.Navigator>
  );
}
