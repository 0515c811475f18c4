import type { CUSTOM_VALUE } from '../evox/customValues';
import type { EvoxColor } from '../evox/EvoxTypes';

type Custom = typeof CUSTOM_VALUE;

/** The record of the app's one vehicle form. Null and absent both mean "no value". */
export interface VehicleFormValues {
  year?: number | Custom | null;
  yearCustom?: string | number | null;
  make?: string | null;
  makeCustom?: string | null;
  model?: string | null;
  modelCustom?: string | null;
  body?: string | null;
  bodyCustom?: string | null;
  color?: EvoxColor | Custom | null;
  colorCustom?: string | null;
  license_plate_state?: string | null;
  license_plate_number?: string | null;
  vin?: string | null;
}

export type VehicleFormField = keyof VehicleFormValues;

/** The 13 fields, in the order the record lists them. */
export const VEHICLE_FORM_FIELDS: readonly VehicleFormField[] = Object.freeze([
  'year',
  'yearCustom',
  'make',
  'makeCustom',
  'model',
  'modelCustom',
  'body',
  'bodyCustom',
  'color',
  'colorCustom',
  'license_plate_state',
  'license_plate_number',
  'vin',
]);
