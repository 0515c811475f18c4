import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';

export const NO_NAVIGATOR = 'No navigator provided';
export const MENU_TAB_NAME = 'Menu';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface InAppLink {
  /** Opens the more-menu option of that name, else the bottom tab of that name; warns when neither exists. */
  internalNav: (target: { name: string }, navigation: Navigator | undefined) => void;
}

/** Links to a screen of the app by a menu option's name; a more-menu option wins over a bottom tab. */
export function useInAppLink(): InAppLink {
  const { moreMenuOptions, bottomTabMenuOptions } = useBrandingContext();
  const internalNav = useCallback(
    ({ name }: { name: string }, navigation: Navigator | undefined) => {
      if (!navigation) {
        console.warn(NO_NAVIGATOR);
        return;
      }
      const menuOption = moreMenuOptions.find((option) => option.name === name);
      if (menuOption) {
        // The option list stays underneath (`initial: false`): going back leads to it.
        navigation.navigate('Root', { screen: MENU_TAB_NAME, params: { screen: menuOption.name, initial: false } });
        return;
      }
      if (bottomTabMenuOptions.some((option) => option.name === name)) {
        navigation.navigate('Root', { screen: name });
        return;
      }
      console.warn(`Screen ${name} does not exist in menu options.`);
    },
    [moreMenuOptions, bottomTabMenuOptions],
  );
  return useMemo(() => ({ internalNav }), [internalNav]);
}
