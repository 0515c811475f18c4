/** A loader of the browser build's deferred chunk: everything drawn after a signed-out visitor's first screen. */
export type DeferredChunkLoader = () => Promise<object>;

let loader: DeferredChunkLoader | undefined;
let preloadStarted = false;

/**
 * Names the loader of the deferred chunk. The composition root sets it as the browser build starts;
 * the phone bundle holds everything already and sets none.
 */
export function setDeferredChunkLoader(load: DeferredChunkLoader | undefined): void {
  loader = load;
  preloadStarted = false;
}

/**
 * The deferred chunk's parts as the caller reads them (`T` names the parts it draws; the composition
 * root checks at compile time that the chunk holds them). Fails when no loader is set.
 */
export function loadDeferredChunk<T extends object>(): Promise<T> {
  if (!loader) return Promise.reject(new Error('The deferred part of the app has no loader.'));
  return loader() as Promise<T>;
}

/**
 * Starts fetching the deferred chunk once, ahead of its first use: when a user is signed in, or when a
 * visitor starts typing into the look-up. A failed fetch is left to the first use, which asks again;
 * without a loader (the phone) nothing happens.
 */
export function preloadDeferredChunk(): void {
  if (preloadStarted || !loader) return;
  preloadStarted = true;
  loader().catch(() => {
    preloadStarted = false;
  });
}
