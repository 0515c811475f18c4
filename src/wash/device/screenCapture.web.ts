import { Environment } from '../../core/environment/Environment';
import type { ScreenCaptureAdapter } from './screenCapture.types';

/** The browser cannot block screenshots: it keeps the keys that hold a prevention (development builds show them to the roads). */
const held = new Set<string>();

export function heldScreenCaptureKeys(): string[] {
  return [...held];
}

if (typeof window !== 'undefined' && !Environment.production) {
  (window as unknown as { __e2eScreenCaptureKeys?: typeof heldScreenCaptureKeys }).__e2eScreenCaptureKeys = heldScreenCaptureKeys;
}

export const screenCapture: ScreenCaptureAdapter = {
  preventScreenCaptureAsync: async (key) => {
    held.add(key);
  },
  allowScreenCaptureAsync: async (key) => {
    held.delete(key);
  },
};
