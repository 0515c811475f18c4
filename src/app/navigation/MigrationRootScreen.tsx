import React from 'react';

import { MigrationNavigator } from '../../migration/navigation/MigrationNavigator';
import { AttendantModeAppTopBar } from '../tabs/AttendantModeAppTopBar';

/** The root route "MigrateExistingPlanRoot": the migration wizard with the shell's attendant bar. */
export function MigrationRootScreen() {
  return <MigrationNavigator topBar={AttendantModeAppTopBar} />;
}
