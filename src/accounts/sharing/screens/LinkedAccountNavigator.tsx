/*
 * Wraps the terms screen in a one-screen stack whose options come from the current theme. The
 * screen reads its acknowledgement key from the route, so whoever opens this stack has to pass
 * that key on to "TermsAndConditions".
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../../core/navigation/getMenuScreenOptions';
import { useKelTheme } from '../../../core/branding/BrandingProvider';
import { ViewTermsAndConditionsScreen, type LinkedAccountParamList } from './ViewTermsAndConditionsScreen';

const Stack = createStackNavigator<LinkedAccountParamList>();

/** The stack of the root route "LinkedAccountRoot": the linked-accounts terms to read. */
export function LinkedAccountNavigator() {
  const theme = useKelTheme();
  // Worked out again only when the theme object changes, not on every render.
  const screenOptions = useMemo(() => getMenuScreenOptions('LinkedAccountRoot', theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="TermsAndConditions" screenOptions={screenOptions}>
      <Stack.Screen name="TermsAndConditions" component={ViewTermsAndConditionsScreen} options={{ title: 'Terms and Conditions' }} />
    </Stack.Navigator>
  );
}
