import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RootNavigation } from './useRootNavigation';

/** The same handle, opening routes by any name. */
type NavigateAnyName = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a route whose name or parameters come from the server at run time: a tab or menu page named by the
 * tenant's menu (a widget-page tab has no name the compiler knows), or the route a link asks for. The caller
 * checks the name against what the user may open (their tabs, their visible options); every other navigation
 * goes through the typed handles. This is the one place such a name reaches `navigate`.
 */
export function navigateByName(navigation: Pick<RootNavigation, 'navigate'>, name: string, params?: object): void {
  (navigation as NavigateAnyName).navigate(name, params);
}

/** Opens the bottom tab named by the server's menu, with the parameters of its nested screen when given. */
export function openTabByName(navigation: Pick<RootNavigation, 'navigate'>, tab: string, params?: object): void {
  navigateByName(navigation, 'Root', params === undefined ? { screen: tab } : { screen: tab, params });
}
