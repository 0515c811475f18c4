import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBrandingContext } from '../branding/BrandingProvider';

/** The bottom tab that holds the menu stack. */
export const MENU_TAB = 'Menu';
/** The root route that holds the menu stack over the tabs. */
export const MENU_ROOT = 'MenuRoot';

/**
 * Opens a page of the menu stack from anywhere: in the Menu tab when the tenant has one, else in the menu
 * route over the tabs.
 */
export function useOpenMenuScreen(): (screen: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { bottomTabMenuOptions } = useBrandingContext();
  // A "Menu" option with a page is a widget-page tab, not the menu stack.
  const hasMenuTab = bottomTabMenuOptions.some((option) => option.name === MENU_TAB && !option.configurablePage);
  return useCallback(
    (screen: string) => {
      if (hasMenuTab) navigation.navigate('Root', { screen: MENU_TAB, params: { screen } });
      else navigation.navigate(MENU_ROOT, { screen });
    },
    [navigation, hasMenuTab],
  );
}
