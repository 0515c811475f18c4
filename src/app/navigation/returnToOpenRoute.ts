import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Root routes the app holds once: "Root" carries the start-up guards and the tabs, "MenuRoot" the menu
 * stack. A second copy of either on top of the first would run the guards again, hold two tab bars
 * and leave back arrows that lead nowhere.
 */
const SINGLE_ROOT_ROUTES: readonly string[] = ['Root', 'MenuRoot'];

/**
 * The root stack's router with one change: opening one of `SINGLE_ROOT_ROUTES` from a route above it
 * goes back to that route (the routes above it close) instead of pushing a new copy of it. The
 * stack router otherwise only reuses a route when it is the one in front.
 */
export function returnToOpenRoute<State extends NavigationState, Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: unknown; pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && typeof payload?.name === 'string' && SINGLE_ROOT_ROUTES.includes(payload.name) && !payload.pop) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
