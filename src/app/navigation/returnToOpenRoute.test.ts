/*
 * Checks the router change as plain state in, state out, with no navigator rendered. Each case
 * builds an open stack with `stackOf`, sends a NAVIGATE action through `wrapped`, and compares the
 * routes that remain.
 */
import { CommonActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import { returnToOpenRoute } from './returnToOpenRoute';

const ROUTE_NAMES = ['Root', 'MenuRoot', 'WashWizard', 'PrepaidWashesRoot', 'WebPage'];
const router = StackRouter({});
/**
 * The order of the spreads matters: the changed `getStateForAction` must come last to replace the
 * router's own, which it still calls.
 */
const wrapped = { ...router, ...returnToOpenRoute(router) };
const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

/** A root stack holding these routes, the last one in front. */
function stackOf(names: string[]): StackNavigationState<ParamListBase> {
  // Keys combine name and position, so `['Root', 'WebPage']` gives "Root-0" and "WebPage-1", and
  // two copies of a route stay distinct.
  return {
    stale: false,
    type: 'stack',
    key: 'root-stack',
    index: names.length - 1,
    routeNames: ROUTE_NAMES,
    preloadedRoutes: [],
    routes: names.map((name, index) => ({ key: `${name}-${index}`, name })),
  } as StackNavigationState<ParamListBase>;
}

const names = (state: unknown) => (state as StackNavigationState<ParamListBase>).routes.map((route) => route.name);
const navigate = (name: string, params?: object) => CommonActions.navigate(name, params) as ReturnType<typeof CommonActions.navigate> & { type: 'NAVIGATE' };

describe('returnToOpenRoute', () => {
  // The last row is the control: "WashWizard" is not a single route, so a second copy is pushed
  // and four routes remain.
  it.each([
    ['the tabs from the wash wizard', ['Root', 'WashWizard'], 'Root', ['Root']],
    ['the tabs from a purchase opened over the menu route', ['Root', 'MenuRoot', 'PrepaidWashesRoot'], 'Root', ['Root']],
    ['the menu route from a purchase opened over it', ['Root', 'MenuRoot', 'PrepaidWashesRoot'], 'MenuRoot', ['Root', 'MenuRoot']],
    ['the tabs from the tabs', ['Root'], 'Root', ['Root']],
    ['another route: opened on top as before', ['Root', 'WashWizard', 'WebPage'], 'WashWizard', ['Root', 'WashWizard', 'WebPage', 'WashWizard']],
  ])('opening %s', (_case, before, target, after) => {
    const next = wrapped.getStateForAction(stackOf(before), navigate(target), options);
    expect(names(next)).toEqual(after);
  });

  it('keeps the route it returns to, with the new parameters, so its tabs are not mounted again', () => {
    const before = stackOf(['Root', 'PrepaidWashesRoot']);
    const params = { screen: 'Menu', params: { screen: 'Prepaid Washes', initial: false } };
    const next = wrapped.getStateForAction(before, navigate('Root', params), options) as StackNavigationState<ParamListBase>;
    expect(next.routes).toHaveLength(1);
    // An unchanged key is what lets React keep the mounted screen.
    expect(next.routes[0].key).toBe(before.routes[0].key);
    expect(next.routes[0].params).toEqual(params);
    expect(next.index).toBe(0);
  });
});
