import { useCallback } from 'react';

import { getRootNavigation, removeLastRoute } from './navigationActions';
import { useRootNavigation } from './useRootNavigation';

/** Removes the top-most route of the root stack: the whole feature the calling screen belongs to. */
export function useCloseWizard(): () => void {
  const navigation = useRootNavigation();
  return useCallback(() => {
    const root = getRootNavigation(navigation);
    // The root route "Root" is never removed: on a stack of one route there is no feature to close.
    if ((root.getState()?.routes.length ?? 0) > 1) root.dispatch(removeLastRoute);
  }, [navigation]);
}
