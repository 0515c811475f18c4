import { loadDeferredApp } from './loadDeferredApp';

let started = false;

/**
 * Starts fetching the chunk of everything after the first screen (deferredApp.ts) once, ahead of its
 * first use: when a user is signed in, or when a visitor starts typing into the look-up. A failed
 * fetch is left to the first use, which asks again.
 */
export function preloadDeferredApp(): void {
  if (started) return;
  started = true;
  loadDeferredApp().catch(() => {
    started = false;
  });
}
