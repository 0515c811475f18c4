import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useDynamicApi } from '../../core/api/useDynamicApi';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { UserContext } from '../../signin/providers/UserContext';
import type { ImportedPosPlan } from '../api/FindPlanResult';
import { MIGRATED_USERS_ENTITY, migrationQuery } from '../api/migrationQuery';
import { getAdditionalPlansImported } from './getAdditionalPlansImported';

export { migrationQuery };

export interface IsUserMigrated {
  isUserMigrated: boolean;
  isUserMigratedLoading: boolean;
  refreshIsUserMigrated: (options?: { setLoading?: boolean }) => Promise<boolean>;
  additionalPlansImported: ImportedPosPlan[];
}


/**
 * Whether the current user has migrated a plan of the former point-of-sale system, and which plans of
 * the same customers still wait. Runs at mount and whenever the current user changes (not on an account
 * switch); only the latest
 * run's answer is applied, and a failed run keeps the last answer.
 */
export function useIsUserMigrated(): IsUserMigrated {
  const { dynamic } = useDynamicApi();
  const { currentMobileUser } = useContext(UserContext);
  const externalId = currentMobileUser?.external_id__c;
  const mounted = useMountedRef();
  const [state, setState] = useState<{ isUserMigrated: boolean; additionalPlansImported: ImportedPosPlan[] }>({
    isUserMigrated: false,
    additionalPlansImported: [],
  });
  const [loading, setLoading] = useState(true);
  const run = useRef(0);

  const refreshIsUserMigrated = useCallback(
    async ({ setLoading: raise = true }: { setLoading?: boolean } = {}) => {
      const mine = ++run.current;
      if (raise) setLoading(true);
      try {
        const rows = await dynamic<Record<string, unknown>>(MIGRATED_USERS_ENTITY, migrationQuery(externalId));
        if (mine !== run.current || !mounted.current) return false;
        setState({ isUserMigrated: rows.length > 0, additionalPlansImported: getAdditionalPlansImported(rows) });
        return true;
      } catch {
        // Reported by the request layer; the last answer stays.
        return false;
      } finally {
        if (mine === run.current && mounted.current) setLoading(false);
      }
    },
    [dynamic, externalId, mounted],
  );

  // At mount and for each new user only: the request operations change with every account switch (the
  // account header), which does not change whose plans these are.
  const latestRefresh = useRef(refreshIsUserMigrated);
  useEffect(() => {
    latestRefresh.current = refreshIsUserMigrated;
  }, [refreshIsUserMigrated]);
  useEffect(() => {
    void latestRefresh.current();
  }, [externalId]);

  return { ...state, isUserMigratedLoading: loading, refreshIsUserMigrated };
}
