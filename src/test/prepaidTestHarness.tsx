import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WalletContextProvider, type WalletContextValue } from '../billing/providers/WalletContext';
import { BALANCE_TYPE } from '../billing/wallet/balance';
import type { LocationContextValue } from '../locations/providers/LocationContext';
import { PrepaidWashNavigator } from '../prepaid/navigation/PrepaidWashNavigator';
import type { PrepaidWashParamList, PrepaidWashScreenName } from '../prepaid/navigation/usePrepaidWashNavigation';
import type { MobileUser } from '../signin/providers/UserContext';
import { BillingTestContexts, createFakeApi, type FakeRoute } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { SheetTestHost, type SheetRecord } from './SheetTestHost';

export const PREPAID_USER = { external_id__c: 'KEL-USER-0001', name: 'Casey Customer', email__c: 'customer@saltova.test' } as MobileUser;

export interface PrepaidHarnessSetup<S extends PrepaidWashScreenName> {
  screen?: S;
  params?: PrepaidWashParamList[S];
  routes?: Record<string, FakeRoute>;
  texts?: Record<string, string>;
  location?: Partial<LocationContextValue>;
}

const RootStack = createStackNavigator();
const Tabs = () => <Text>Tabs</Text>;

/** Use with fake timers (see `settle`). The prepaid stack under "PrepaidWashesRoot", at the landing page or one screen above it. */
export function renderPrepaid<S extends PrepaidWashScreenName = 'Initial'>(setup: PrepaidHarnessSetup<S> = {}) {
  const api = createFakeApi(setup.routes ?? {});
  const modal = createModalDouble();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const record: SheetRecord = { openings: [], closings: [] };
  const wallet: WalletContextValue = {
    walletBalance: { type: BALANCE_TYPE.Credit, value: { value: 1250, type: 'Cents' } },
    canManageWallet: true,
    isManualWalletManagement: false,
    creditAvailable: true,
    loading: false,
    refreshWalletBalance: jest.fn(async () => undefined),
    updateWalletSetting: jest.fn(async () => undefined),
  };
  const nested =
    setup.screen && setup.screen !== 'Initial'
      ? { index: 1, routes: [{ name: 'Initial' }, { name: setup.screen, params: setup.params }] }
      : { index: 0, routes: [{ name: 'Initial' }] };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BillingTestContexts api={api} modal={modal} user={PREPAID_USER} texts={setup.texts} location={setup.location}>
        <WalletContextProvider value={wallet}>
          <SheetTestHost record={record}>
            <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'PrepaidWashesRoot', state: nested }] }}>
              <RootStack.Navigator screenOptions={{ headerShown: false }}>
                <RootStack.Screen name="Root" component={Tabs} />
                <RootStack.Screen name="PrepaidWashesRoot" component={PrepaidWashNavigator} />
              </RootStack.Navigator>
            </NavigationContainer>
          </SheetTestHost>
        </WalletContextProvider>
      </BillingTestContexts>
    </SafeAreaProvider>,
  );
  const stack = () => {
    const root = navigationRef.getRootState();
    const prepaid = root?.routes.find((route) => route.name === 'PrepaidWashesRoot');
    const state = prepaid?.state as { routes: { name: string; params?: object }[] } | undefined;
    return (state?.routes ?? []).map((route) => route.name);
  };
  return { ...view, api, modal, navigationRef, record, stack };
}

/** Lets navigation, the doubles' replies and the form's timers finish under fake timers. */
export async function settle(milliseconds = 1000): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < milliseconds; passed += 50) await jest.advanceTimersByTimeAsync(50);
  });
}
