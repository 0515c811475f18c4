/*
 * Defines the stack of prepaid screens, from the landing page to the purchase wizard and the
 * promotion details. The stack component is wrapped in `PrepaidWashProvider`, so state held there
 * is shared between the screens and outlives moving from one to another. Titles come partly from
 * the branding texts, and two screens replace the right side of the header.
 */
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { withProviders } from '../../ui/compose/withProviders';
import { PrepaidWashPurchaseWizard } from '../purchase/PrepaidWashPurchaseWizard';
import { PrepaidWashProvider } from '../providers/PrepaidWashProvider';
import { PrepaidWashLandingScreen } from '../screens/PrepaidWashLandingScreen';
import { PrepaidWashLoadFromCodeScreen } from '../screens/PrepaidWashLoadFromCodeScreen';
import { PwPromotionDetail } from '../screens/PwPromotionDetail';
import { PwSelectPromotion } from '../screens/PwSelectPromotion';
import { PrepaidWashCloseButton } from './PrepaidWashCloseButton';
import { PREPAID_WASHES_ROOT, type PrepaidWashParamList } from './usePrepaidWashNavigation';

/**
 * Typed by the parameter list, so a screen name or parameter that does not match it fails to
 * compile.
 */
const Stack = createStackNavigator<PrepaidWashParamList>();

/**
 * Kept outside the component so that the header gets the same function on every render.
 */
const closeWithConfirmation = () => <PrepaidWashCloseButton />;

function PrepaidWashStack() {
  const theme = useKelTheme();
  const { configurableTextsKeyed } = useBrandingContext();
  // The options are rebuilt only when the theme changes, not on each render of the stack.
  const screenOptions = useMemo<StackNavigationOptions>(() => getMenuScreenOptions(PREPAID_WASHES_ROOT, theme), [theme]);
  // A branding without this text gives an empty string, which keeps "undefined" out of the
  // wizard's title.
  const singular = configurableTextsKeyed[EConfigurableText.PrepaidWashesName] ?? '';
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen name="Initial" component={PrepaidWashLandingScreen} options={{ title: configurableTextsKeyed[EConfigurableText.PrepaidWashesNamePlural] ?? '' }} />
      <Stack.Screen name="LoadFromCode" component={PrepaidWashLoadFromCodeScreen} options={{ title: 'Load From Code' }} />
      <Stack.Screen name="SelectPromotion" component={PwSelectPromotion} options={{ title: 'Select Promotion' }} />
      <Stack.Screen
        name="PurchaseWizardStart"
        component={PrepaidWashPurchaseWizard}
        options={{ title: `Purchase ${singular}`, headerRight: closeWithConfirmation }}
      />
      <Stack.Screen
        name="PromotionDetail"
        component={PwPromotionDetail}
        options={({ route }) => ({ ...TransitionPresets.ModalSlideFromBottomIOS, title: route.params?.promotionName ?? '', headerRight: () => null })}
      />
    </Stack.Navigator>
  );
}

/** The prepaid stack under its root route, every screen sharing one prepaid context. */
export const PrepaidWashNavigator = withProviders(PrepaidWashProvider)(PrepaidWashStack);
