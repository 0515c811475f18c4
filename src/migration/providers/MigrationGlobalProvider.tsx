import React, { useContext, useMemo, useState, type ReactNode } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { UserContext } from '../../signin/providers/UserContext';
import type { ImportedPosPlan } from '../api/FindPlanResult';
import { useIsUserMigrated } from '../hooks/useIsUserMigrated';

export interface MigrationGlobalContextValue {
  /** The tenant's switch `enable_pos_migration`. */
  isMigrationOn: boolean;
  /** The user has migrated at least one plan of the former point-of-sale system. */
  isUserMigrated: boolean;
  isUserMigratedLoading: boolean;
  /** Runs the migration query again; resolves to whether its answer was applied. */
  refreshIsUserMigrated: (options?: { setLoading?: boolean }) => Promise<boolean>;
  /** The plans of the user's point-of-sale customers that are not migrated yet. */
  additionalPlansImported: ImportedPosPlan[];
  /** The first-login migration question is done; until then the wizard stands in place of the app. */
  migrationGuardComplete: boolean;
  setMigrationGuardComplete: (complete: boolean) => void;
}

/** A tenant without migration whose question is done: nothing to migrate, nothing loading. */
export function createDefaultMigrationGlobalContext(): MigrationGlobalContextValue {
  return {
    isMigrationOn: false,
    isUserMigrated: false,
    isUserMigratedLoading: false,
    refreshIsUserMigrated: async () => true,
    additionalPlansImported: [],
    migrationGuardComplete: true,
    setMigrationGuardComplete: () => undefined,
  };
}

export const [MigrationGlobalContext, useMigrationGlobalContext, MigrationGlobalContextProvider] =
  initializeContext<MigrationGlobalContextValue>('Migration Global Context');

/** Whether the migration guard starts complete: all but a first login of a tenant with migration on skip it. */
export function initialMigrationGuardComplete(input: {
  firstLogin: boolean | null | undefined;
  isMigrationOn: boolean;
  isChargePerUser: boolean;
  isMemberAccount: boolean;
}): boolean {
  if (input.firstLogin !== true || !input.isMigrationOn) return true;
  // An account charged per user that already holds a membership has nothing to move.
  return input.isChargePerUser && input.isMemberAccount;
}

/**
 * The app-wide migration state: whether the tenant offers migration, what the user has migrated, which
 * further plans wait, and whether the first-login guard is done. The guard's first value is taken once,
 * at mount; afterwards only the wizard's close sets it, and only to true.
 */
export function MigrationGlobalProvider({ children }: { children?: ReactNode }) {
  const { info } = useBrandingContext();
  const { firstLogin } = useContext(UserContext);
  const { isChargePerUser, isMemberAccount } = useAccountData();
  const isMigrationOn = info?.enable_pos_migration === true;
  const [migrationGuardComplete, setMigrationGuardComplete] = useState(() =>
    initialMigrationGuardComplete({ firstLogin, isMigrationOn, isChargePerUser, isMemberAccount }),
  );
  const { isUserMigrated, isUserMigratedLoading, refreshIsUserMigrated, additionalPlansImported } = useIsUserMigrated();
  const value = useMemo<MigrationGlobalContextValue>(
    () => ({
      isMigrationOn,
      isUserMigrated,
      isUserMigratedLoading,
      refreshIsUserMigrated,
      additionalPlansImported,
      migrationGuardComplete,
      setMigrationGuardComplete,
    }),
    [isMigrationOn, isUserMigrated, isUserMigratedLoading, refreshIsUserMigrated, additionalPlansImported, migrationGuardComplete],
  );
  return <MigrationGlobalContextProvider value={value}>{children}</MigrationGlobalContextProvider>;
}
