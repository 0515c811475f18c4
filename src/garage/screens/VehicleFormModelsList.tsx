/*
 * Offers the models of the vehicle data as picker rows; the shared options hook does the choosing
 * and calls back here when a custom model is wanted.
 */
import React, { useCallback } from 'react';

import { VehicleFormCustomModelInput } from '../components/VehicleFormCustomModelInput';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { useVehicleFormBottomSheet } from '../hooks/useVehicleFormBottomSheet';
import { useVehicleFormNavigation } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormOptions } from '../hooks/useVehicleFormOptions';
import { useEvoxData } from '../providers/EvoxDataProvider';

/** The model entries; OTHER opens the Custom Model sheet over the picker. */
export function useVehicleFormModelsOptions() {
  const { models } = useEvoxData();
  const nav = useVehicleFormNavigation();
  const openSheet = useVehicleFormBottomSheet(<VehicleFormCustomModelInput nav={nav} />, [nav]);
  // The wrapper passes no arguments on, so openSheet doesn't receive whatever the options hook may
  // call it with.
  const afterSelectCustom = useCallback(() => openSheet(), [openSheet]);
  return useVehicleFormOptions({ field: 'model', options: models, afterSelectCustom });
}

export function VehicleFormModelsList() {
  return <VehicleFormOptionsList options={useVehicleFormModelsOptions()} />;
}
