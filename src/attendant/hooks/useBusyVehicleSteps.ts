import { useCallback } from 'react';

import { useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useGarageContext, type VehicleFormValues } from '../../accounts/providers/GarageContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';

/**
 * The vehicle step's two operations for the customer the attendant acts for, each marking the wizard
 * busy while it runs: adding a vehicle (or skipping its details) and selecting it, and modifying it.
 */
export function useBusyVehicleSteps(setBusy: (busy: boolean) => void) {
  const { addVehicleAndSelect, addSkippedVehicleAndSelect } = useGarageContext();
  const vehicleManager = useAccountVehicleManager();

  const addAndSelect = useCallback(
    async (values?: VehicleFormValues) => {
      setBusy(true);
      try {
        return values ? await addVehicleAndSelect(values) : await addSkippedVehicleAndSelect();
      } finally {
        setBusy(false);
      }
    },
    [setBusy, addVehicleAndSelect, addSkippedVehicleAndSelect],
  );

  const modify = useCallback(
    async (vehicleId: number, values: VehicleFormValues) => {
      setBusy(true);
      try {
        await ErrorUtility.watchError(() => vehicleManager.modifyVehicle(vehicleId, values));
      } finally {
        setBusy(false);
      }
    },
    [setBusy, vehicleManager],
  );

  return { addAndSelect, modify };
}
