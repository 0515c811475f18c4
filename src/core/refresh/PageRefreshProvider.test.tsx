/*
 * Mounts two tab pages, each with its own page registry, under one global registry in a real tab
 * navigator, and checks which refreshers a pull reaches. Each `Part` registers a mock with the
 * nearest registry and puts the context it sees into the shared `contexts` record. The tests call
 * the trigger and register operations through that record and move the focus with the navigation
 * ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import { GlobalRefreshProvider } from './GlobalRefreshProvider';
import { PageRefreshProvider } from './PageRefreshProvider';
import { useRefreshContext, type RefreshContextValue } from './RefreshContext';
import { useRefreshEffect } from './useRefreshEffect';

const Tab = createBottomTabNavigator();
const homeRefresher = jest.fn();
const washRefresher = jest.fn();
const appWideRefresher = jest.fn();
const contexts: Record<string, RefreshContextValue> = {};

function Part({ name, refresher }: { name: string; refresher: () => void }) {
  useRefreshEffect(refresher);
  const context = useRefreshContext();
  // There is no dependency list, so the record is rewritten after every render and the tests see
  // the latest context value.
  useEffect(() => {
    contexts[name] = context;
  });
  return null;
}

// Each tab page gets its own registry, as the app shell wraps every tab screen.
const HomePage = () => (
  <PageRefreshProvider>
    <Part name="home" refresher={homeRefresher} />
  </PageRefreshProvider>
);
const WashPage = () => (
  <PageRefreshProvider>
    <Part name="wash" refresher={washRefresher} />
  </PageRefreshProvider>
);

function renderTabs() {
  // `lazy: false` mounts Wash before its first visit; without it `contexts.wash` would not be
  // filled while Home is shown.
  render(
    <GlobalRefreshProvider>
      <Part name="app" refresher={appWideRefresher} />
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator screenOptions={{ lazy: false }}>
          <Tab.Screen name="Home" component={HomePage} />
          <Tab.Screen name="Wash" component={WashPage} />
        </Tab.Navigator>
      </NavigationContainer>
    </GlobalRefreshProvider>,
  );
}

describe('PageRefreshProvider', () => {
  beforeEach(() => jest.clearAllMocks());

  it('runs only the focused page and the app-wide refreshers, whichever page pulls', async () => {
    renderTabs();
    // Both page entries in the global registry are called, but the one from Wash returns undefined
    // because its page is not focused.
    await act(() => contexts.home.triggerRefresh());
    expect(homeRefresher).toHaveBeenCalledTimes(1);
    expect(washRefresher).not.toHaveBeenCalled();
    expect(appWideRefresher).toHaveBeenCalledTimes(1);

    await act(async () => navigationRef.navigate('Wash'));
    await act(() => contexts.wash.triggerRefresh());
    expect(washRefresher).toHaveBeenCalledTimes(1);
    // Counts add up within the test: Home stays at 1 from the first pull, the app-wide mock
    // reaches 2.
    expect(homeRefresher).toHaveBeenCalledTimes(1);
    expect(appWideRefresher).toHaveBeenCalledTimes(2);
  });

  it("publishes the app-wide trigger but keeps a page's registrations to itself", async () => {
    renderTabs();
    expect(contexts.wash.triggerRefresh).toBe(contexts.app.triggerRefresh);
    expect(contexts.wash.registerRefresh).not.toBe(contexts.app.registerRefresh);
    const extra = jest.fn();
    contexts.wash.registerRefresh(extra);
    await act(() => contexts.app.triggerRefresh());
    expect(extra).not.toHaveBeenCalled(); // the Wash page is out of focus
  });
});
