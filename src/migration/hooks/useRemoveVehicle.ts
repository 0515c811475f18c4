import { useCallback } from 'react';

import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageContext';

/** Removes the garage's selected vehicle; without one it does nothing. */
export function useRemoveVehicle(): { removeSelectedVehicleInStorage: () => Promise<void> } {
  const { selectedVehicle } = useGarageContext();
  const { removeVehicle } = useAccountVehicleManager();
  const removeSelectedVehicleInStorage = useCallback(async () => {
    if (selectedVehicle?.id === undefined || selectedVehicle.id === null) return;
    await removeVehicle(selectedVehicle.id);
  }, [selectedVehicle, removeVehicle]);
  return { removeSelectedVehicleInStorage };
}
