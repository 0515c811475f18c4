import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BillingTestContexts, type BillingTestContextsProps } from './BillingTestContexts';
import { SheetTestHost, type SheetRecord } from './SheetTestHost';

const RootStack = createStackNavigator();

function Tabs() {
  return <Text>Tabs</Text>;
}

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface FeatureStackSetup {
  /** The root route that holds the feature's stack. */
  rootRoute: string;
  navigator: ComponentType;
  /** The screen shown above the stack's "Initial" page; the page alone when absent or "Initial". */
  screen?: string;
  params?: object;
  contexts: Omit<BillingTestContextsProps, 'children'>;
}

/**
 * Use with fake timers (see `settleTimers`). A feature's stack under its root route (beside a "Root" page),
 * opened at its "Initial" page or one screen above it, in the app harness with a test sheet host.
 */
export function renderFeatureStack({ rootRoute, navigator, screen, params, contexts }: FeatureStackSetup) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const record: SheetRecord = { openings: [], closings: [] };
  const nested = screen && screen !== 'Initial' ? { index: 1, routes: [{ name: 'Initial' }, { name: screen, params }] } : { index: 0, routes: [{ name: 'Initial' }] };
  const view = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <BillingTestContexts {...contexts}>
        <SheetTestHost record={record}>
          <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Root' }, { name: rootRoute, state: nested }] }}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="Root" component={Tabs} />
              <RootStack.Screen name={rootRoute} component={navigator} />
            </RootStack.Navigator>
          </NavigationContainer>
        </SheetTestHost>
      </BillingTestContexts>
    </SafeAreaProvider>,
  );
  /** The feature stack's screens, first to last, with their parameters. */
  const stackRoutes = () => {
    const held = navigationRef.getRootState()?.routes.find((route) => route.name === rootRoute);
    const state = held?.state as { routes: { name: string; params?: object }[] } | undefined;
    return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  };
  return { ...view, navigationRef, record, stackRoutes };
}

/**
 * Lets navigation, the doubles' replies and the form's timers finish under fake timers: the clock in
 * small steps (a loading view's animation runs for ever, so the clock is never run out).
 */
export async function settleTimers(milliseconds = 1000): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < milliseconds; passed += 50) await jest.advanceTimersByTimeAsync(50);
  });
}
