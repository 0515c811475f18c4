import type { ScreenCaptureAdapter } from './screenCapture.types';

// Phones: expo-screen-capture's keyed calls once the package is installed; until then capture is left as it is.
export const screenCapture: ScreenCaptureAdapter = {
  preventScreenCaptureAsync: async () => undefined,
  allowScreenCaptureAsync: async () => undefined,
};
