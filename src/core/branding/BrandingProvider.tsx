import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { takeArrivedStartupBranding, takeStartupBranding } from '../configuration/prefetchStartup';
import { StartupNotice, startupNotices } from '../configuration/startupNotices';
import { initializeContext } from '../context/initializeContext';
import { useFetchData } from '../hooks/useFetchData';
import { IsLoading } from '../loading/LoadingProvider';
import { BASE_THEME, buildBranding, type Branding, type KelTheme } from './buildBranding';
import { PAPER_SETTINGS } from './paperSettings';

export type { MenuOption, TenantInfo } from './BrandingReply';
export type { BrandImageSource, KelTheme, RemoteBrandImage } from './buildBranding';

export type BrandingContextValue = Branding;

/** No tenant branding: the base theme, no menus, pictures or texts. */
export function createDefaultBrandingContext(): BrandingContextValue {
  return { info: undefined, bottomTabMenuOptions: [], moreMenuOptions: [], theme: BASE_THEME, images: {}, configurableTextsKeyed: {} };
}

export const [BrandingContext, useBrandingContext, BrandingContextProvider] = initializeContext<BrandingContextValue>('BrandingContext');

/** The theme of the tenant's branding. */
export function useKelTheme(): KelTheme {
  return useBrandingContext().theme;
}

/**
 * Fetches the tenant's branding once, holds the app at the loading overlay until it
 * has arrived, and publishes it with the theme handed to the toolkit. Branding that the
 * early start has already brought is drawn with from the first render, without a fetch.
 */
export function BrandingProvider({ children }: { children?: ReactNode }) {
  const [arrived] = useState(takeArrivedStartupBranding);
  const fetched = useFetchData(takeStartupBranding, { handleInitialDataLoad: arrived === undefined });
  const { loading, isError, retry } = fetched;
  const data = fetched.data ?? arrived;
  const [ready, setReady] = useState(arrived !== undefined);
  if (!ready && data !== undefined && !loading) setReady(true);

  const branding = useMemo(() => (data === undefined ? undefined : buildBranding(data)), [data]);
  const retryBranding = useCallback(() => retry(), [retry]);

  if (!(ready || (data !== undefined && !loading)) || branding === undefined) {
    // A failed fetch offers a retry instead of holding the start-up overlay forever.
    if (isError && !loading) return <StartupNotice {...startupNotices.connectionIssue(retryBranding)} />;
    return <IsLoading />;
  }
  return (
    <BrandingContextProvider value={branding}>
      <PaperProvider theme={branding.theme} settings={PAPER_SETTINGS}>{children}</PaperProvider>
    </BrandingContextProvider>
  );
}
