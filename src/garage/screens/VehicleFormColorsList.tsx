import React, { useCallback } from 'react';

import { CUSTOM_VALUE, type EvoxListItem } from '../evox/customValues';
import type { EvoxColor } from '../evox/EvoxTypes';
import { VehicleFormOptionsList } from '../components/VehicleFormOptionsList';
import { useVehicleFormNavigation } from '../hooks/useVehicleFormOptionGoBack';
import { useVehicleFormOptions } from '../hooks/useVehicleFormOptions';
import { useEvoxData } from '../providers/EvoxDataProvider';
import { EVehicleFormRouteName } from '../vehicleForm/EVehicleFormRouteName';
import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';

function listedColorId(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as EvoxColor).id : undefined;
}

/** Only a listed colour is checked, by id, and only while the form's colour is not custom. */
function isColorSelected(item: EvoxListItem, values: VehicleFormValues): boolean {
  const id = listedColorId(item.value);
  return id !== undefined && values.color !== CUSTOM_VALUE && listedColorId(values.color) === id;
}

/** A listed colour is a change unless the form holds a listed colour with its id (a custom colour is replaced). */
function isColorChanged(item: EvoxListItem, values: VehicleFormValues): boolean {
  const id = listedColorId(item.value);
  return id !== undefined && !(values.color !== CUSTOM_VALUE && listedColorId(values.color) === id);
}

/** The colour entries; OTHER pushes the custom colour list. */
export function useVehicleFormColorsOptions() {
  const { colors } = useEvoxData();
  const nav = useVehicleFormNavigation();
  const afterSelectCustom = useCallback(() => nav.navigate(EVehicleFormRouteName.ColorsCustom), [nav]);
  return useVehicleFormOptions({ field: 'color', options: colors, afterSelectCustom, getIsSelected: isColorSelected, getIsChanged: isColorChanged });
}

export function VehicleFormColorsList() {
  return <VehicleFormOptionsList options={useVehicleFormColorsOptions()} />;
}
