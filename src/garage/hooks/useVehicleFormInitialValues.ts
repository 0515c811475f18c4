import { useEffect } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { CUSTOM_VALUE } from '../evox/customValues';
import { useEvoxDataContext } from '../providers/EvoxDataProvider';
import { startVehicleFormRun } from '../vehicleForm/vehicleFormRuns';

const LEVELS = [
  ['year', 'yearCustom'],
  ['make', 'makeCustom'],
  ['model', 'modelCustom'],
  ['body', 'bodyCustom'],
  ['color', 'colorCustom'],
] as const;

const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** True when the tenant captures VINs on vehicles. */
export function useCaptureVin(): boolean {
  return useBrandingContext().info?.capture_vin_on_vehicle === true;
}

/**
 * Writes each new initial-values record of the vehicle data into the form: a level with a typed
 * value (or the marker) becomes the marker with its twin, any other level its value or null; then
 * the plate and, when captured, the VIN.
 */
export function useVehicleFormInitialValues(form: UseFormReturn<FieldValues>): void {
  const { vehicleInitialValues } = useEvoxDataContext();
  const captureVin = useCaptureVin();
  const { setValue, control } = form;

  useEffect(() => {
    const initial = vehicleInitialValues ?? {};
    // New initial values supersede any cascade still running.
    startVehicleFormRun(control);
    for (const [level, twin] of LEVELS) {
      const value = initial[level];
      const custom = initial[twin];
      if (isEmpty(custom) && value !== CUSTOM_VALUE) {
        setValue(level, value ?? null, WRITE);
      } else {
        setValue(level, CUSTOM_VALUE, WRITE);
        setValue(twin, custom ?? null, WRITE);
      }
    }
    setValue('license_plate_state', initial.license_plate_state ?? null, WRITE);
    setValue('license_plate_number', initial.license_plate_number ?? null, WRITE);
    if (captureVin) setValue('vin', initial.vin ?? null, WRITE);
  }, [vehicleInitialValues, captureVin, control, setValue]);
}
