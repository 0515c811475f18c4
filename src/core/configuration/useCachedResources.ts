import { useState } from 'react';

import { DevLogger } from '../errors/DevLogger';
import { ErrorUtility } from '../errors/ErrorUtility';
import { useAsync } from '../hooks/useAsync';
import { takeArrivedStartupFonts, takeStartupFonts } from './prefetchStartup';

/**
 * True once the app's fonts are registered, or their registration failed (reported, then ignored);
 * true from the first render when the early registration has already finished.
 */
export function useCachedResources(): boolean {
  const [arrived] = useState(takeArrivedStartupFonts);
  const [loaded, setLoaded] = useState(arrived);
  useAsync(async (isDestroyed) => {
    if (arrived) return;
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
