import { useState } from 'react';

import { DevLogger } from '../errors/DevLogger';
import { ErrorUtility } from '../errors/ErrorUtility';
import { useAsync } from '../hooks/useAsync';
import { takeStartupFonts } from './prefetchStartup';

/** True once the app's fonts are registered, or their registration failed (reported, then ignored). */
export function useCachedResources(): boolean {
  const [loaded, setLoaded] = useState(false);
  useAsync(async (isDestroyed) => {
    try {
      await takeStartupFonts();
    } catch (error) {
      DevLogger.warn(error);
      ErrorUtility.captureError(error);
    }
    if (!isDestroyed()) setLoaded(true);
  }, []);
  return loaded;
}
