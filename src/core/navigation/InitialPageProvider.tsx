import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { initializeContext } from '../context/initializeContext';
import { StartupRead } from '../configuration/StartupRead';
import { SecureStoreService } from '../secureStore/SecureStoreService';

/** The secure-store key of the tab the app opens on at its next start. */
const INITIAL_PAGE_STORAGE_KEY = 'INITIAL_PAGE';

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

/** The read of "INITIAL_PAGE", which the entry starts ahead of the provider (`STARTUP_READS`). */
export const initialPageRead = new StartupRead(() => SecureStoreService.getItemAsync(INITIAL_PAGE_STORAGE_KEY));

type InitialPageRead = { initialPage: string | null } | undefined;

function takeArrivedInitialPage(): InitialPageRead {
  const arrived = initialPageRead.takeArrived();
  return arrived ? { initialPage: arrived.value ?? null } : undefined;
}

/**
 * Reads "INITIAL_PAGE" once per mount and renders nothing until the read has answered (a read that
 * the entry started and that has answered already is drawn with at once). A failed read answers null
 * (the store reports it), so the app starts as if nothing had been stored.
 */
export function InitialPageProvider({ children }: { children?: ReactNode }) {
  const [read, setRead] = useState<InitialPageRead>(takeArrivedInitialPage);
  const [arrived] = useState(read !== undefined);

  useEffect(() => {
    if (arrived) return;
    let mounted = true;
    void initialPageRead.take().then((stored) => {
      if (mounted) setRead({ initialPage: stored ?? null });
    });
    return () => {
      mounted = false;
    };
  }, [arrived]);

  const value = useMemo<InitialPageContextValue | undefined>(
    () => (read ? { initialPage: read.initialPage, setInitialPageInStorage, removeInitialPageInStorage } : undefined),
    [read],
  );

  if (!value) return null;
  return <InitialPageContextProvider value={value}>{children}</InitialPageContextProvider>;
}
