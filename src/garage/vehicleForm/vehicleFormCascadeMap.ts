/*
 * Derives, from one ordered map of levels and their typed twins, which fields a choice depends on
 * and which it makes stale. The order year, make, model, body, color is the only source of these
 * relations: the lookup list, the walking order and the cascade map all follow from it when the
 * module loads. The screen titles are a separate table keyed by route name.
 */
import { EVehicleFormRouteName } from './EVehicleFormRouteName';

export type VehicleFormStandardField = 'year' | 'make' | 'model' | 'body' | 'color';
export type VehicleFormCustomField = 'yearCustom' | 'makeCustom' | 'modelCustom' | 'bodyCustom' | 'colorCustom';

/** Each level and the twin that holds its typed value. */
export const VEHICLE_FORM_CUSTOM_FIELD_MAP: Readonly<Record<VehicleFormStandardField, VehicleFormCustomField>> = Object.freeze({
  year: 'yearCustom',
  make: 'makeCustom',
  model: 'modelCustom',
  body: 'bodyCustom',
  color: 'colorCustom',
});

/**
 * Object.keys follows the order in which the map was written, so moving an entry there changes the
 * parents and cascades of the levels around it.
 */
export const VEHICLE_FORM_STANDARD_LOOKUP_FIELDS = Object.keys(VEHICLE_FORM_CUSTOM_FIELD_MAP) as VehicleFormStandardField[];

export interface VehicleFormCascadingFields {
  parentFields: VehicleFormStandardField[];
  cascadingFields: VehicleFormStandardField[];
  cascadingCustomFields: VehicleFormCustomField[];
}

/**
 * Each level is followed directly by its twin: year, yearCustom, make, makeCustom and so on to
 * colorCustom.
 */
const FIELD_ORDER = VEHICLE_FORM_STANDARD_LOOKUP_FIELDS.flatMap((field) => [field, VEHICLE_FORM_CUSTOM_FIELD_MAP[field]] as const);
const CUSTOM_FIELDS = new Set<string>(Object.values(VEHICLE_FORM_CUSTOM_FIELD_MAP));

/** Walks the fixed order: standard fields before `field` are its parents; after it, standard fields cascade and every twin (its own too) is dropped. */
export function getVehicleFormCascadingFields(field: VehicleFormStandardField): VehicleFormCascadingFields {
  // For model, the parents are year and make, the cascading fields are body and color, and the
  // twins are modelCustom, bodyCustom and colorCustom.
  const result: VehicleFormCascadingFields = { parentFields: [], cascadingFields: [], cascadingCustomFields: [] };
  let passed = false;
  for (const name of FIELD_ORDER) {
    // The field itself goes into none of the lists. Its twin comes next in the order and so
    // already counts as passed.
    if (name === field) {
      passed = true;
      continue;
    }
    const isCustom = CUSTOM_FIELDS.has(name);
    // Twins of earlier levels are skipped, so yearCustom and makeCustom appear in no list for
    // model.
    if (!passed) {
      if (!isCustom) result.parentFields.push(name as VehicleFormStandardField);
    } else if (isCustom) {
      result.cascadingCustomFields.push(name as VehicleFormCustomField);
    } else {
      result.cascadingFields.push(name as VehicleFormStandardField);
    }
  }
  return result;
}

/**
 * The freeze covers only the outer record. The lists inside are shared by all readers, so copy one
 * before changing it.
 */
export const VEHICLE_FORM_CASCADE_MAP: Readonly<Record<VehicleFormStandardField, VehicleFormCascadingFields>> = Object.freeze(
  Object.fromEntries(VEHICLE_FORM_STANDARD_LOOKUP_FIELDS.map((field) => [field, getVehicleFormCascadingFields(field)])) as Record<
    VehicleFormStandardField,
    VehicleFormCascadingFields
  >,
);

export const VEHICLE_FORM_SCREEN_TITLES: Readonly<Record<EVehicleFormRouteName, string>> = Object.freeze({
  [EVehicleFormRouteName.Years]: 'Select Year',
  [EVehicleFormRouteName.Makes]: 'Select Make',
  [EVehicleFormRouteName.Models]: 'Select Model',
  [EVehicleFormRouteName.Bodies]: 'Select Body',
  [EVehicleFormRouteName.BodiesCustom]: 'Select Custom Body',
  [EVehicleFormRouteName.Colors]: 'Select Color',
  [EVehicleFormRouteName.ColorsCustom]: 'Select Custom Color',
  [EVehicleFormRouteName.VINLookupVehicleForm]: 'Scan VIN',
});
