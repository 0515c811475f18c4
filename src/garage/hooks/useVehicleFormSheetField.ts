import { useEffect, useState } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';

import { useEvoxDataContext } from '../providers/EvoxDataProvider';

/** A sheet field's state: its seed (own value, else the real field, else the initial values, else empty), value and error. */
export function useVehicleFormSheetField(name: string, realField: string) {
  const { control, getValues, trigger } = useFormContext();
  const { vehicleInitialValues } = useEvoxDataContext();
  const [seed] = useState(() => {
    for (const candidate of [getValues(name), getValues(realField), vehicleInitialValues?.[realField]]) {
      if (candidate !== undefined && candidate !== null && candidate !== '') return String(candidate);
    }
    return '';
  });
  const value = useWatch({ control, name }) as unknown;
  const { errors } = useFormState({ control, name });
  const error = errors[name];

  // A seeded value is checked at once, so "Update" never copies a value that breaks the rule.
  useEffect(() => {
    if (seed !== '') void trigger(name);
  }, [name, seed, trigger]);

  const current = value === undefined ? seed : value;
  return { seed, value: current, error, isEmpty: current === undefined || current === null || current === '' };
}
