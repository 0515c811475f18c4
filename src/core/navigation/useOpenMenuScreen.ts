import { useCallback } from 'react';

import { useBrandingContext } from '../branding/BrandingProvider';
import type { MenuStackParamList } from './MenuStackParamList';
import { useRootNavigation } from './useRootNavigation';

/** A page of the menu stack (not its option list). */
export type MenuPageName = Exclude<keyof MenuStackParamList, typeof MENU_LIST_SCREEN>;

/** The bottom tab that holds the menu stack. */
export const MENU_TAB = 'Menu';
/** The root route that holds the menu stack over the tabs. */
export const MENU_ROOT = 'MenuRoot';
/** The first screen of the menu stack: the option list. */
export const MENU_LIST_SCREEN = 'Menu';

/**
 * Opens a page of the menu stack from anywhere: in the Menu tab when the tenant has one, else in the menu
 * route over the tabs; either way with the option list underneath.
 */
export function useOpenMenuScreen(): (screen: MenuPageName) => void {
  const navigation = useRootNavigation();
  const { bottomTabMenuOptions } = useBrandingContext();
  // A "Menu" option with a page is a widget-page tab, not the menu stack.
  const hasMenuTab = bottomTabMenuOptions.some((option) => option.name === MENU_TAB && !option.configurablePage);
  return useCallback(
    (screen: MenuPageName) => {
      // The option list stays underneath (`initial: false`): going back leads to it.
      if (hasMenuTab) navigation.navigate('Root', { screen: MENU_TAB, params: { screen, initial: false } });
      else navigation.navigate(MENU_ROOT, { screen, initial: false });
    },
    [navigation, hasMenuTab],
  );
}
