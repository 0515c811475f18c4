import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDefaultPaymentContext, PaymentContext } from '../billing/providers/PaymentContext';
import { WalletContextProvider, type WalletContextValue } from '../billing/providers/WalletContext';
import { BALANCE_TYPE } from '../billing/wallet/balance';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import { GiftCardsNavigator } from '../giftcards/screens/GiftCardsNavigator';
import type { GiftCardsParamList, GiftCardsScreen } from '../giftcards/hooks/useGiftCardsNavigation';
import type { MobileUser } from '../signin/providers/UserContext';
import { BillingTestContexts, createFakeApi, type FakeRoute } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { SheetTestHost, type SheetRecord } from './SheetTestHost';

/** The signed-in member of the gift-card tests. */
export const GIFT_CARD_USER = { external_id__c: 'KEL-USER-0001', name: 'Casey Customer', email__c: 'customer@saltova.test' } as MobileUser;

export interface GiftCardsHarnessSetup<S extends GiftCardsScreen> {
  /** The gift-card screen shown above the home. */
  screen?: S;
  params?: GiftCardsParamList[S];
  routes?: Record<string, FakeRoute>;
  info?: Partial<TenantInfo> & Record<string, unknown>;
  texts?: Record<string, string>;
  wallet?: Partial<WalletContextValue>;
  impersonatingUserId?: string;
  location?: Record<string, unknown>;
}

const RootStack = createStackNavigator();

function Tabs() {
  return <Text>Tabs</Text>;
}

/**
 * Use with fake timers (see `settle`). The gift-card stack under the root route "GiftCards", opened at the
 * home or at one screen above it, with the app-wide contexts it reads as doubles: the API answers `routes`.
 */
export function renderGiftCards<S extends GiftCardsScreen = 'Initial'>(setup: GiftCardsHarnessSetup<S> = {}) {
  const api = createFakeApi(setup.routes ?? {});
  const modal = createModalDouble();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const record: SheetRecord = { openings: [], closings: [] };
  const refreshWalletBalance = jest.fn(async () => undefined);
  const wallet: WalletContextValue = {
    walletBalance: { type: BALANCE_TYPE.Credit, value: { value: 1250, type: 'Cents' } },
    canManageWallet: false,
    isManualWalletManagement: false,
    creditAvailable: true,
    loading: false,
    refreshWalletBalance,
    updateWalletSetting: jest.fn(async () => undefined),
    ...setup.wallet,
  };
  const nested =
    setup.screen && setup.screen !== 'Initial'
      ? { index: 1, routes: [{ name: 'Initial' }, { name: setup.screen, params: setup.params }] }
      : { index: 0, routes: [{ name: 'Initial' }] };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BillingTestContexts
        api={api}
        modal={modal}
        user={GIFT_CARD_USER}
        info={{ name: 'Saltova Car Wash', allow_send_gift_card: true, gift_card_max__c: 200, ...setup.info } as Partial<TenantInfo>}
        texts={setup.texts}
        impersonatingUserId={setup.impersonatingUserId}
        location={setup.location}
      >
        <PaymentContext.Provider value={{ ...createDefaultPaymentContext(), refreshUserPaymentInformation: jest.fn(async () => true) }}>
          <WalletContextProvider value={wallet}>
            <SheetTestHost record={record}>
              <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'GiftCards', state: nested }] }}>
                <RootStack.Navigator screenOptions={{ headerShown: false }}>
                  <RootStack.Screen name="Root" component={Tabs} />
                  <RootStack.Screen name="GiftCards" component={GiftCardsNavigator} />
                </RootStack.Navigator>
              </NavigationContainer>
            </SheetTestHost>
          </WalletContextProvider>
        </PaymentContext.Provider>
      </BillingTestContexts>
    </SafeAreaProvider>,
  );
  /** The gift-card stack's screens, first to last, with their parameters. */
  const stack = () => {
    const root = navigationRef.getRootState();
    const giftCards = root?.routes.find((route) => route.name === 'GiftCards');
    const state = giftCards?.state as { routes: { name: string; params?: object }[] } | undefined;
    return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  };
  return { ...view, api, modal, navigationRef, record, wallet, refreshWalletBalance, stack };
}

/**
 * Lets navigation, the doubles' replies and the form's timers finish under fake timers: a second of the
 * clock in small steps (the loading view's animation runs for ever, so the clock is never run out).
 */
export async function settle(milliseconds = 1000): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < milliseconds; passed += 50) await jest.advanceTimersByTimeAsync(50);
  });
}
