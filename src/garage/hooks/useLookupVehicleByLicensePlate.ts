import { useCallback } from 'react';

import { useEvoxApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import type { EvoxVehicle, VehicleInitialValues } from '../evox/EvoxTypes';

interface PlateLookupReply {
  success?: boolean;
  evoxVehicle?: EvoxVehicle;
}

/**
 * Gives `getVehicleValuesByLicensePlate(values)`: the vehicle-data service's vehicle for a complete
 * plate (state and number), or nothing when the plate is incomplete or not found. Failures are passed on.
 */
export function useLookupVehicleByLicensePlate(): (values: VehicleInitialValues) => Promise<EvoxVehicle | undefined> {
  const evoxApi = useEvoxApi();
  return useCallback(
    async (values: VehicleInitialValues) => {
      const licensePlateNumber = values.license_plate_number;
      const licensePlateState = values.license_plate_state;
      if (!licensePlateNumber || !licensePlateState) return undefined;
      const reply = await ErrorUtility.watchError(() =>
        evoxApi.post<PlateLookupReply>('look-up-license-plate', { licensePlateState, licensePlateNumber }),
      );
      return reply?.success === true ? reply.evoxVehicle : undefined;
    },
    [evoxApi],
  );
}
