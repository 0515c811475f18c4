import { useCallback } from 'react';

import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext } from '../../accounts/providers/GarageContext';

/** Removes the garage's selected vehicle from the account; completes when the removal has (nothing without one). */
export function useRemoveVehicle(): { removeSelectedVehicleInStorage: () => Promise<void> } {
  const { selectedVehicle } = useGarageContext();
  const { removeVehicle } = useAccountVehicleManager();
  const vehicleId = selectedVehicle?.id;
  const removeSelectedVehicleInStorage = useCallback(async () => {
    if (vehicleId === undefined || vehicleId === null) return;
    await removeVehicle(vehicleId);
  }, [vehicleId, removeVehicle]);
  return { removeSelectedVehicleInStorage };
}
