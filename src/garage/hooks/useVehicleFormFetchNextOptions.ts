import { useCallback } from 'react';

import { _existsAndStandard, type EvoxListItem } from '../evox/customValues';
import { useEvoxData } from '../providers/EvoxDataProvider';
import { VEHICLE_FORM_CASCADE_MAP, type VehicleFormStandardField } from '../vehicleForm/vehicleFormCascadeMap';
import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';

type Loader = (...values: unknown[]) => Promise<EvoxListItem[] | undefined>;

/** The loader of the level after each field (the colour has none). */
export function useVehicleFormGetFetchNextOptions(): Partial<Record<VehicleFormStandardField, Loader>> {
  const { getMakes, getModels, getBodies, getColors } = useEvoxData();
  return {
    year: getMakes as Loader,
    make: getModels as Loader,
    model: getBodies as Loader,
    body: getColors as Loader,
  };
}

/**
 * Fetches the list of the level after `field` for its new value: nothing for an empty value or the
 * colour, null (no request) while a parent is not a real value, else the loaded list (none on failure).
 */
export function useVehicleFormFetchNextOptions() {
  const loaders = useVehicleFormGetFetchNextOptions();
  const { year, make, model, body } = loaders;
  return useCallback(
    async (field: VehicleFormStandardField, value: unknown, values: VehicleFormValues): Promise<EvoxListItem[] | null | undefined> => {
      if (value === undefined || value === null || value === '') return undefined;
      const loader = { year, make, model, body }[field as 'year'];
      if (!loader) return undefined;
      const parents = VEHICLE_FORM_CASCADE_MAP[field].parentFields.map((parent) => values[parent]);
      if (!parents.every(_existsAndStandard)) return null;
      return loader(...parents, value);
    },
    [year, make, model, body],
  );
}
