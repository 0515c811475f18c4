/*
 * Binds the wash targets to the root navigation handle and the current mode, so callers name a
 * step and not a route. Each step builds its target from the shared table and opens it at once.
 */
import { useMemo } from 'react';

import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { openNavigationTarget, washNavigationTargets, type NavigationTarget } from './washNavigationTargets';

export interface WashWizardNavigationHelper {
  navigateToLocationNotFound: () => void;
  navigateToGenerateCodeScreen: (params: object, isScanCode: boolean) => void;
  navigateToSelectService: (location: LocationRecord) => void;
  /**
   * Takes any screen name as a plain string, so a misspelt one is not caught by the compiler.
   */
  navigateToWizardScreen: (screen: string) => void;
}

/** The wash road's navigation steps; in the attendant's guest checkout they stay in its own stack. */
export function useWashWizardNavigationHelper(): WashWizardNavigationHelper {
  const navigation = useRootNavigation();
  const { isGuestMode } = useAppModeHelpers();
  // The helper keeps its identity until the handle or the guest flag changes, so it can be listed
  // as a hook dependency.
  return useMemo(() => {
    const go = (target: NavigationTarget) => openNavigationTarget(navigation, target);
    return {
      navigateToLocationNotFound: () => go(washNavigationTargets.locationNotFound(isGuestMode)),
      navigateToGenerateCodeScreen: (params, isScanCode) => go(washNavigationTargets.generatedCode(isGuestMode, params, isScanCode)),
      navigateToSelectService: (location) => go(washNavigationTargets.selectService(isGuestMode, location)),
      navigateToWizardScreen: (screen) => go(washNavigationTargets.wizardScreen(screen)),
    };
  }, [navigation, isGuestMode]);
}
