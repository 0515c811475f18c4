/*
 * Builds the list of custom body types and the action behind each row. An action writes the linked
 * fields of the shared form, makes the custom fields required and then returns to the form; the
 * component only passes the rows to the common list.
 */
import React, { useMemo } from 'react';
import { useFormContext } from 'react-hook-form';

import type { OptionRecord } from '../../ui/options/OptionRecord';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { CUSTOM_VALUE, _CUSTOM_ITEMS_BODY } from '../evox/customValues';
import { useVehicleFormOptionGoBack } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormValues } from '../providers/VehicleFormValuesProvider';
import { startVehicleFormRun } from '../vehicleForm/vehicleFormRuns';

const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

/** The 14 custom body types; choosing one makes body and colour custom (a custom colour chosen before stays). */
export function useVehicleFormBodiesCustomOptions(): OptionRecord[] {
  const { bodyCustom } = useVehicleFormValues();
  const { setValue, register, control } = useFormContext();
  const { isGoingBackRef, leaveToForm } = useVehicleFormOptionGoBack();
  return useMemo(
    () =>
      _CUSTOM_ITEMS_BODY.map((item) => ({
        label: item.label,
        iconRight: item.value === bodyCustom ? 'check' : null,
        active: true,
        action: () => {
          // Ignores further taps once leaving has begun, so a quick second tap can't write another
          // type.
          if (isGoingBackRef.current) return;
          // Tapping the checked type skips the writes and just leaves, so the form isn't marked
          // dirty for nothing.
          if (item.value !== bodyCustom) {
            startVehicleFormRun(control);
            setValue('body', CUSTOM_VALUE, WRITE);
            setValue('color', CUSTOM_VALUE, WRITE);
            setValue('bodyCustom', item.value, WRITE);
            // colorCustom becomes required but isn't written here, so an earlier choice survives
            // while an empty one must still be filled before the form validates.
            register('bodyCustom', { required: true });
            register('colorCustom', { required: true });
          }
          leaveToForm();
        },
      })),
    [bodyCustom, control, isGoingBackRef, leaveToForm, register, setValue],
  );
}

export function VehicleFormBodiesCustomList() {
  return <VehicleFormOptionsList options={useVehicleFormBodiesCustomOptions()} />;
}
