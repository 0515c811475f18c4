import { useMemo } from 'react';

import { useGarageContext, type VehicleRecord } from '../../accounts/providers/GarageContext';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';

/** The garage vehicle a remote wash was bought for; none when it is not in the garage. */
export function useRemoteWashVehicle(remoteWash: RemoteWashRecord | null | undefined): VehicleRecord | undefined {
  const { vehicles } = useGarageContext();
  const vehicleId = remoteWash?.vehicle_id;
  return useMemo(
    () => (vehicleId === undefined || vehicleId === null ? undefined : vehicles?.find((vehicle) => String(vehicle.id) === String(vehicleId))),
    [vehicles, vehicleId],
  );
}
