import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createRefreshRegistry } from './createRefreshRegistry';
import { RefreshContextProvider, useRefreshContext, type RefreshContextValue } from './RefreshContext';

/**
 * The registry of one tab page. Its refreshers run on the app-wide trigger, but
 * only while the page has the focus; the page's own pull-to-refresh triggers the
 * app-wide refresh.
 */
export function PageRefreshProvider({ children }: { children?: ReactNode }) {
  const parent = useRefreshContext();
  const [registry] = useState(createRefreshRegistry);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(
    () => parent.registerRefresh(() => (focused.current ? registry.runAll() : undefined)),
    [parent, registry],
  );

  const value = useMemo<RefreshContextValue>(
    () => ({ registerRefresh: registry.register, triggerRefresh: parent.triggerRefresh }),
    [registry, parent.triggerRefresh],
  );
  return <RefreshContextProvider value={value}>{children}</RefreshContextProvider>;
}
