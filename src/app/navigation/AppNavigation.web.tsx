import React, { Suspense, lazy } from 'react';

import type { NavigationProps } from './Navigation';

// The root stack, its headers and its screens are their own chunk, fetched when the navigation first
// renders: a signed-out visitor's first screen (sign-in) draws none of them, so it does not wait for them.
const LazyNavigation = lazy(() => import('./Navigation').then((module) => ({ default: module.Navigation })));

/** The navigation container and root stack, fetched on first use; nothing is drawn meanwhile (the start-up overlay is still up then). */
export function Navigation(props: NavigationProps) {
  return (
    <Suspense fallback={null}>
      <LazyNavigation {...props} />
    </Suspense>
  );
}
