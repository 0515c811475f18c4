import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen loaded on first use: in the browser build Metro emits the imported module as its own chunk,
 * so the first screen's bundle does not carry it. Nothing is drawn while the chunk loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
