/*
 * Wraps the initial rewards screen in a stack navigator that is created once at module level, so
 * re-renders keep the same navigator and its state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { RewardsInitialScreen } from './RewardsInitialScreen';

const Stack = createStackNavigator();

/** The rewards stack: one screen, without a header. */
export function RewardsNavigator() {
  return (
    <Stack.Navigator detachInactiveScreens screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Initial" component={RewardsInitialScreen} />
    </Stack.Navigator>
  );
}
