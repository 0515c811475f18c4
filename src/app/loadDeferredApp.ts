/**
 * Loads everything drawn after a signed-out visitor's first screen (deferredApp.ts). In the browser build
 * this is the one chunk of it; the browser-only files that draw its parts load them through here.
 */
export function loadDeferredApp() {
  return import('./deferredApp');
}
