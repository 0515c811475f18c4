/*
 * Builds a stack of two screens that opens on the sign-up wizard. The route names in the param
 * list, the initial route and the screens have to agree, since navigation finds a screen by its
 * name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import type { PlanSignUpParams } from '../wizard/useWizardSteps';
import { PlanWizard } from '../wizard/PlanWizard';
import { PlanCancellationScreen } from './PlanCancellationScreen';

export type PlanParamList = {
  'Plan Sign Up': PlanSignUpParams | undefined;
  'Plan Cancellation': undefined;
};

/**
 * Made once at module level: a stack created during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createStackNavigator<PlanParamList>();

/**
 * No props are passed, so the wizard takes its skip settings from the route's params.
 */
function PlanSignUpScreen() {
  return <PlanWizard />;
}

/** The stack of the root route "PlanRoot": the plan sign-up wizard and the plan's cancellation, each titled by its name. */
export function PlanNavigator() {
  const theme = useKelTheme();
  const screenOptions = useMemo(() => getMenuScreenOptions('PlanRoot', theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="Plan Sign Up" screenOptions={screenOptions}>
      <Stack.Screen name="Plan Sign Up" component={PlanSignUpScreen} options={{ title: 'Plan Sign Up' }} />
      <Stack.Screen name="Plan Cancellation" component={PlanCancellationScreen} options={{ title: 'Plan Cancellation' }} />
    </Stack.Navigator>
  );
}
