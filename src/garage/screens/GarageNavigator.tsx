/*
 * Registers the four garage screens in one stack that opens on the list and shares its header
 * options. The param types come from the screens that read them; the edit and modify screens take
 * no params because they work on the vehicle selected in the garage context.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { GarageAddScreen, type GarageAddParams } from './GarageAddScreen';
import { GarageEditScreen } from './GarageEditScreen';
import { GarageInitialScreen, type GarageInitialParams } from './GarageInitialScreen';
import { GarageTransferScreen } from './GarageTransferScreen';

/**
 * These keys are the runtime route names, spaces included: navigation calls such as the one to
 * 'Add Vehicle' must use the same text as the name props below.
 */
export type GarageParamList = {
  Initial: GarageInitialParams | undefined;
  'Add Vehicle': GarageAddParams | undefined;
  'Edit Vehicle': undefined;
  'Modify Vehicle': undefined;
};

/**
 * Created once at module level; building it inside the component would yield a new navigator type
 * on each render and remount the screens.
 */
const Stack = createStackNavigator<GarageParamList>();

/** The garage's stack of the root route "GarageRoot": the list, adding a vehicle, its page and changing it. */
export function GarageNavigator() {
  const theme = useKelTheme();
  const screenOptions = useMemo(() => getMenuScreenOptions('GarageRoot', theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen
        name="Initial"
        component={GarageInitialScreen}
        options={({ route }) => ({ title: route.params?.selectMode === true ? 'Select a Vehicle' : 'Garage' })}
      />
      <Stack.Screen name="Add Vehicle" component={GarageAddScreen} options={{ title: 'Add Vehicle' }} />
      <Stack.Screen name="Edit Vehicle" component={GarageEditScreen} options={{ title: 'Edit Vehicle' }} />
      <Stack.Screen name="Modify Vehicle" component={GarageTransferScreen} options={{ title: 'Modify Vehicle' }} />
    </Stack.Navigator>
  );
}
