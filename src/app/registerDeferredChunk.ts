/** The phone bundle holds the whole app: no deferred chunk to name (see registerDeferredChunk.web.ts). */
export function registerDeferredChunk(): void {
  // Nothing is deferred.
}
