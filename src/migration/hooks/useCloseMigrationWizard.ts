import { useCallback } from 'react';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { getIsSkippedVehicle } from '../../accounts/hooks/getIsSkippedVehicle';
import { useCloseWizard } from '../../core/navigation/useCloseWizard';
import { useModal } from '../../ui/modal/useModal';
import { useMigrationGlobalContext } from '../providers/MigrationGlobalProvider';
import { useRemoveVehicle } from './useRemoveVehicle';

const EXIT_WIZARD_HEADER = 'Exit Wizard?';
const EXIT_WIZARD_MESSAGE = 'Please confirm that you would like to cancel this migration and exit the wizard.';

/**
 * Closing the wizard: a selected placeholder vehicle is removed (not waited for); then the wizard's root
 * route goes, or, during the first-login guard, the guard completes and the app comes in its place.
 */
export function useCloseMigrationWizard(): { confirmClose: () => void; handleCloseWizard: () => void } {
  const { selectedVehicle } = useGarageContext();
  const { migrationGuardComplete, setMigrationGuardComplete } = useMigrationGlobalContext();
  const { removeSelectedVehicleInStorage } = useRemoveVehicle();
  const closeWizard = useCloseWizard();
  const modal = useModal();

  const handleCloseWizard = useCallback(() => {
    if (selectedVehicle && getIsSkippedVehicle(selectedVehicle.vif_id, selectedVehicle.subscriptionId)) {
      // The manager reports a failed removal; the close goes ahead.
      removeSelectedVehicleInStorage().catch(() => undefined);
    }
    if (migrationGuardComplete) closeWizard();
    else setMigrationGuardComplete(true);
  }, [selectedVehicle, removeSelectedVehicleInStorage, migrationGuardComplete, closeWizard, setMigrationGuardComplete]);

  const confirmClose = useCallback(
    () => modal.confirm({ headerText: EXIT_WIZARD_HEADER, message: EXIT_WIZARD_MESSAGE, onConfirm: handleCloseWizard }),
    [modal, handleCloseWizard],
  );

  return { confirmClose, handleCloseWizard };
}
