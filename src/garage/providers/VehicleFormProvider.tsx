import React, { type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { initializeContext } from '../../core/context/initializeContext';
import { useVehicleFormInitialValues } from '../hooks/useVehicleFormInitialValues';

export type VehicleForm = UseFormReturn<FieldValues>;

export const [VehicleFormContext, useVehicleFormContext, VehicleFormContextProvider] = initializeContext<VehicleForm>('Vehicle Form');

/**
 * Holds the app's one vehicle form. The pickers are routes of their own and the sheets are drawn by
 * the app-wide sheet host, so the values live here rather than in a screen.
 */
export function VehicleFormProvider({ children }: { children?: ReactNode }) {
  const form = useForm<FieldValues>({ mode: 'onChange', reValidateMode: 'onChange', shouldUnregister: true });
  useVehicleFormInitialValues(form);
  return <VehicleFormContextProvider value={form}>{children}</VehicleFormContextProvider>;
}

/** Places the app-wide vehicle form in the form service's provider, so the kit's inputs act on it. */
export function VehicleFormProviderFormContextProvider({ children }: { children?: ReactNode }) {
  const form = useVehicleFormContext();
  return <FormProvider {...form}>{children}</FormProvider>;
}
