import { useCallback, useContext } from 'react';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { UserContext } from '../../signin/providers/UserContext';
import type { ImportedPosPlan } from '../api/FindPlanResult';
import { MIGRATED_USERS_ENTITY, migrationQuery } from '../api/migrationQuery';
import { getAdditionalPlansImported } from './getAdditionalPlansImported';

export interface IsUserMigrated {
  isUserMigrated: boolean;
  isUserMigratedLoading: boolean;
  refreshIsUserMigrated: (options?: { setLoading?: boolean }) => Promise<boolean>;
  additionalPlansImported: ImportedPosPlan[];
}


/**
 * Whether the current user has migrated a plan of the former point-of-sale system, and which plans of
 * the same customers still wait. Runs at mount and whenever the current user changes (not on an account
 * switch); only the latest run's answer is applied, and a failed run keeps the last answer.
 */
export function useIsUserMigrated(): IsUserMigrated {
  const { dynamic } = useDynamicApi();
  const { currentMobileUser } = useContext(UserContext);
  const externalId = currentMobileUser?.external_id__c;
  const load = useCallback(async () => {
    const rows = await dynamic<Record<string, unknown>>(MIGRATED_USERS_ENTITY, migrationQuery(externalId));
    return { isUserMigrated: rows.length > 0, additionalPlansImported: getAdditionalPlansImported(rows) };
  }, [dynamic, externalId]);
  // At mount and for each new user only: the request operations change with every account switch (the
  // account header), which does not change whose plans these are.
  const { data, loading, run } = useFetchDataWithDependencies(load, [externalId], { initialLoading: true });
  const refreshIsUserMigrated = useCallback(async (options?: { setLoading?: boolean }) => (await run({ setLoading: options?.setLoading ?? true })) === 'loaded', [run]);

  return {
    isUserMigrated: data?.isUserMigrated ?? false,
    additionalPlansImported: data?.additionalPlansImported ?? NO_PLANS,
    isUserMigratedLoading: loading,
    refreshIsUserMigrated,
  };
}

const NO_PLANS: ImportedPosPlan[] = [];
