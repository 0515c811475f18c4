import { useContext, useEffect } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { useToRef } from '../../core/hooks/useToRef';
import { useLocationContext } from '../providers/LocationContext';

/**
 * Runs `fn` each time the app becomes loaded for a user: signed in, with the first attempt at the
 * device position done. Runs at mount when that already holds.
 */
export function useOnAppLoad(fn: () => void): void {
  const { loggedIn } = useContext(AuthContext);
  const { attemptedToLoadUserLocation } = useLocationContext();
  const loaded = loggedIn && attemptedToLoadUserLocation;
  const fnRef = useToRef(fn);
  useEffect(() => {
    if (loaded) fnRef.current();
  }, [loaded, fnRef]);
}
