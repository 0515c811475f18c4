import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/** A navigation action computed from the state of the navigator it is dispatched to. */
export type StateAction = (state: NavigationState) => NavigationAction;

/** The root stack's navigation object: the parents of `navigation` followed until there is none. */
export function getRootNavigation<T extends AnyNavigation>(navigation: T): T {
  let current = navigation;
  for (let parent = current.getParent() as T | undefined; parent; parent = current.getParent() as T | undefined) {
    current = parent;
  }
  return current;
}

/** A stack action: the same state with its last route dropped and the focused index one lower. */
export const removeLastRoute: StateAction = (state) =>
  CommonActions.reset({
    ...state,
    routes: state.routes.slice(0, -1),
    index: Math.max(0, state.index - 1),
  });

/** A stack action: the same state holding only the route `name` with `params`, focused. */
export function resetToOnly(name: string, params?: object): StateAction {
  return (state) =>
    CommonActions.reset({
      ...state,
      routes: [{ name, params } as NavigationState['routes'][number]],
      index: 0,
    });
}

/**
 * Trims the stack nested in the route `routeName` (of the navigator that `navigation` belongs to) to
 * its first screen and applies it as a reset of that navigator. A route whose stack was never opened,
 * or a name the navigator does not hold, changes nothing.
 */
export function popToTopRoute(navigation: AnyNavigation, routeName: string): void {
  const state = navigation.getState();
  if (!state) return;
  const target = state.routes.find((route) => route.name === routeName);
  const nested = target?.state as PartialState<NavigationState> | NavigationState | undefined;
  if (!target || !nested?.routes?.length) return;
  const trimmed = { ...nested, routes: nested.routes.slice(0, 1), index: 0 };
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      routes: state.routes.map((route) => (route === target ? { ...route, state: trimmed } : route)),
    } as NavigationState),
  );
}
