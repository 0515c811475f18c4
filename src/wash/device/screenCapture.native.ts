import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureAdapter } from './screenCapture.types';

/** Phones: the platform's keyed switch; capture stays prevented while any key holds. */
export const screenCapture: ScreenCaptureAdapter = {
  preventScreenCaptureAsync: (key) => ScreenCapture.preventScreenCaptureAsync(key),
  allowScreenCaptureAsync: (key) => ScreenCapture.allowScreenCaptureAsync(key),
};
