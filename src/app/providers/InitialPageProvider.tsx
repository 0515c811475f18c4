import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';

/** The secure-store key of the tab the app opens on at its next start. */
export const INITIAL_PAGE_STORAGE_KEY = 'INITIAL_PAGE';

export interface InitialPageContextValue {
  /** The tab name stored when the provider mounted, or null; never changes during the mount. */
  initialPage: string | null;
  /** Stores the tab for the next mount; the running app keeps its `initialPage`. */
  setInitialPageInStorage: (name: string) => Promise<void>;
  /** Deletes the stored tab; `initialPage` keeps the value already read. */
  removeInitialPageInStorage: () => Promise<void>;
}

export const [InitialPageContext, useInitialPageContext, InitialPageContextProvider] =
  initializeContext<InitialPageContextValue>('InitialPage');

const setInitialPageInStorage = (name: string) => SecureStoreService.setItemAsync(INITIAL_PAGE_STORAGE_KEY, name);
const removeInitialPageInStorage = () => SecureStoreService.deleteItemAsync(INITIAL_PAGE_STORAGE_KEY);

/**
 * Reads "INITIAL_PAGE" once per mount and renders nothing until the read has answered. A failed
 * read answers null (the store reports it), so the app starts as if nothing had been stored.
 */
export function InitialPageProvider({ children }: { children?: ReactNode }) {
  const [read, setRead] = useState<{ initialPage: string | null } | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void SecureStoreService.getItemAsync(INITIAL_PAGE_STORAGE_KEY).then((stored) => {
      if (mounted) setRead({ initialPage: stored ?? null });
    });
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo<InitialPageContextValue | undefined>(
    () => (read ? { initialPage: read.initialPage, setInitialPageInStorage, removeInitialPageInStorage } : undefined),
    [read],
  );

  if (!value) return null;
  return <InitialPageContextProvider value={value}>{children}</InitialPageContextProvider>;
}
