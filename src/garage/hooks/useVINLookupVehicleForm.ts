import { useCallback } from 'react';
import { useFormContext } from 'react-hook-form';

import { useEvoxApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import type { EvoxVehicle, VehicleInitialValues } from '../evox/EvoxTypes';
import { useEvoxData } from '../providers/EvoxDataProvider';

/** What a VIN look-up gives: the found vehicle on success, and always the VIN looked up. */
export interface VINLookupResult {
  success: boolean;
  data: { vehicle?: EvoxVehicle; vin: string };
}

interface VinLookupReply {
  success?: boolean;
  evoxVehicle?: EvoxVehicle;
}

export interface VINLookupVehicleForm {
  lookupVehicleDetails: (vin: string) => Promise<VINLookupResult>;
  onDetailsFound: (result: VINLookupResult) => Promise<void>;
  executeVINLookup: (vin: string) => Promise<void>;
}

/**
 * Looks a VIN up in the vehicle data and makes the found vehicle, the VIN and the form's plate the
 * form's new initial values (a VIN that is not found empties the vehicle levels). `afterFound` runs
 * after a successful look-up.
 */
export function useVINLookupVehicleForm(afterFound?: () => void): VINLookupVehicleForm {
  const evoxApi = useEvoxApi();
  const { setVehicleInitialValues, vehicleInitialValues } = useEvoxData();
  const { getValues } = useFormContext();

  const lookupVehicleDetails = useCallback(
    async (vin: string): Promise<VINLookupResult> => {
      const reply = await ErrorUtility.watchError(() => evoxApi.post<VinLookupReply>('look-up-vin', { vin }));
      const vehicle = reply?.evoxVehicle;
      if (reply?.success === true && vehicle && Object.keys(vehicle).length > 0) return { success: true, data: { vehicle, vin } };
      return { success: false, data: { vin } };
    },
    [evoxApi],
  );

  const onDetailsFound = useCallback(
    async (result: VINLookupResult) => {
      const record: VehicleInitialValues = { ...(result.data.vehicle ?? {}) };
      record.vin = result.data.vin;
      const number = getValues('license_plate_number') as string | null | undefined;
      const state = getValues('license_plate_state') as string | null | undefined;
      if (number !== null && number !== undefined) record.license_plate_number = number;
      else delete record.license_plate_number;
      if (state !== null && state !== undefined) record.license_plate_state = state;
      else delete record.license_plate_state;
      if (vehicleInitialValues?.vehicle_id) record.vehicle_id = vehicleInitialValues.vehicle_id;
      else delete record.vehicle_id;
      await setVehicleInitialValues(record);
      if (result.success) afterFound?.();
    },
    [afterFound, getValues, setVehicleInitialValues, vehicleInitialValues],
  );

  const executeVINLookup = useCallback(async (vin: string) => onDetailsFound(await lookupVehicleDetails(vin)), [lookupVehicleDetails, onDetailsFound]);

  return { lookupVehicleDetails, onDetailsFound, executeVINLookup };
}
