import React, { useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { AccountsContext } from '../../accounts/providers/AccountsContext';
import { ApiContext } from '../../core/api/ApiProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { ERemoteWashesUserEndpoint, REMOTE_WASHES_USER_BASE_ENDPOINT } from '../api/washPaths';

/** An unredeemed remote wash of the selected account, as the server sends it. */
export interface RemoteWashRecord {
  id?: string | number;
  vehicle_id?: string | number | null;
  account_id?: string;
  /** The external id of the location it was bought for. */
  location_id?: string;
  washType?: { display_name?: string; name?: string; [field: string]: unknown };
  remoteWashAddOnsAvailable?: { washTypeAddOnAvailable?: { addOn?: { name?: string } | null } | null }[];
  [field: string]: unknown;
}

export interface RemoteWashContextValue {
  /** None before the first load and while remote washes are not allowed. */
  remoteWashes: RemoteWashRecord[] | undefined;
  loadingRemoteWashes: boolean;
  refreshRemoteWashes: () => Promise<void>;
}

/** Remote washes that have loaded empty. */
export function createDefaultRemoteWashContext(): RemoteWashContextValue {
  return { remoteWashes: [], loadingRemoteWashes: false, refreshRemoteWashes: async () => undefined };
}

export const [RemoteWashContext, useRemoteWashContext, RemoteWashContextProvider] = initializeContext<RemoteWashContextValue>('Remote Washes');

export const REMOTE_WASHES_PATH = `${REMOTE_WASHES_USER_BASE_ENDPOINT}/${ERemoteWashesUserEndpoint.GetUnredeemedWashes}`;

/**
 * The selected account's unredeemed remote washes, for the whole app. Nothing loads at mount; each
 * change of the selected account to a set one reloads the list, and so does `refreshRemoteWashes`.
 * Without the tenant's remote washes nothing is asked and the list is none.
 */
export function RemoteWashProvider({ children }: { children?: ReactNode }) {
  const { get } = useContext(ApiContext);
  const { selectedAccountId } = useContext(AccountsContext);
  const { info } = useBrandingContext();
  const allowed = info?.allow_remote_wash === true;
  const latestRef = useToRef({ allowed, get });

  const loader = useCallback(async (): Promise<RemoteWashRecord[] | undefined> => {
    if (!latestRef.current.allowed) return undefined;
    const reply = await latestRef.current.get<RemoteWashRecord[]>(EEndpointType.User, REMOTE_WASHES_PATH);
    return Array.isArray(reply) ? reply : [];
  }, [latestRef]);
  const { data, loading, retry } = useFetchData(loader, { handleInitialDataLoad: false });

  useEffect(() => {
    if (selectedAccountId) void retry();
  }, [selectedAccountId, retry]);

  const refreshRemoteWashes = useCallback(async () => {
    await retry();
  }, [retry]);

  const value = useMemo<RemoteWashContextValue>(
    () => ({ remoteWashes: allowed ? data : undefined, loadingRemoteWashes: loading, refreshRemoteWashes }),
    [allowed, data, loading, refreshRemoteWashes],
  );
  return <RemoteWashContextProvider value={value}>{children}</RemoteWashContextProvider>;
}
