/*
 * Mounts small tab navigators in real containers to check the navigation hooks and
 * `outsideNavigate`. `Home` calls the five hooks and passes their handles to `seen` from an
 * effect, where the first test picks them up. The second test goes through the shared
 * `navigationRef`, which becomes ready only once a container is mounted with it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useAttendantModeNavigation } from '../../attendant/navigation/useAttendantModeNavigation';
import { useMigrationNavigation } from '../../migration/navigation/useMigrationNavigation';
import { useWashNavigation } from '../../wash/navigation/useWashNavigation';
import { navigationRef, outsideNavigate } from './navigationRef';
import { useMenuNavigation } from './useMenuNavigation';
import { useRootNavigation } from './useRootNavigation';

const Tab = createBottomTabNavigator();
/**
 * Typed by `getState` alone, a part that the five differently typed handles share.
 */
const seen = jest.fn<void, [Pick<NavigationProp<ParamListBase>, 'getState'>[]]>();

function Home() {
  const handles = [useRootNavigation(), useWashNavigation(), useMenuNavigation(), useAttendantModeNavigation(), useMigrationNavigation()];
  useEffect(() => seen(handles));
  return null;
}
const Wash = () => null;

describe('navigation accessors', () => {
  it('give every screen caller the same handle of its nearest navigator', () => {
    render(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Home} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // The last call holds the handles of the latest commit, all taken in the same render.
    const handles = seen.mock.calls[seen.mock.calls.length - 1][0];
    expect(handles).toHaveLength(5);
    // A set tells objects apart by identity, so a size of 1 means five references to one object,
    // not merely equal ones.
    expect(new Set(handles).size).toBe(1);
    expect(handles[0].getState()?.routeNames).toEqual(['Home']);
  });

  // The second screen carries a root route's name: `outsideNavigate` takes the root stack's routes.
  it('navigate from outside the screens only once the container is ready', () => {
    // Has to run before the render below: no container holds the reference yet, so the call
    // answers false.
    expect(outsideNavigate('NotFound')).toBe(false);
    render(
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="NotFound" component={Wash} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    let navigated = false;
    // `act` applies the navigator's state update before the current route is read.
    act(() => {
      navigated = outsideNavigate('NotFound');
    });
    expect(navigated).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotFound');
  });
});
