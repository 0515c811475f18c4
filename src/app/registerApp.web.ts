import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/** How long the page's first render may wait for the start-up's early answers. */
export const FIRST_RENDER_WAIT_MS = 200;

/**
 * Renders the root component once the start-up's early answers are in, or after
 * `FIRST_RENDER_WAIT_MS` when they are slow. The requests went out while the code was still loading,
 * so they usually come back within a few milliseconds of its end; rendered first, the app would draw
 * its loader for a frame and the first screen one render round later.
 */
export function registerApp(App: ComponentType, startupSettled: Promise<void>): void {
  let registered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const register = () => {
    if (registered) return;
    registered = true;
    clearTimeout(timer);
    // The first render as a transition: React renders it in slices and lets the page answer input
    // and draw between them, rather than holding the main thread through the whole tree at once.
    startTransition(() => registerRootComponent(App));
  };
  timer = setTimeout(register, FIRST_RENDER_WAIT_MS);
  void startupSettled.then(register);
}
