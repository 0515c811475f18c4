/*
 * Builds the list of custom colours, each row writing the colour fields of the shared form before
 * returning to it. Unlike the custom body list it leaves the body alone, so a listed body can be
 * combined with a custom colour.
 */
import React, { useMemo } from 'react';
import { useFormContext } from 'react-hook-form';

import type { OptionRecord } from '../../ui/options/OptionRecord';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { CUSTOM_VALUE, _CUSTOM_ITEMS_COLOR } from '../evox/customValues';
import { useVehicleFormOptionGoBack } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormValues } from '../providers/VehicleFormValuesProvider';
import { startVehicleFormRun } from '../vehicleForm/vehicleFormRuns';

const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

/** The 13 custom colours; choosing one makes the colour custom. */
export function useVehicleFormColorsCustomOptions(): OptionRecord[] {
  const { colorCustom } = useVehicleFormValues();
  const { setValue, register, control } = useFormContext();
  const { isGoingBackRef, leaveToForm } = useVehicleFormOptionGoBack();
  return useMemo(
    () =>
      _CUSTOM_ITEMS_COLOR.map((item) => ({
        label: item.label,
        iconRight: item.value === colorCustom ? 'check' : null,
        active: true,
        action: () => {
          // Stops a second tap during the way back from changing the colour again.
          if (isGoingBackRef.current) return;
          // With one colour checked, tapping another writes both fields and moves the check;
          // tapping the same one only leaves.
          if (item.value !== colorCustom) {
            startVehicleFormRun(control);
            setValue('color', CUSTOM_VALUE, WRITE);
            setValue('colorCustom', item.value, WRITE);
            // Makes the custom colour a required field from now on, which matters only once the
            // colour itself is custom.
            register('colorCustom', { required: true });
          }
          leaveToForm();
        },
      })),
    [colorCustom, control, isGoingBackRef, leaveToForm, register, setValue],
  );
}

export function VehicleFormColorsCustomList() {
  return <VehicleFormOptionsList options={useVehicleFormColorsCustomOptions()} />;
}
