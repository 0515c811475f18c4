import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { ErrorUtility } from '../errors/ErrorUtility';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { useToRef } from '../hooks/useToRef';
import { ENavigationSpeed } from './ENavigationSpeed';

/**
 * Reloads the screen's data each time it comes into view. Gives a stale flag:
 * true at first, false once the action has been called on focus, and true again
 * when the screen has been out of view for `delay` ms.
 */
export function useRefreshOnFocus(action: () => unknown, delay: number = ENavigationSpeed.normal): boolean {
  const focused = useIsFocused();
  const [stale, setStale] = useStateWithMounted(true);
  const latestAction = useToRef(action);
  // Only a change of focus reloads: a new delay takes effect the next time the screen leaves.
  const latestDelay = useToRef(delay);

  useEffect(() => {
    if (focused) {
      // A failed reload is reported; it must not become an unhandled rejection.
      new Promise((resolve) => resolve(latestAction.current())).catch((error: unknown) => ErrorUtility.captureError(error));
      setStale(false);
      return undefined;
    }
    const timer = setTimeout(() => setStale(true), latestDelay.current);
    return () => clearTimeout(timer);
  }, [focused, setStale, latestAction, latestDelay]);

  return stale;
}
