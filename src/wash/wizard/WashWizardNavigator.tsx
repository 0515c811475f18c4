import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { EWashWizardRouteNames } from '../../core/enums/EWashWizardRouteNames';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useWashComplete } from '../activity/useWashComplete';
import { PayPerWashScreen, type PayPerWashParams } from '../checkout/PayPerWashScreen';
import { GeneratedCodeBack } from '../code/GeneratedCodeBack';
import { GeneratedCodeScreen, type GeneratedCodeParams } from '../code/GeneratedCodeScreen';
import type { IWashScanParams } from '../scan/handleGateScan';
import { IWashScanQRCodeScreen } from '../scan/IWashScanQRCodeScreen';
import { WizardHeaderRightClose } from '../components/WizardHeaderRightClose';
import { RwThankYouForPurchase, type RwThankYouForPurchaseParams } from '../remote/RwThankYouForPurchase';
import { getHeaderWashIcon, type WashCodeKey } from './CloseIWashIcon';
import { HaveAttachmentsScreen } from './HaveAttachmentsScreen';
import { SelectAddOnsScreen } from './SelectAddOnsScreen';
import { SelectWashCategoryScreen } from './SelectWashCategoryScreen';
import { SelectWashTypeScreen } from './SelectWashTypeScreen';
import { WizardHeaderLeft } from './WizardHeaderLeft';

const WASH_WIZARD_ROOT_ROUTE = 'WashWizard';

/**
 * The wizard's routes and their parameters, keyed by the values of `EWashWizardRouteNames` (each value
 * is its member's name), so that a caller may name a route by its member or by its text.
 */
export type WashWizardParamList = {
  SelectWashCategory: undefined;
  HaveAttachments: undefined;
  SelectWashType: undefined;
  SelectAddOns: undefined;
  RwThankYouForPurchase: RwThankYouForPurchaseParams | undefined;
  PayPerWash: PayPerWashParams | undefined;
  IWashScanQRCode: IWashScanParams | undefined;
  GeneratedCode: GeneratedCodeParams;
};

const Stack = createStackNavigator<WashWizardParamList>();

const close = () => <WizardHeaderRightClose />;

/**
 * In the browser a stack lets a card that fills the page grow with its content, for the page itself to
 * scroll; this app's page never scrolls, so a taller screen would be cut off at the window's edge. The
 * card keeps the window's height instead, and each screen's own scroll view scrolls within it.
 */
const WASH_WIZARD_CARD_STYLE = { flex: 1 } as const;

/** The code screen's close icon: with a code it completes the wash, without one it leaves the wizard. */
function GeneratedCodeClose({ code }: { code: WashCodeKey | false | undefined }) {
  const { onWashCompleted, onWashNavModalClosed } = useWashComplete();
  const onPress = () => (code ? void onWashCompleted(String(code.external_id__c ?? '')) : onWashNavModalClosed());
  return <HeaderIconButton testID={TEST_IDS.GeneratedCode_Close} icon="close" color="white" accessibilityLabel="Close" onPress={onPress} />;
}

/** The add-ons step's close icon: leaves the wizard. */
function AddOnsClose() {
  const { onWashNavModalClosed } = useWashComplete();
  return <HeaderIconButton testID={TEST_IDS.SelectAddOnsScreen_Close} icon="close" color="white" accessibilityLabel="Close" onPress={onWashNavModalClosed} />;
}

/** The stack of the root route "WashWizard": category, safety question, wash type, add-ons, payment and code. */
export function WashWizardNavigator() {
  const theme = useKelTheme();
  const { isGuestMode } = useAppModeHelpers();
  const { currentLocation } = useLocationContext();
  const screenOptions = useMemo(() => ({ ...getMenuScreenOptions(WASH_WIZARD_ROOT_ROUTE, theme), cardStyle: WASH_WIZARD_CARD_STYLE }), [theme]);
  const guestHeader = isGuestMode ? { headerStyle: { backgroundColor: theme.colors.accent } } : {};
  const hideCodeHeader = currentLocation?.hide_header_wash_redemption_screen === true;
  return (
    <Stack.Navigator initialRouteName={EWashWizardRouteNames.SelectWashCategory} screenOptions={screenOptions}>
      <Stack.Screen
        name={EWashWizardRouteNames.SelectWashCategory}
        component={SelectWashCategoryScreen}
        options={{ title: 'Select a wash type', headerLeft: () => <WizardHeaderLeft />, headerRight: close, ...guestHeader }}
      />
      <Stack.Screen name={EWashWizardRouteNames.HaveAttachments} component={HaveAttachmentsScreen} options={{ title: 'Safety Questions', headerRight: close, ...guestHeader }} />
      <Stack.Screen name={EWashWizardRouteNames.SelectWashType} component={SelectWashTypeScreen} options={{ title: 'Wash Selection', headerRight: close, ...guestHeader }} />
      <Stack.Screen name={EWashWizardRouteNames.SelectAddOns} component={SelectAddOnsScreen} options={{ title: 'Select Add-Ons', headerRight: () => <AddOnsClose />, ...guestHeader }} />
      <Stack.Screen
        name={EWashWizardRouteNames.RwThankYouForPurchase}
        component={RwThankYouForPurchase}
        options={{ title: 'Thank You For Your Purchase', headerShown: false }}
      />
      <Stack.Screen name={EWashWizardRouteNames.PayPerWash} component={PayPerWashScreen} options={{ title: 'Review Your Purchase', headerRight: close, ...guestHeader }} />
      <Stack.Screen
        name={EWashWizardRouteNames.IWashScanQRCode}
        component={IWashScanQRCodeScreen}
        options={({ route }: { route: RouteProp<WashWizardParamList, EWashWizardRouteNames.IWashScanQRCode> }) => ({
          title: 'Scan Gate Code',
          headerRight: getHeaderWashIcon(route.params?.code),
        })}
      />
      <Stack.Screen
        name={EWashWizardRouteNames.GeneratedCode}
        component={GeneratedCodeScreen}
        options={({ route }: { route: RouteProp<WashWizardParamList, EWashWizardRouteNames.GeneratedCode> }) => ({
          title: 'Wash Code',
          headerLeft: ({ onPress }: { onPress?: () => void }) => <GeneratedCodeBack hasCode={!!route.params?.code} onPress={onPress} />,
          headerRight: () => <GeneratedCodeClose code={route.params?.code || undefined} />,
          headerShown: !hideCodeHeader,
          gestureEnabled: false,
        })}
      />
    </Stack.Navigator>
  );
}
