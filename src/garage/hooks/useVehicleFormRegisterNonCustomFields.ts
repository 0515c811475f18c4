import { useEffect, useMemo } from 'react';
import { useFormContext } from 'react-hook-form';

import type { FormRules } from '../../ui/forms/FormTools';
import type { VehicleFormField } from '../vehicleForm/VehicleFormValues';
import { useCaptureVin } from './useVehicleFormInitialValues';

/** The standard fields with their rules: the levels always required, the plate only on per-vehicle accounts. */
function vehicleFormStandardRules(captureVin: boolean, isChargePerVehicle: boolean): [VehicleFormField, FormRules][] {
  const plate: FormRules = { required: isChargePerVehicle };
  return [
    ...(captureVin ? ([['vin', { required: false }]] as [VehicleFormField, FormRules][]) : []),
    ['year', { required: true }],
    ['make', { required: true }],
    ['model', { required: true }],
    ['body', { required: true }],
    ['color', { required: true }],
    ['license_plate_state', plate],
    ['license_plate_number', plate],
  ];
}

/** Registers the standard fields that the form lacks (a reset empties its registry), then validates the form. */
export function useVehicleFormRegisterNonCustomFields(isChargePerVehicle: boolean): void {
  const { register, trigger, control } = useFormContext();
  const captureVin = useCaptureVin();
  const fields = useMemo(() => vehicleFormStandardRules(captureVin, isChargePerVehicle), [captureVin, isChargePerVehicle]);

  // Runs after every drawing: the form's registry is not observable, and the check is cheap.
  useEffect(() => {
    const registered = control._fields as Record<string, unknown>;
    const missing = fields.filter(([name]) => !Object.hasOwn(registered, name));
    if (missing.length === 0) return;
    for (const [name, rules] of missing) register(name, rules);
    void trigger();
  });
}
