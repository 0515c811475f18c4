import React, { type ReactNode } from 'react';

import { PauseLoading } from '../../core/loading/LoadingProvider';
import { MigrationNavigator } from '../../migration/navigation/MigrationNavigator';
import { useMigrationGlobalContext } from '../../migration/providers/MigrationGlobalProvider';
import { AttendantModeAppTopBar } from '../tabs/AttendantModeAppTopBar';

/** The offer to move a plan of the former point-of-sale system, until the migration flow completes. */
export function MigrationGuard({ children }: { children?: ReactNode }) {
  const { migrationGuardComplete } = useMigrationGlobalContext();
  if (migrationGuardComplete) return <>{children}</>;
  return (
    <PauseLoading>
      <MigrationNavigator topBar={AttendantModeAppTopBar} />
    </PauseLoading>
  );
}
