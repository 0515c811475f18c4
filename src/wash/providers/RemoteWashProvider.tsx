import React, { type ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';

/** An unredeemed remote wash of the selected account, as the server sends it. */
export interface RemoteWashRecord {
  [field: string]: unknown;
}

export interface RemoteWashContextValue {
  remoteWashes: RemoteWashRecord[];
  loadingRemoteWashes: boolean;
  refreshRemoteWashes: () => Promise<void>;
}

export const [RemoteWashContext, useRemoteWashContext, RemoteWashContextProvider] = initializeContext<RemoteWashContextValue>('RemoteWash');

/** Remote washes are not loaded yet: the account has none. */
const CONTRACT_VALUE: RemoteWashContextValue = Object.freeze({
  remoteWashes: [],
  loadingRemoteWashes: false,
  refreshRemoteWashes: async () => undefined,
});

export function RemoteWashProvider({ children }: { children?: ReactNode }) {
  return <RemoteWashContextProvider value={CONTRACT_VALUE}>{children}</RemoteWashContextProvider>;
}
