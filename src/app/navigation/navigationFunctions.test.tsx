/*
 * Exercises the shared header options and navigation actions against a small but real navigator
 * tree: a modal root stack over tabs, with one garage stack mounted both as a root route and as a
 * tab. Each rendered test starts with `renderApp`, then moves through `ref` or by pressing page
 * texts, and reads the result from the container's state or the visible labels. Effects in the
 * mounted components publish their navigation objects in module variables, so those hold a value
 * only after rendering. The last group renders nothing: it passes a hand-built state to the action
 * builders and inspects the actions they return.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { getMenuScreenOptions } from '../../core/navigation/getMenuScreenOptions';
import { getRootNavigation, popToTopRoute, removeLastRoute, resetToOnly } from '../../core/navigation/navigationActions';

// Under Jest the platform reports no React Native version, so the stack navigator reads the deprecated
// InteractionManager and React Native warns once; a device never does.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  // Only this one key is swallowed; any other warning still reaches React Native's own `warnOnce`,
  // so new deprecations stay visible in the test output.
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});

const theme = buildTestTheme();

// The header icons' font loads once per run; load it before any header mounts.
beforeAll(() => MaterialCommunityIcons.loadFont());
/**
 * The navigators are created once at module level: creating them inside a component would give
 * React a new component type on each render and remount the screens, losing their state.
 */
const Root = createStackNavigator();
const Feature = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Menu = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * `MainTabs` is itself a screen of the root stack and calls `useNavigation` outside
 * `Tabs.Navigator`, so this is the root stack's object and its `getState` returns the root state,
 * not the tabs'.
 */
let tabsNavigation: NavigationProp<ParamListBase> | undefined;
/**
 * Shared by every `Page`: the one whose effect ran last owns it, which need not be the focused
 * one.
 */
let pageNavigation: NavigationProp<ParamListBase> | undefined;

function Page({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With no dependency list the effect runs after every render, so a page that renders again takes
  // `pageNavigation` over.
  useEffect(() => {
    pageNavigation = navigation;
  });
  return (
    <Pressable onPress={() => next && navigation.navigate(next)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function GarageStack() {
  // The options are asked for under "GarageRoot" in both places the stack is mounted, so the route
  // name passed here cannot tell the tab from the root route.
  return (
    <Feature.Navigator screenOptions={getMenuScreenOptions('GarageRoot', theme)}>
      <Feature.Screen name="Initial">{() => <Page name="garage first" next="Edit Vehicle" />}</Feature.Screen>
      <Feature.Screen name="Edit Vehicle">{() => <Page name="garage second" />}</Feature.Screen>
    </Feature.Navigator>
  );
}

function MenuStack() {
  return (
    <Menu.Navigator>
      <Menu.Screen name="MenuHome">{() => <Page name="menu first" next="Page" />}</Menu.Screen>
      <Menu.Screen name="Page">{() => <Page name="menu second" />}</Menu.Screen>
    </Menu.Navigator>
  );
}

function MainTabs() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    tabsNavigation = navigation;
  });
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Page name="home" />}</Tabs.Screen>
      <Tabs.Screen name="Menu" component={MenuStack} />
      {/* The same feature stack as a tab: its back arrow must never show there. */}
      <Tabs.Screen name="GarageTab" component={GarageStack} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  render(
    <KitTestProvider theme={theme}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
          <Root.Screen name="Root" component={MainTabs} />
          <Root.Screen name="GarageRoot" component={GarageStack} />
        </Root.Navigator>
      </NavigationContainer>
    </KitTestProvider>,
  );
}

const rootRoutes = () => ref.getRootState()!.routes.map((route) => route.name);

