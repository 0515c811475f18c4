/*
 * Runs the hook inside a real two-tab navigator with fake timers and checks when it calls the
 * action and how its stale flag changes. `Deals` records the flag on each render; `go` moves the
 * focus and `wait` moves the clock, both inside `act` so that effects and state updates are
 * applied before the next check.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';
import { navigationRef } from '../navigation/navigationRef';
import { ENavigationSpeed } from './ENavigationSpeed';
import { useRefreshOnFocus } from './useRefreshOnFocus';

const Tab = createBottomTabNavigator();
const action = jest.fn();
/**
 * One entry per render, oldest first: the first is the initial flag, the last is the current one.
 */
const staleSeen: boolean[] = [];

function Deals({ delay }: { delay?: number }) {
  staleSeen.push(useRefreshOnFocus(action, delay));
  return null;
}

const Elsewhere = () => null;

function renderTabs(delay?: number) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator>
        <Tab.Screen name="Home">{() => <Deals delay={delay} />}</Tab.Screen>
        <Tab.Screen name="Other" component={Elsewhere} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const stale = () => staleSeen[staleSeen.length - 1];
const go = (name: string) => act(() => navigationRef.navigate(name));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useRefreshOnFocus', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `mockReset` also drops a configured result, such as the rejection set in the last test,
    // which clearing the calls alone would keep.
    action.mockReset();
    staleSeen.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('starts stale, then reloads at once on focus and clears the flag', () => {
    renderTabs(ENavigationSpeed.quick);
    expect(staleSeen[0]).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(stale()).toBe(false);
  });

  // The times lie on both sides of each threshold: `quick` runs out between 400 and 600 ms, the
  // default delay between 1400 and 1600 ms.
  it.each([
    [ENavigationSpeed.quick, 400, false],
    [ENavigationSpeed.quick, 600, true],
    [undefined, 1400, false],
    [undefined, 1600, true],
  ])('with the delay %p, %p ms out of view leaves the flag %p', (delay, away, expected) => {
    renderTabs(delay);
    go('Other');
    wait(away);
    expect(stale()).toBe(expected);
    go('Home');
    // The first call came from the initial focus, the second from the return to Home.
    expect(action).toHaveBeenCalledTimes(2);
    expect(stale()).toBe(false);
    wait(2000); // the cancelled timer does not turn it stale later
    expect(stale()).toBe(false);
  });

  it('reloads on a change of focus only, not when the screen is drawn with another delay', () => {
    const view = renderTabs(ENavigationSpeed.quick);
    expect(action).toHaveBeenCalledTimes(1);
    view.rerender(
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator>
          <Tab.Screen name="Home">{() => <Deals delay={ENavigationSpeed.normal} />}</Tab.Screen>
          <Tab.Screen name="Other" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(action).toHaveBeenCalledTimes(1);
    go('Other');
    // 600 ms is past the quick delay but short of the normal one; the further 1000 ms make 1600
    // and pass that too.
    wait(600); // the new, normal delay applies
    expect(stale()).toBe(false);
    wait(1000);
    expect(stale()).toBe(true);
  });

  it('reports a failed reload instead of leaving it unhandled', async () => {
    const failure = new Error('deals failed');
    action.mockRejectedValue(failure);
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    renderTabs();
    // The empty async `act` lets the rejection reach the hook's catch handler before the check.
    await act(async () => undefined);
    expect(capture).toHaveBeenCalledWith(failure);
    capture.mockRestore();
  });
});
