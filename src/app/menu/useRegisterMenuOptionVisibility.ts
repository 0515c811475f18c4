import { useEffect } from 'react';

import { registerMenuOptionVisibility } from '../../core/navigation/menuOptionVisibility';
import { useIsMoreMenuOptionVisible } from './useIsMoreMenuOptionVisible';

/** Lends the more-menu's visibility test to the in-app links of popups, widgets and deals while mounted. */
export function useRegisterMenuOptionVisibility(): void {
  const isVisible = useIsMoreMenuOptionVisible();
  useEffect(() => registerMenuOptionVisibility(isVisible), [isVisible]);
}
