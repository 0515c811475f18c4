/**
 * Starts fetching what the browser build draws after the first screen (see preloadDeferredApp.web.ts).
 * The phone bundle holds it already: nothing to do.
 */
export function preloadDeferredApp(): void {
  // Already in the bundle.
}