describe('feature stack header', () => {
  it('shows no back arrow on the first screen, and one that returns to it after a second screen opens', () => {
    renderApp();
    act(() => ref.navigate('GarageRoot', { screen: 'Initial' }));
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByText('garage first'));
    expect(screen.getByText('garage second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ref.getCurrentRoute()?.name).toBe('Initial');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('closes the whole feature at once with its close icon, however many screens are open', () => {
    renderApp();
    act(() => ref.navigate('GarageRoot', { screen: 'Initial' }));
    fireEvent.press(screen.getByText('garage first'));
    // The stack keeps the first garage screen mounted below the second, so more than one close
    // icon can match; the last in tree order belongs to the screen in front.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    // A single press must remove "GarageRoot" with both its screens. Going back one route would
    // only have returned to "Initial".
    expect(rootRoutes()).toEqual(['Root']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('never shows the back arrow when the same stack is mounted as a tab', () => {
    renderApp();
    act(() => ref.navigate('Root', { screen: 'GarageTab' }));
    fireEvent.press(screen.getByText('garage first'));
    expect(ref.getCurrentRoute()?.name).toBe('Edit Vehicle');
    // The garage stack is two screens deep here, the same depth at which the first test finds the
    // arrow, so only the place of mounting differs.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('navigation functions', () => {
  it('finds the root stack from a screen nested two navigators deep', () => {
    renderApp();
    act(() => ref.navigate('Root', { screen: 'Menu' }));
    // The tab's content mounts on its first opening, and the effect of its "MenuHome" page then
    // sets `pageNavigation`. From there the climb passes the menu stack and the tabs; the route
    // names prove that it ended at the root stack.
    const root = getRootNavigation(pageNavigation!);
    expect(root.getState()?.routeNames).toEqual(['Root', 'GarageRoot']);
  });

  it('trims a tab stack to its first screen, and leaves a tab that was never opened alone', () => {
    renderApp();
    act(() => ref.navigate('Root', { screen: 'Menu' }));
    fireEvent.press(screen.getByText('menu first'));
    expect(ref.getCurrentRoute()?.name).toBe('Page');
    // Switching tabs keeps the Menu tab's own stack at two routes, so there is something to trim
    // while another tab is in front.
    act(() => ref.navigate('Root', { screen: 'Home' }));

    const before = tabsNavigation!.getState()!.routes.find((route) => route.name === 'Root')!.state as NavigationState;
    // A tab that was never opened has no nested state yet. The whole route object is kept, so the
    // later comparison would also notice a state or parameters being added to it.
    const garageBefore = before.routes.find((route) => route.name === 'GarageTab');
    act(() => popToTopRoute(getTabNavigation(), 'GarageTab'));
    act(() => popToTopRoute(getTabNavigation(), 'Menu'));

    const tabsState = tabState();
    const menu = tabsState.routes.find((route) => route.name === 'Menu')!.state as NavigationState;
    expect(menu.routes.map((route) => route.name)).toEqual(['MenuHome']);
    expect(menu.index).toBe(0);
    expect(tabsState.routes.find((route) => route.name === 'GarageTab')).toEqual(garageBefore);
    // Trimming a background tab must not bring it to the front.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

function tabState(): NavigationState {
  // The tabs sit in the first root route, and their state hangs on that route once the tab
  // navigator has mounted.
  return ref.getRootState()!.routes[0].state as NavigationState;
}

/** The navigation object of a screen inside the tab navigator (as the tabs' own listeners have it). */
function getTabNavigation(): NavigationProp<ParamListBase> {
  act(() => ref.navigate('Root', { screen: 'Home' }));
  return pageNavigation!;
}

describe('stack actions', () => {
  // Three routes with the last focused (`index` 2). The distinct keys show whether an action kept
  // an existing route or made a new one.
  const state = {
    key: 'stack-1',
    index: 2,
    routeNames: ['A', 'B', 'C'],
    routes: [
      { key: 'A-1', name: 'A' },
      { key: 'B-1', name: 'B' },
      { key: 'C-1', name: 'C', params: { id: 3 } },
    ],
    type: 'stack',
    stale: false,
  } as NavigationState;

  it('removeLastRoute drops the last route and focuses the one below', () => {
    // The builder takes the current state and returns an action, the form `navigation.dispatch`
    // accepts as a function; calling it directly needs no navigator.
    const action = removeLastRoute(state) as { type: string; payload: NavigationState };
    expect(action.type).toBe('RESET');
    expect(action.payload.routes.map((route) => route.key)).toEqual(['A-1', 'B-1']);
    expect(action.payload.index).toBe(1);
    expect(action.payload.routeNames).toEqual(state.routeNames);
  });

  it('resetToOnly leaves only the named route with its parameters, focused', () => {
    const action = resetToOnly('B', { result: 'paid' })(state) as { type: string; payload: NavigationState };
    expect(action.type).toBe('RESET');
    // The remaining route carries no key, so it is a new "B" and not the open "B-1". `resetToOnly`
    // first takes the name and parameters, then returns the function that receives the state.
    expect(action.payload.routes).toEqual([{ name: 'B', params: { result: 'paid' } }]);
    expect(action.payload.index).toBe(0);
  });
});
