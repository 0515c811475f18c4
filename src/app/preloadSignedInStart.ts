/**
 * Fetches ahead what a start with a stored sign-in goes on to (see preloadSignedInStart.web.ts). The
 * phone bundle holds all of it already: nothing to do.
 */
export function preloadSignedInStart(): void {
  // Already in the bundle.
}
