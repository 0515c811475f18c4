import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useHasCsrPermissions } from '../../signin/hooks/roleHooks';
import { screenCapture } from '../device/screenCapture';

const report = (promise: Promise<void>) => void promise.catch((error: unknown) => ErrorUtility.captureError(error));

/** Prevents screen capture under the screen's route key while it is shown, except for Admin and CSR users. */
export function usePreventScreenCapture(): void {
  const { key } = useRoute();
  const allowed = useHasCsrPermissions();
  useEffect(() => {
    report(allowed ? screenCapture.allowScreenCaptureAsync(key) : screenCapture.preventScreenCaptureAsync(key));
    return () => report(screenCapture.allowScreenCaptureAsync(key));
  }, [key, allowed]);
}
