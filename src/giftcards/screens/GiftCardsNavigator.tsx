/*
 * Registers the four gift-card screens on one typed stack that opens on the home. The options
 * shared by the stack are built from the feature root and the current theme, and a screen can
 * override them, as the home does to hide its header.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { GIFT_CARDS_ROOT, type GiftCardsParamList } from '../hooks/useGiftCardsNavigation';
import { GiftCardsHistoryScreen } from './GiftCardsHistoryScreen';
import { GiftCardsInitialScreen } from './GiftCardsInitialScreen';
import { GiftCardsRedeemScreen } from './GiftCardsRedeemScreen';
import { GiftCardsSendScreen } from './GiftCardsSendScreen';

const Stack = createStackNavigator<GiftCardsParamList>();

/** The gift-card stack: the home, then the history, sending and redeeming, each under the feature header. */
export function GiftCardsNavigator() {
  const theme = useKelTheme();
  // Memoised on the theme, so the navigator gets the same options object from render to render and
  // a new one when the branding changes.
  const screenOptions = useMemo(() => getMenuScreenOptions(GIFT_CARDS_ROOT, theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions}>
      <Stack.Screen name="Initial" component={GiftCardsInitialScreen} options={{ headerShown: false }} />
      <Stack.Screen name="History" component={GiftCardsHistoryScreen} initialParams={{}} />
      <Stack.Screen name="Send" component={GiftCardsSendScreen} />
      <Stack.Screen name="Redeem" component={GiftCardsRedeemScreen} />
    </Stack.Navigator>
  );
}
