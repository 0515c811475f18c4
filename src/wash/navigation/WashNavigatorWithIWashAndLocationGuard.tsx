/*
 * Builds the Wash tab: a stack of screens placed inside two permission guards. Branding, the
 * current location, membership and unredeemed remote washes are read on each render and turned
 * into a few header flags and a title, which the screen options then use. Those options therefore
 * follow the contexts without any navigation call.
 */
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useMemberContext } from '../../accounts/providers/MemberContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { WizardHeaderRightClose } from '../components/WizardHeaderRightClose';
import { IWashPermissionsGuard } from '../guards/IWashPermissionsGuard';
import { LocationPermissionsGuard } from '../guards/LocationPermissionsGuard';
import { useRemoteWashContext } from '../providers/RemoteWashProvider';
import { RwSelectLocationScreen, RwSelectUnusedWashScreen } from '../screens/remoteWashScreens';
import { VoFindLocationScreen } from '../screens/VoFindLocationScreen';
import { VoLocationNotFoundScreen } from '../screens/VoLocationNotFoundScreen';
import { VoSelectServiceScreen } from '../screens/VoSelectServiceScreen';
import { WashScreen } from '../screens/WashScreen';
import type { WashStackParamList } from './WashStackParamList';

const WashStack = createStackNavigator<WashStackParamList>();

/**
 * Adapts the route to the screen, which takes the location as a prop and not from the route's
 * parameters.
 */
function SelectServiceRoute({ route }: StackScreenProps<WashStackParamList, 'SelectService'>) {
  return <VoSelectServiceScreen location={route.params.location} />;
}

/**
 * Defined at module level so that the header gets the same function on each render.
 */
const closeButton = () => <WizardHeaderRightClose />;

/** The Wash tab: the location gate, the camera gate, then the wash stack. */
export function WashNavigatorWithIWashAndLocationGuard() {
  const { theme, info, configurableTextsKeyed: texts } = useBrandingContext();
  const { currentLocation } = useLocationContext();
  const { selectedIsAccountMember } = useMemberContext();
  const { remoteWashes } = useRemoteWashContext();
  // A list that has not loaded counts as empty.
  const hasUnredeemed = (remoteWashes?.length ?? 0) > 0;
  // Without branding info this is false, and a set current location hides the header even where
  // remote washes are allowed.
  const remoteHeader = info?.allow_remote_wash === true && !currentLocation;
  // Unredeemed washes show the first screen's header on their own. With a current location set,
  // for example, `remoteHeader` is false, yet one unredeemed wash still makes this true.
  const firstHeader = (remoteHeader && selectedIsAccountMember) || hasUnredeemed;
  // Both "Initial" and "FindLocation" use this title, so unredeemed washes change the header text
  // of each. A missing text becomes an empty title.
  const title = (hasUnredeemed ? texts[EConfigurableText.RemoteWashUnredeemedWashesPageHeader] : texts[EConfigurableText.RemoteWashSelectLocationHeader]) ?? '';

  const header: StackNavigationOptions = {
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: theme.colors.primary },
    headerTintColor: 'white',
    headerTitleAllowFontScaling: false,
  };
  // Options of a screen with its own fixed title. "SelectService" spreads them first and then sets
  // `headerShown` again, so that order decides which value wins.
  const fixed = (titleText: string, withClose: boolean): StackNavigationOptions => ({
    ...header,
    headerShown: true,
    title: titleText,
    // Rendering nothing on the left removes the stack's default back button from the header.
    headerLeft: () => null,
    headerRight: withClose ? closeButton : undefined,
  });

  return (
    <LocationPermissionsGuard>
      <IWashPermissionsGuard>
        <WashStack.Navigator initialRouteName="Initial" screenOptions={{ headerShown: false }}>
          <WashStack.Screen
            name="Initial"
            component={WashScreen}
            options={({ route }) => ({ ...header, title, headerShown: firstHeader, animation: route.params?.disableAnimation ? 'none' : undefined })}
          />
          <WashStack.Screen name="FindLocation" component={VoFindLocationScreen} options={{ ...header, title, headerShown: remoteHeader }} />
          <WashStack.Screen name="RwSelectLocation" component={RwSelectLocationScreen} options={fixed(texts[EConfigurableText.RemoteWashSelectLocationHeader] ?? '', true)} />
          <WashStack.Screen name="RwSelectUnusedWash" component={RwSelectUnusedWashScreen} options={fixed(texts[EConfigurableText.RemoteWashUnredeemedWashesPageHeader] ?? '', false)} />
          <WashStack.Screen
            name="SelectService"
            component={SelectServiceRoute}
            options={({ route }) => ({ ...fixed('Select Service', true), headerShown: remoteHeader, animation: route.params?.disableAnimation ? 'none' : undefined })}
          />
          <WashStack.Screen name="LocationNotFound" component={VoLocationNotFoundScreen} options={{ headerShown: false }} />
        </WashStack.Navigator>
      </IWashPermissionsGuard>
    </LocationPermissionsGuard>
  );
}
