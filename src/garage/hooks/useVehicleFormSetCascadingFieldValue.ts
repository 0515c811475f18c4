import { useCallback } from 'react';
import { useFormContext } from 'react-hook-form';

import { VEHICLE_FORM_CASCADE_MAP, type VehicleFormStandardField } from '../vehicleForm/vehicleFormCascadeMap';
import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';
import { isLatestVehicleFormRun, startVehicleFormRun } from '../vehicleForm/vehicleFormRuns';
import { useVehicleFormFetchNextOptions } from './useVehicleFormFetchNextOptions';

const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

export type VehicleFormCascadingSet = (field: VehicleFormStandardField, value: unknown, values: VehicleFormValues) => Promise<void>;

/**
 * The cascading set: writes a level, loads the next level's list, and while that list holds exactly
 * one real value (and OTHER) writes it too and goes on. Each set starts a new generation of the form;
 * a cascade whose generation is no longer the latest stops writing.
 */
export function useVehicleFormSetCascadingFieldValue(): VehicleFormCascadingSet {
  const { setValue, control } = useFormContext();
  const fetchNextOptions = useVehicleFormFetchNextOptions();

  return useCallback(
    (field, value, values) => {
      const run = startVehicleFormRun(control);
      const step = async (level: VehicleFormStandardField, chosen: unknown, record: VehicleFormValues): Promise<void> => {
        if (!isLatestVehicleFormRun(control, run)) return;
        setValue(level, chosen, WRITE);
        const merged: VehicleFormValues = { ...record, [level]: chosen };
        const next = await fetchNextOptions(level, chosen, merged);
        if (!isLatestVehicleFormRun(control, run)) return;
        const nextField = VEHICLE_FORM_CASCADE_MAP[level].cascadingFields[0];
        const first = next?.[0];
        if (next && next.length === 2 && first && first.value !== undefined && first.value !== null && first.value !== '' && nextField) {
          await step(nextField, first.value, merged);
        }
      };
      return step(field, value, values);
    },
    [control, fetchNextOptions, setValue],
  );
}
