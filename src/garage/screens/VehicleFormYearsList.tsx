/*
 * Offers the years of the vehicle data as picker rows, bound to the form's year field, and leads
 * to a typed year through a sheet instead of a further screen.
 */
import React, { useCallback } from 'react';

import { VehicleFormCustomYearInput } from '../components/VehicleFormCustomYearInput';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { useVehicleFormBottomSheet } from '../hooks/useVehicleFormBottomSheet';
import { useVehicleFormNavigation } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormOptions } from '../hooks/useVehicleFormOptions';
import { useEvoxData } from '../providers/EvoxDataProvider';

/** The year entries; OTHER opens the Custom Year sheet over the picker. */
export function useVehicleFormYearsOptions() {
  const { years } = useEvoxData();
  const nav = useVehicleFormNavigation();
  const openSheet = useVehicleFormBottomSheet(<VehicleFormCustomYearInput nav={nav} />, [nav]);
  const afterSelectCustom = useCallback(() => openSheet(), [openSheet]);
  return useVehicleFormOptions({ field: 'year', options: years, afterSelectCustom });
}

export function VehicleFormYearsList() {
  // The hook runs inside the JSX but unconditionally on each render, so the order of hooks stays
  // fixed.
  return <VehicleFormOptionsList options={useVehicleFormYearsOptions()} />;
}
