import React, { useMemo, useState, type ReactNode } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { initializeContext } from '../../core/context/initializeContext';

export interface MigrationGlobalContextValue {
  /** The tenant's switch `enable_pos_migration`. */
  isMigrationOn: boolean;
  isUserMigrated: boolean;
  isUserMigratedLoading: boolean;
  migrationGuardComplete: boolean;
  setMigrationGuardComplete: (complete: boolean) => void;
}

export const [MigrationGlobalContext, useMigrationGlobalContext, MigrationGlobalContextProvider] =
  initializeContext<MigrationGlobalContextValue>('MigrationGlobal');

/**
 * The migration state before the migration feature is built: no migrated plan is looked up, and the
 * migration guard counts as complete, so it never holds anybody back.
 */
export function MigrationGlobalProvider({ children }: { children?: ReactNode }) {
  const { info } = useBrandingContext();
  const [migrationGuardComplete, setMigrationGuardComplete] = useState(true);
  const isMigrationOn = Boolean(info?.enable_pos_migration);
  const value = useMemo<MigrationGlobalContextValue>(
    () => ({ isMigrationOn, isUserMigrated: false, isUserMigratedLoading: false, migrationGuardComplete, setMigrationGuardComplete }),
    [isMigrationOn, migrationGuardComplete],
  );
  return <MigrationGlobalContextProvider value={value}>{children}</MigrationGlobalContextProvider>;
}
