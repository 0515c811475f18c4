import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A screen loaded on first use: in the browser build Metro emits the imported module as its own chunk,
 * so the first screen's bundle does not carry it. `fallback` is drawn while the chunk loads (nothing
 * unless given).
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, fallback: ReactNode = null): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
