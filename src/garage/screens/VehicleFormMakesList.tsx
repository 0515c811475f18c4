/*
 * Offers the makes of the vehicle data as picker rows and, for a make outside the list, opens a
 * sheet with a text input through the afterSelectCustom callback.
 */
import React, { useCallback } from 'react';

import { VehicleFormCustomMakeInput } from '../components/VehicleFormCustomMakeInput';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { useVehicleFormBottomSheet } from '../hooks/useVehicleFormBottomSheet';
import { useVehicleFormNavigation } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormOptions } from '../hooks/useVehicleFormOptions';
import { useEvoxData } from '../providers/EvoxDataProvider';

/** The make entries; OTHER opens the Custom Make sheet over the picker. */
export function useVehicleFormMakesOptions() {
  const { makes } = useEvoxData();
  const nav = useVehicleFormNavigation();
  // The sheet's element holds nav, so nav is listed as its dependency; otherwise the sheet could
  // keep an outdated one.
  const openSheet = useVehicleFormBottomSheet(<VehicleFormCustomMakeInput nav={nav} />, [nav]);
  const afterSelectCustom = useCallback(() => openSheet(), [openSheet]);
  return useVehicleFormOptions({ field: 'make', options: makes, afterSelectCustom });
}

export function VehicleFormMakesList() {
  return <VehicleFormOptionsList options={useVehicleFormMakesOptions()} />;
}
