import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useBrandingContext, type MenuOption } from '../../core/branding/BrandingProvider';
import { StartupRead } from '../../core/configuration/StartupRead';
import { initializeContext } from '../../core/context/initializeContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { IsLoading } from '../../core/loading/LoadingProvider';
import { getOpeningLink, subscribeToLinks } from './linkSource';
import { matchDeepLink } from './matchDeepLink';

export interface DeepLinkContextValue {
  /** The bottom-tab option a link asks for, or none. */
  initialBottomTab?: MenuOption;
  /** The more-menu option a link asks for, or none. */
  initialMoreOption?: MenuOption;
  /** The query of a matched link that waits to be handled. */
  queryParams?: Record<string, string>;
  /** Replaces the link held; null once it has been handled. */
  setUrl: (url: string | null) => void;
}

export const [DeepLinkContext, useDeepLinkContext, DeepLinkContextProvider] = initializeContext<DeepLinkContextValue>('DeepLink');

/** The link held: not read yet, a link, or none. */
type HeldLink = undefined | string | null;

/** The platform's answer whether a link opened the app, which the entry asks ahead of the provider. */
export const openingLinkRead = new StartupRead(getOpeningLink);

function takeArrivedOpeningLink(): HeldLink {
  const arrived = openingLinkRead.takeArrived();
  return arrived ? (arrived.value ?? null) : undefined;
}

/**
 * Holds the link the app was opened with, and every later one, matched against the tenant's menu
 * options. Its children wait until the platform has answered whether a link opened the app (an
 * answer already in when the provider is first shown is drawn with at once).
 */
export function DeepLinkProvider({ children }: { children?: ReactNode }) {
  const { bottomTabMenuOptions, moreMenuOptions } = useBrandingContext();
  const [link, setLink] = useState<HeldLink>(takeArrivedOpeningLink);
  const [arrived] = useState(link !== undefined);
  const mounted = useMountedRef();

  useEffect(() => {
    const unsubscribe = subscribeToLinks((url) => {
      if (url) setLink(url);
    });
    if (arrived) return unsubscribe;
    openingLinkRead.take().then(
      (url) => {
        // A link that arrived meanwhile is newer than the opening one.
        if (mounted.current) setLink((held) => (held === undefined ? (url ?? null) : held));
      },
      (error: unknown) => {
        // Without an answer the app starts as if no link had opened it.
        ErrorUtility.captureError(error);
        if (mounted.current) setLink((held) => (held === undefined ? null : held));
      },
    );
    return unsubscribe;
  }, [arrived, mounted]);

  const value = useMemo<DeepLinkContextValue>(() => {
    const setUrl = (url: string | null) => setLink(url);
    const match = typeof link === 'string' ? matchDeepLink(link, bottomTabMenuOptions, moreMenuOptions) : undefined;
    return match ? { ...match, setUrl } : { setUrl };
  }, [link, bottomTabMenuOptions, moreMenuOptions]);

  if (link === undefined) return <IsLoading />;
  return <DeepLinkContextProvider value={value}>{children}</DeepLinkContextProvider>;
}
