import React, { type ReactNode } from 'react';

import { PauseLoading } from '../../core/loading/LoadingProvider';
import { useMigrationGlobalContext } from '../../migration/providers/MigrationGlobalProvider';
import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';

/** The offer to move a plan of the former point-of-sale system, until the migration flow completes. */
export function MigrationGuard({ children }: { children?: ReactNode }) {
  const { migrationGuardComplete } = useMigrationGlobalContext();
  if (migrationGuardComplete) return <>{children}</>;
  return (
    <PauseLoading>
      <PlaceholderScreen feature="Migrate existing plan" />
    </PauseLoading>
  );
}
