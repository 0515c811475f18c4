import React from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { MigrationAdditionalPlansDetected } from '../components/MigrationAdditionalPlansDetected';
import { useCloseMigrationWizard } from '../hooks/useCloseMigrationWizard';
import { useMigrationNavigationHelpers } from '../hooks/useMigrationNavigationHelpers';
import { useMigrationContext } from '../providers/MigrationProvider';
import { DoYouHaveMigrationScreen } from './DoYouHaveMigrationScreen';
import { MigrationMembershipLookup } from './MigrationMembershipLookup';

/**
 * What a run begins with: the existing-membership question during the first-login guard; the further
 * plans for an account charged per vehicle that has some; else the lookup.
 */
export function MigrationStartScreen() {
  const { migrationGuardComplete, additionalPlansImported } = useMigrationContext();
  const { isChargePerVehicle } = useAccountData();
  const { navToScreen } = useMigrationNavigationHelpers();
  const { handleCloseWizard } = useCloseMigrationWizard();
  if (!migrationGuardComplete) {
    return <DoYouHaveMigrationScreen confirm={() => navToScreen(EMigrationScreens.MembershipLookup)} reject={handleCloseWizard} />;
  }
  if (isChargePerVehicle && additionalPlansImported.length > 0) return <MigrationAdditionalPlansDetected />;
  return <MigrationMembershipLookup />;
}
