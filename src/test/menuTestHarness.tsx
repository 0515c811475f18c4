import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AccountDataValue } from '../accounts/providers/AccountDataProvider';
import type { BrandImageSource, MenuOption, TenantInfo } from '../core/branding/BrandingProvider';
import type { ApiContextValue } from '../core/api/ApiProvider';
import { KrsContextProvider } from '../engagement/providers/KrsProvider';
import { createKrsDouble } from './createKrsDouble';
import type { LocationRecord } from '../locations/providers/LocationContext';
import type { MigrationGlobalContextValue } from '../migration/providers/MigrationGlobalProvider';
import { createModeDouble } from './appContextDoubles';
import { BillingTestContexts, createFakeApi } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { createBrandingDouble, TEST_IMAGES } from './KitTestProvider';
import { settledMigration } from './settledMigration';

/** A branding menu option with the given name and label (the name when no label is given). */
export function menuOption(id: number, name: string, extra: Partial<MenuOption> = {}): MenuOption {
  return {
    id,
    external_id__c: `MO-${id}`,
    name,
    display_name__c: name,
    icon__c: null,
    external_url__c: null,
    external_url_type__c: null,
    configurablePage: null,
    is_active__c: true,
    ordinal__c: id,
    is_bottom_tab__c: false,
    ...extra,
  };
}

export const MENU_TAB_OPTION = menuOption(105, 'Menu', { is_bottom_tab__c: true, display_name__c: 'More' });

export interface MenuHarnessSetup {
  moreMenuOptions?: MenuOption[];
  bottomTabMenuOptions?: MenuOption[];
  permissions?: string[];
  accountData?: Partial<AccountDataValue>;
  currentLocation?: LocationRecord;
  krsActive?: boolean;
  migration?: Partial<MigrationGlobalContextValue>;
  info?: Partial<TenantInfo>;
  texts?: Record<string, string>;
  /** Brand images by key; two generic ones when absent. */
  images?: Record<string, BrandImageSource>;
  impersonatingUserId?: string;
  api?: ApiContextValue;
  /** The screen the Menu tab shows; the app's menu stack in most tests. */
  menu: ComponentType<object>;
  /** The screen of the Home tab, outside the menu stack; a plain page when absent. */
  home?: ComponentType<object>;
}

const RootStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** A root route the menu leads to, standing in for its feature: its name and parameters as one text. */
function RouteRecorder() {
  const route = useRoute();
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Home() {
  return <Text>Home tab</Text>;
}

const NESTED_MENU_WARNING = 'Found screens with the same name nested inside one another';

/**
 * The menu stack's first screen is "Menu", inside the tab "Menu": the names other features open it by.
 * React Navigation warns about the nesting in development; this lets that one warning pass silently
 * and every other warning through. Call at the top of a `describe` (or file).
 */
export function allowMenuInMenuTab(): void {
  beforeEach(() => {
    const original = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(NESTED_MENU_WARNING)) return;
      original(...args);
    });
  });
}

/**
 * Lets navigation finish under fake timers: the stack and tab views end their transitions on timers, and
 * the replies of the doubles arrive. Call after every navigation.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * Use with fake timers (see `settle`). The app-wide contexts the more-menu reads, as doubles, around a root stack whose route "Root" holds a
 * Home tab and the Menu tab; the other root routes record how they were opened.
 */
export function renderMenu(setup: MenuHarnessSetup) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const modal = createModalDouble();
  const mode = createModeDouble();
  const trigger = jest.fn(async () => false);
  const logOut = jest.fn(async () => undefined);
  const { branding } = createBrandingDouble({ info: setup.info ?? { name: 'Saltova Car Wash' }, texts: setup.texts, images: setup.images ?? TEST_IMAGES });
  const menuBranding = {
    ...branding,
    moreMenuOptions: setup.moreMenuOptions ?? [],
    bottomTabMenuOptions: setup.bottomTabMenuOptions ?? [MENU_TAB_OPTION],
  };
  // What the menu reads of the sign-in: the permissions and signing out.
  const auth = { initialized: true, loggedIn: true, userPermissions: setup.permissions, logOut };
  const Menu = setup.menu;
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={setup.home ?? Home} />
        <Tabs.Screen name="Menu" component={Menu} />
      </Tabs.Navigator>
    );
  }

  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BillingTestContexts
        api={setup.api ?? createFakeApi({})}
        modal={modal}
        accountData={setup.accountData}
        location={{ currentLocation: setup.currentLocation }}
        impersonatingUserId={setup.impersonatingUserId}
        overrides={{ branding: menuBranding, mode, auth, migration: settledMigration(setup.migration), popup: { initialize: jest.fn(), trigger } }}
      >
        <KrsContextProvider value={createKrsDouble({ isActive: setup.krsActive ?? false })}>
          <NavigationContainer ref={navigationRef}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="Root" component={MainTabs} />
              {['WebPage', 'AttendantModeRoot', 'MigrateExistingPlanRoot', 'LocationsRoot'].map((name) => (
                <RootStack.Screen key={name} name={name} component={RouteRecorder} />
              ))}
              <RootStack.Screen name="MenuRoot" component={Menu} />
            </RootStack.Navigator>
          </NavigationContainer>
        </KrsContextProvider>
      </BillingTestContexts>
    </SafeAreaProvider>,
  );

  /** Opens the Menu tab, at the given page of its stack when one is named. */
  const openMenu = async (page?: string) => {
    act(() => {
      navigationRef.navigate('Root', { screen: 'Menu', ...(page ? { params: { screen: page } } : {}) });
    });
    await settle();
  };
  const currentRoute = () => navigationRef.getCurrentRoute();
  /** The focused route of each navigator from the root down, as "Root>Menu>About". */
  const focusedPath = () => {
    const names: string[] = [];
    type State = { index?: number; routes: { name: string; state?: unknown }[] };
    let state = navigationRef.getRootState() as State | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      names.push(route.name);
      state = route.state as State | undefined;
    }
    return names.join('>');
  };
  /** The screen names a navigator on the focused path holds, by its route's name ("Menu" for the Menu tab's stack). */
  const routeNamesOf = (holder: string): string[] | undefined => {
    type State = { index?: number; routeNames?: string[]; routes: { name: string; state?: unknown }[] };
    let state = navigationRef.getRootState() as State | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      const nested = route.state as State | undefined;
      if (route.name === holder) return nested?.routeNames;
      state = nested;
    }
    return undefined;
  };
  /** The routes of the stack held by the route `holder` on the focused path, bottom first ("Menu", "About"). */
  const stackOf = (holder: string): string[] | undefined => {
    type State = { index?: number; routes: { name: string; state?: unknown }[] };
    let state = navigationRef.getRootState() as State | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      const nested = route.state as State | undefined;
      if (route.name === holder) return nested?.routes.map((inner) => inner.name);
      state = nested;
    }
    return undefined;
  };
  return { ...view, navigationRef, modal, mode, trigger, logOut, openMenu, currentRoute, focusedPath, routeNamesOf, stackOf };
}
