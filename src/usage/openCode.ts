/*
 * Turns a past wash into the parameters of the read-only code screen and holds that screen's route
 * name. The activity is left unchanged: code and add-ons are rebuilt as new objects, while vehicle
 * and location are passed by reference.
 */
import type { AddOnRecord } from '../wash/WashTypeRecord';
import { usageWashTypeName, type UsageActivity, type UsageLocation } from './UsageActivityRecord';
import type { WashCodeRecord } from '../wash/code/useWashCodeData';

export const USAGE_HISTORY_ROOT = 'UsageHistoryRoot';
export const READONLY_CODE_SCREEN = 'ReadonlyCode';

/** The parameters of the read-only code. */
export interface ReadonlyCodeParams {
  code: WashCodeRecord & { codeBucket?: { is_dynamic_create_codes?: boolean } | null };
  washTypeName: string;
  codeType: string | null | undefined;
  addOns: AddOnRecord[];
  vehicle: UsageActivity['vehicle'];
  location: UsageLocation | null | undefined;
  finishDate: string | null | undefined;
}

/**
 * The computed key ties the parameter type to the route constant, so renaming the route carries
 * the type along.
 */
export type UsageHistoryParamList = { [READONLY_CODE_SCREEN]: ReadonlyCodeParams };

const WASH_TYPE_FIELDS = ['name', 'external_id__c', 'supports_accessories__c', 'id', 'includedAddOns', 'display_name'] as const;

/**
 * Returns a shallow copy, so nested objects are still shared with the record.
 */
function without<T extends Record<string, unknown>>(record: T, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));
}

/** What a row hands the read-only code: the code with its wash type, the add-ons reshaped as a checkout gives them. */
export function openCodeParams(activity: UsageActivity): ReadonlyCodeParams {
  const washType = activity.washType ?? {};
  // `Object.hasOwn` leaves absent fields out instead of writing them as undefined, yet keeps a
  // field that is empty or null.
  const shortWashType = Object.fromEntries(WASH_TYPE_FIELDS.filter((field) => Object.hasOwn(washType, field)).map((field) => [field, washType[field]]));
  // The nesting is turned inside out: the server puts the add-on inside its availability, while
  // the result is the add-on carrying its availability and wash type. Old fields of those names
  // are removed first. An entry without an add-on still gives an element, with just those two
  // fields.
  const addOns = (activity.mobileUserActivityWashTypeAddOnAvailable ?? []).map((entry): AddOnRecord => {
    const available = entry.washTypeAddOnAvailable ?? {};
    const addOn = (available.addOn ?? {}) as Record<string, unknown>;
    return {
      ...without(addOn, ['washTypeAddOnAvailable', 'washType']),
      washTypeAddOnAvailable: without(available, ['addOn', 'priceOverride']) as AddOnRecord['washTypeAddOnAvailable'],
      washType: shortWashType as AddOnRecord['washType'],
    };
  });
  // `wash_type` becomes null when the wash has no type, and a missing code leaves an object
  // holding nothing else.
  return {
    code: { ...(activity.code ?? {}), wash_type: activity.washType ?? null },
    washTypeName: usageWashTypeName(activity.washType),
    codeType: activity.location?.code_type__c,
    addOns,
    vehicle: activity.vehicle,
    location: activity.location,
    finishDate: activity.finished_date__c,
  };
}
