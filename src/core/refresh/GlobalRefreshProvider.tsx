/*
 * Creates a refresh registry for the life of the mounted provider and publishes its register and
 * run-all operations to the tree below.
 */
import React, { useMemo, useState, type ReactNode } from 'react';

import { createRefreshRegistry } from './createRefreshRegistry';
import { RefreshContextProvider, type RefreshContextValue } from './RefreshContext';

/** The app-wide refresh registry: one trigger (a pull-to-refresh) runs every refresher. */
export function GlobalRefreshProvider({ children }: { children?: ReactNode }) {
  // The factory is passed uncalled, so later renders don't build another registry and lose the
  // registrations.
  const [registry] = useState(createRefreshRegistry);
  const value = useMemo<RefreshContextValue>(() => ({ registerRefresh: registry.register, triggerRefresh: registry.runAll }), [registry]);
  return <RefreshContextProvider value={value}>{children}</RefreshContextProvider>;
}
