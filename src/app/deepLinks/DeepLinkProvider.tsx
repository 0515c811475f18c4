import React, { useMemo, useState, type ReactNode } from 'react';

import type { MenuOption } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';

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

/**
 * Holds the link the app was opened with. Links are not read from the platform yet, so no link is
 * ever matched: the context holds only `setUrl`, and nothing holds the start back.
 */
export function DeepLinkProvider({ children }: { children?: ReactNode }) {
  const [, setUrl] = useState<string | null>(null);
  const value = useMemo<DeepLinkContextValue>(() => ({ setUrl }), []);
  return <DeepLinkContextProvider value={value}>{children}</DeepLinkContextProvider>;
}
