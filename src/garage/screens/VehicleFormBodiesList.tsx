/*
 * Offers the body types of the vehicle data as picker rows. The shared options hook handles the
 * choosing; this code adds the step to the custom list and the label shown for a custom body.
 */
import React, { useCallback } from 'react';

import { _CUSTOM_ITEMS_BODY_LOOKUP_MAP } from '../evox/customValues';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { useVehicleFormNavigation } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormOptions } from '../hooks/useVehicleFormOptions';
import { useEvoxData } from '../providers/EvoxDataProvider';
import { EVehicleFormRouteName } from '../vehicleForm/EVehicleFormRouteName';

/** A filled OTHER reads the custom body type's label. */
const bodyCustomLabel = (bodyCustom: unknown) => `${_CUSTOM_ITEMS_BODY_LOOKUP_MAP.get(String(bodyCustom))?.label ?? String(bodyCustom)} `;

/** The body entries; OTHER pushes the custom body list. */
export function useVehicleFormBodiesOptions() {
  const { bodies } = useEvoxData();
  const nav = useVehicleFormNavigation();
  // Kept stable while nav is unchanged, so the options hook doesn't receive a new callback on each
  // render.
  const afterSelectCustom = useCallback(() => nav.navigate(EVehicleFormRouteName.BodiesCustom), [nav]);
  // The label function turns a stored custom value into its readable label, falling back to the
  // raw value when the lookup has no entry.
  return useVehicleFormOptions({ field: 'body', options: bodies, afterSelectCustom, getCustomLabel: bodyCustomLabel });
}

export function VehicleFormBodiesList() {
  return <VehicleFormOptionsList options={useVehicleFormBodiesOptions()} />;
}
