/*
 * Turns the watched fields of the surrounding react-hook-form form into one memoised record and
 * shares it through a context. It must be rendered inside that library's `FormProvider`, from
 * which `useFormContext` takes the `control`.
 */
import React, { useMemo, type ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { initializeContext } from '../../core/context/initializeContext';
import { VEHICLE_FORM_FIELDS, type VehicleFormValues } from '../vehicleForm/VehicleFormValues';

export const [VehicleFormValuesContext, useVehicleFormValues, VehicleFormValuesContextProvider] =
  initializeContext<VehicleFormValues>('Vehicle Form Values');

/** Watches the 13 fields of the surrounding form and offers them as one record, rebuilt only when one changes. */
export function VehicleFormValuesProvider({ children }: { children?: ReactNode }) {
  const { control } = useFormContext();
  // `useWatch` with a list of names returns the values in the order of that list, so the
  // destructuring below must follow `VEHICLE_FORM_FIELDS` position by position. The casts hide a
  // mismatch: swapped names would put values under the wrong keys without a type error.
  const watched = useWatch({ control, name: VEHICLE_FORM_FIELDS as unknown as string[] }) as unknown[];
  const [year, yearCustom, make, makeCustom, model, modelCustom, body, bodyCustom, color, colorCustom, state, number, vin] = watched;
  const record = useMemo(
    () =>
      ({
        year,
        yearCustom,
        make,
        makeCustom,
        model,
        modelCustom,
        body,
        bodyCustom,
        color,
        colorCustom,
        license_plate_state: state,
        license_plate_number: number,
        vin,
      }) as VehicleFormValues,
    [year, yearCustom, make, makeCustom, model, modelCustom, body, bodyCustom, color, colorCustom, state, number, vin],
  );
  return <VehicleFormValuesContextProvider value={record}>{children}</VehicleFormValuesContextProvider>;
}
