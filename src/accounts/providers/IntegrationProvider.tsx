import React, { useMemo, type ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';
import type { EIntegrationKeys } from '../../core/enums/EIntegrationKeys';
import { useFetchData } from '../../core/hooks/useFetchData';
import { ApiUtility } from '../../core/http/ApiUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';

/** One active car-wash-system integration of the tenant; fields beyond `id` and `key` are the server's. */
export interface IntegrationRecord {
  id: string | number;
  key: EIntegrationKeys | string;
  [field: string]: unknown;
}

export interface IntegrationContextValue {
  activeIntegrationsByKey: Readonly<Record<string, IntegrationRecord[]>>;
  activeIntegrationsById: Readonly<Record<string, IntegrationRecord>>;
  loadingActiveIntegrations: boolean;
}

/** A tenant with no active integrations, loaded. */
export function createDefaultIntegrationContext(): IntegrationContextValue {
  return { activeIntegrationsByKey: {}, activeIntegrationsById: {}, loadingActiveIntegrations: false };
}

export const [IntegrationContext, useIntegrationContext, IntegrationContextProvider] =
  initializeContext<IntegrationContextValue>('Integration');

const INTEGRATIONS_PATH = 'integration/get-all';

const loadIntegrations = async () =>
  (await ApiUtility.send<IntegrationRecord[]>(EHttpMethod.Get, EEndpointType.Anonymous, INTEGRATIONS_PATH)) ?? [];

/** Groups the integrations by key (in the reply's order) and indexes them by id (the later record wins). */
function indexIntegrations(records: readonly IntegrationRecord[] | undefined) {
  const byKey = new Map<string, IntegrationRecord[]>();
  const byId = new Map<string, IntegrationRecord>();
  for (const record of Array.isArray(records) ? records : []) {
    const key = String(record.key);
    byKey.set(key, [...(byKey.get(key) ?? []), record]);
    byId.set(String(record.id), record);
  }
  return { activeIntegrationsByKey: Object.fromEntries(byKey), activeIntegrationsById: Object.fromEntries(byId) };
}

/**
 * The tenant's active car-wash-system integrations, loaded once (tenant header only: no sign-in, no
 * account). A failed load is reported and leaves no integration active. Holds nothing back.
 */
export function IntegrationProvider({ children }: { children?: ReactNode }) {
  const { data, loading } = useFetchData(loadIntegrations);
  const maps = useMemo(() => indexIntegrations(data), [data]);
  const value = useMemo<IntegrationContextValue>(() => ({ ...maps, loadingActiveIntegrations: loading }), [maps, loading]);
  return <IntegrationContextProvider value={value}>{children}</IntegrationContextProvider>;
}
