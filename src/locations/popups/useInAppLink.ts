import { useCallback, useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { isMenuOptionVisibleNow } from '../../core/navigation/menuOptionVisibility';
import { openTabByName } from '../../core/navigation/navigateByName';
import type { RootNavigation } from '../../core/navigation/useRootNavigation';

export const NO_NAVIGATOR = 'No navigator provided';
const MENU_TAB_NAME = 'Menu';

type Navigator = Pick<RootNavigation, 'navigate'>;

export interface InAppLink {
  /**
   * Opens the more-menu option of that name when the user has its row, else the bottom tab of that name;
   * warns when neither exists or the option is not the user's.
   */
  internalNav: (target: { name: string }, navigation: Navigator | undefined) => void;
}

/** Links to a screen of the app by a menu option's name; a more-menu option the user sees wins over a bottom tab. */
export function useInAppLink(): InAppLink {
  const { moreMenuOptions, bottomTabMenuOptions } = useBrandingContext();
  const internalNav = useCallback(
    ({ name }: { name: string }, navigation: Navigator | undefined) => {
      if (!navigation) {
        console.warn(NO_NAVIGATOR);
        return;
      }
      const menuOption = moreMenuOptions.find((option) => option.name === name);
      // A menu page opens only for a user who has its row, as a deep link does.
      if (menuOption && isMenuOptionVisibleNow(menuOption)) {
        // The option list stays underneath (`initial: false`): going back leads to it.
        openTabByName(navigation, MENU_TAB_NAME, { screen: menuOption.name, initial: false });
        return;
      }
      if (bottomTabMenuOptions.some((option) => option.name === name)) {
        openTabByName(navigation, name);
        return;
      }
      if (menuOption) {
        console.warn(`Screen ${name} is not shown to this user.`);
        return;
      }
      console.warn(`Screen ${name} does not exist in menu options.`);
    },
    [moreMenuOptions, bottomTabMenuOptions],
  );
  return useMemo(() => ({ internalNav }), [internalNav]);
}
