import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { useVehicleFormNavigatorStyles } from '../hooks/useVehicleFormStyles';
import { VehicleFormProviderFormContextProvider } from '../providers/VehicleFormProvider';
import { VehicleFormValuesProvider } from '../providers/VehicleFormValuesProvider';
import { EVehicleFormRouteName } from '../vehicleForm/EVehicleFormRouteName';
import { VEHICLE_FORM_SCREEN_TITLES } from '../vehicleForm/vehicleFormCascadeMap';
import { VehicleFormBodiesCustomList } from './VehicleFormBodiesCustomList';
import { VehicleFormBodiesList } from './VehicleFormBodiesList';
import { VehicleFormColorsCustomList } from './VehicleFormColorsCustomList';
import { VehicleFormColorsList } from './VehicleFormColorsList';
import { VehicleFormMakesList } from './VehicleFormMakesList';
import { VehicleFormModelsList } from './VehicleFormModelsList';
import { VehicleFormVinLookup } from './VehicleFormVinLookup';
import { VehicleFormYearsList } from './VehicleFormYearsList';

/** The form's routes, keyed by the values of `EVehicleFormRouteName`: a caller may name one by its member or by its text. */
export type VehicleFormParamList = Record<`${EVehicleFormRouteName}`, undefined>;

const Stack = createNativeStackNavigator<VehicleFormParamList>();

/** Header of the picker screens: the route's title centred in white on the primary colour, sliding in from the right. */
export function useVehicleFormNavigationScreenOptions(): NativeStackNavigationOptions {
  const { colors } = useKelTheme();
  const styles = useVehicleFormNavigatorStyles();
  return useMemo(
    () => ({
      animation: 'slide_from_right',
      headerShown: true,
      headerTitleAlign: 'center',
      headerTintColor: colors.white,
      headerStyle: { backgroundColor: colors.primary },
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      contentStyle: styles.card,
    }),
    [colors.primary, colors.white, styles.card],
  );
}

const SCREENS: [EVehicleFormRouteName, React.ComponentType][] = [
  [EVehicleFormRouteName.Years, VehicleFormYearsList],
  [EVehicleFormRouteName.Makes, VehicleFormMakesList],
  [EVehicleFormRouteName.Models, VehicleFormModelsList],
  [EVehicleFormRouteName.Bodies, VehicleFormBodiesList],
  [EVehicleFormRouteName.BodiesCustom, VehicleFormBodiesCustomList],
  [EVehicleFormRouteName.Colors, VehicleFormColorsList],
  [EVehicleFormRouteName.ColorsCustom, VehicleFormColorsCustomList],
  [EVehicleFormRouteName.VINLookupVehicleForm, VehicleFormVinLookup],
];

/**
 * The picker stack of the root route "VehicleForm": every picker works on the app-wide vehicle form.
 * A form row opens it at the wanted screen; going back from that screen shows the form again.
 */
export function VehicleFormNavigator() {
  const screenOptions = useVehicleFormNavigationScreenOptions();
  return (
    <VehicleFormProviderFormContextProvider>
      <VehicleFormValuesProvider>
        <Stack.Navigator screenOptions={screenOptions}>
          {SCREENS.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} options={{ title: VEHICLE_FORM_SCREEN_TITLES[name] }} />
          ))}
        </Stack.Navigator>
      </VehicleFormValuesProvider>
    </VehicleFormProviderFormContextProvider>
  );
}
