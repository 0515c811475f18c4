import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { getRootNavigation, removeLastRoute } from './navigationActions';

/** Removes the top-most route of the root stack: the whole feature the calling screen belongs to. */
export function useCloseWizard(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    const root = getRootNavigation(navigation);
    // The root route "Root" is never removed: on a stack of one route there is no feature to close.
    if ((root.getState()?.routes.length ?? 0) > 1) root.dispatch(removeLastRoute);
  }, [navigation]);
}
