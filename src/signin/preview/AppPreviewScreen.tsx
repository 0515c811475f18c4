import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getVoDefaultScreenOptions } from '../../core/navigation/getVoDefaultScreenOptions';
import { VoWizardHeaderRight } from '../../core/navigation/VoWizardHeaderRight';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import type { LocationDetailsParams } from '../../locations/screens/LocationsStackParamList';
import { StatusBarBackground } from '../../ui/chrome/StatusBarBackground';
import { AppPreviewHome } from './AppPreviewHome';

export type AppPreviewParamList = {
  Home: undefined;
  LocationDetails: LocationDetailsParams;
};

export const LOCATION_DETAILS_TITLE = 'Location Details';

const Stack = createStackNavigator<AppPreviewParamList>();
const STACK_OPTIONS = { presentation: 'modal' } as const;
const HOME_OPTIONS = { headerShown: false } as const;
const noHeaderLeft = () => null;
const headerRight = () => <VoWizardHeaderRight />;
// Nothing in the preview opens a location's details (its cards take no press), so the details screen and
// its map are loaded only if that route is ever shown.
const getLocationScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inline require, evaluated on first use
  (require('../../locations/screens/LocationScreen') as typeof import('../../locations/screens/LocationScreen')).LocationScreen;

/**
 * The guest preview, drawn by the user gate in place of the sign-in screens: a navigation tree of its own
 * (the app's root stack is not mounted for a visitor) holding the preview's home and a location's details.
 */
export function AppPreviewScreen() {
  const theme = useKelTheme();
  const detailsOptions = useMemo(
    () =>
      ({ route }: { route: { params?: AppPreviewParamList['LocationDetails'] } }): StackNavigationOptions => ({
        ...getVoDefaultScreenOptions(theme),
        ...TransitionPresets.ModalSlideFromBottomIOS,
        title: route.params?.locationName || LOCATION_DETAILS_TITLE,
        headerLeft: noHeaderLeft,
        headerRight,
      }),
    [theme],
  );
  return (
    <View style={styles.fill}>
      <NavigationContainer theme={DefaultTheme}>
        <Stack.Navigator initialRouteName="Home" screenOptions={STACK_OPTIONS}>
          <Stack.Screen name="Home" component={AppPreviewHome} options={HOME_OPTIONS} />
          <Stack.Screen name="LocationDetails" getComponent={getLocationScreen} options={detailsOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBarBackground />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
