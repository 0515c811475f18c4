/*
 * Builds a two-screen stack that opens on the referral screen without a header and shows a titled
 * header on the activity screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { VoReferralActivityScreen } from './VoReferralActivityScreen';
import { VoReferralsScreen } from './VoReferralsScreen';

/**
 * Neither route takes parameters. The keys must match the screen names registered below, and
 * VoReferralsScreen names "ReferralActivity" as its nested target.
 */
export type ReferralsStackParamList = {
  Initial: undefined;
  ReferralActivity: undefined;
};

const Stack = createStackNavigator<ReferralsStackParamList>();

/** The stack of the root route "ReferralRoot": the referral screen, then its activity. */
export function ReferralsNavigator() {
  const theme = useKelTheme();
  // Memoised on the theme, so the options object keeps its identity between renders until the
  // theme changes.
  const screenOptions = useMemo(() => getMenuScreenOptions('ReferralRoot', theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen name="Initial" component={VoReferralsScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ReferralActivity" component={VoReferralActivityScreen} options={{ title: 'Referral Activity' }} />
    </Stack.Navigator>
  );
}
