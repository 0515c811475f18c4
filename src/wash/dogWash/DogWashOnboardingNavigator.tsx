/*
 * Gives the dog-wash tips a stack navigator of their own with a single screen. Its header comes
 * from the shared menu screen options, which are built from the root route's name and the brand
 * theme.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { DogWashOnboardingScreen } from './DogWashOnboardingScreen';

const DOG_WASH_ONBOARDING_ROOT = 'DogWashOnboardingRoot';

const Stack = createStackNavigator<{ DogWashOnboarding: undefined }>();

/** The root route "DogWashOnboardingRoot": the tips under the feature header, whose close button leaves them. */
export function DogWashOnboardingNavigator() {
  const theme = useKelTheme();
  // Memoised on the theme, so the options keep their identity between renders and are rebuilt when
  // the theme changes.
  const screenOptions = useMemo(() => getMenuScreenOptions(DOG_WASH_ONBOARDING_ROOT, theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="DogWashOnboarding" screenOptions={screenOptions}>
      <Stack.Screen name="DogWashOnboarding" component={DogWashOnboardingScreen} options={{ title: 'Your First Dog Wash' }} />
    </Stack.Navigator>
  );
}
