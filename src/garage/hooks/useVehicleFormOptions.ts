import { useMemo } from 'react';
import { useFormContext } from 'react-hook-form';

import type { OptionRecord } from '../../ui/options/OptionRecord';
import { CUSTOM_VALUE, type EvoxListItem } from '../evox/customValues';
import { useVehicleFormValues } from '../providers/VehicleFormValuesProvider';
import { VEHICLE_FORM_CASCADE_MAP, VEHICLE_FORM_CUSTOM_FIELD_MAP, type VehicleFormStandardField } from '../vehicleForm/vehicleFormCascadeMap';
import type { VehicleFormValues } from '../vehicleForm/VehicleFormValues';
import { useVehicleFormOptionGoBack } from './useVehicleFormOptionGoBack';
import { useVehicleFormSetCascadingFieldValue } from './useVehicleFormSetCascadingFieldValue';

export interface VehicleFormOptionsConfig {
  field: VehicleFormStandardField;
  options: readonly EvoxListItem[];
  /** Runs when OTHER is chosen. */
  afterSelectCustom: () => void;
  getIsSelected?: (item: EvoxListItem, values: VehicleFormValues) => boolean;
  getIsChanged?: (item: EvoxListItem, values: VehicleFormValues) => boolean;
  /** The label of OTHER while the twin holds a value. */
  getCustomLabel?: (customValue: unknown) => string;
}

const CLEAR = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The entries of one level's picker. Choosing a new value clears the later levels, drops every later
 * twin, starts the cascade (not awaited) and goes back to the form; OTHER runs the custom action.
 */
export function useVehicleFormOptions({ field, options, afterSelectCustom, getIsSelected, getIsChanged, getCustomLabel }: VehicleFormOptionsConfig): OptionRecord[] {
  const values = useVehicleFormValues();
  const { setValue, unregister } = useFormContext();
  const { isGoingBackRef, goBack } = useVehicleFormOptionGoBack();
  const setCascadingFieldValue = useVehicleFormSetCascadingFieldValue();

  return useMemo(() => {
    const twinValue = values[VEHICLE_FORM_CUSTOM_FIELD_MAP[field]];
    const isSelected = getIsSelected ?? ((item: EvoxListItem, record: VehicleFormValues) => item.value === record[field]);
    const isChanged = getIsChanged ?? ((item: EvoxListItem, record: VehicleFormValues) => item.value !== record[field]);
    const customLabel = getCustomLabel ?? ((custom: unknown) => `${String(custom)} `);
    const { cascadingFields, cascadingCustomFields } = VEHICLE_FORM_CASCADE_MAP[field];

    return options.map((item): OptionRecord => {
      const isOther = item.value === CUSTOM_VALUE;
      return {
        label: isOther && hasValue(twinValue) ? customLabel(twinValue) : item.label,
        iconRight: isSelected(item, values) ? 'check' : null,
        active: true,
        action: () => {
          if (isGoingBackRef.current) return;
          if (isOther) {
            afterSelectCustom();
            return;
          }
          if (isChanged(item, values)) {
            for (const later of cascadingFields) setValue(later, null, CLEAR);
            unregister(cascadingCustomFields);
            void setCascadingFieldValue(field, item.value, values);
          }
          goBack();
        },
      };
    });
  }, [afterSelectCustom, field, getCustomLabel, getIsChanged, getIsSelected, goBack, isGoingBackRef, options, setCascadingFieldValue, setValue, unregister, values]);
}
