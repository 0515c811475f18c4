import React, { useCallback, useMemo, useState, type ReactNode } from 'react';

import { useApi } from '../../core/api/useApi';
import { initializeContext } from '../../core/context/initializeContext';
import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { FindPlanResult, MigrationLookupRequest } from '../api/FindPlanResult';
import { throwMigrationMembershipLookupTypeNotFoundError } from '../utils/throwMigrationMembershipLookupTypeNotFoundError';
import { useMigrationGlobalContext, type MigrationGlobalContextValue } from './MigrationGlobalProvider';

export interface MigrationContextValue extends MigrationGlobalContextValue {
  /** The reply of the last search that completed; none while a failed search is the latest. */
  migratedPlanData: FindPlanResult | undefined;
  searchingForMigratedPlan: boolean;
  /** The latest search failed (no reply came), as against a reply that found no plan. */
  migratedPlanSearchFailed: boolean;
  /** Completes once the reply is held, and gives it. */
  findMigratedPlanData: (request?: MigrationLookupRequest) => Promise<FindPlanResult | undefined>;
  clearMigratedPlanData: () => void;
}

export const [MigrationContext, useMigrationContext, MigrationContextProvider] = initializeContext<MigrationContextValue>('migration');

const ROUTE_OF: Readonly<Record<string, string>> = {
  [EMigrationMembershipLookupType.AccountNumber]: 'find-plan-by-rfid',
  [EMigrationMembershipLookupType.LicensePlate]: 'find-plan-by-license-plate',
};

/**
 * One run of the migration wizard: the plan search and its reply. A search that fails ends the search
 * and clears the reply held before, so that no screen takes an earlier plan for the failed search's
 * result; the failure goes on to the caller.
 */
export function MigrationProvider({ children }: { children?: ReactNode }) {
  const global = useMigrationGlobalContext();
  const api = useApi(EEndpointType.User, 'pos-migration');
  const mounted = useMountedRef();
  const [migratedPlanData, setMigratedPlanData] = useState<FindPlanResult | undefined>(undefined);
  const [searchingForMigratedPlan, setSearching] = useState(false);
  const [migratedPlanSearchFailed, setSearchFailed] = useState(false);

  const findMigratedPlanData = useCallback(
    async (request?: MigrationLookupRequest): Promise<FindPlanResult | undefined> => {
      if (request && !Object.hasOwn(ROUTE_OF, request.type)) throwMigrationMembershipLookupTypeNotFoundError(request.type);
      if (mounted.current) {
        setSearching(true);
        setSearchFailed(false);
      }
      try {
        if (!request) {
          if (mounted.current) setMigratedPlanData(undefined);
          return undefined;
        }
        const { type, ...body } = request;
        const reply = await ErrorUtility.watchError(() => api.post<FindPlanResult>(ROUTE_OF[type], body));
        if (mounted.current) setMigratedPlanData(reply ?? undefined);
        return reply ?? undefined;
      } catch (failure) {
        if (mounted.current) {
          setMigratedPlanData(undefined);
          setSearchFailed(true);
        }
        throw failure;
      } finally {
        if (mounted.current) setSearching(false);
      }
    },
    [api, mounted],
  );

  const clearMigratedPlanData = useCallback(() => setMigratedPlanData(undefined), []);

  const value = useMemo<MigrationContextValue>(
    () => ({ ...global, migratedPlanData, searchingForMigratedPlan, migratedPlanSearchFailed, findMigratedPlanData, clearMigratedPlanData }),
    [global, migratedPlanData, searchingForMigratedPlan, migratedPlanSearchFailed, findMigratedPlanData, clearMigratedPlanData],
  );
  return <MigrationContextProvider value={value}>{children}</MigrationContextProvider>;
}
