import { CUSTOM_VALUE, _CUSTOM_ITEMS_BODY, _CUSTOM_ITEMS_COLOR, type EvoxListItem } from './customValues';
import type { EvoxColor, VehicleInitialValues } from './EvoxTypes';

type List = EvoxListItem[] | undefined;

/** The list loaders a reconciliation walks; each gives no list when it made no request or its request failed. */
export interface ReconcileLoaders {
  /** The years list held now; its first item is OTHER until a load has succeeded. */
  currentYears: EvoxListItem[];
  getYears: () => Promise<List>;
  getMakes: (year: unknown) => Promise<List>;
  getModels: (year: unknown, make: unknown) => Promise<List>;
  getBodies: (year: unknown, make: unknown, model: unknown) => Promise<List>;
  getColors: (year: unknown, make: unknown, model: unknown, body: unknown) => Promise<List>;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function colorId(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as EvoxColor).id : undefined;
}

type Level = 'make' | 'model' | 'body' | 'color';
const TWIN = { make: 'makeCustom', model: 'modelCustom', body: 'bodyCustom', color: 'colorCustom' } as const;

/**
 * Settles one level: a marker stays; an absent value becomes the marker when its parent is custom;
 * a value the list does not know (or any value under a custom parent) becomes the marker with
 * `customOf(value)` in its twin.
 */
function settleLevel(
  record: VehicleInitialValues,
  level: Level,
  parentIsCustom: boolean,
  isKnown: (value: unknown) => boolean,
  customOf: (value: unknown) => unknown,
): void {
  const given = record[level];
  if (given === CUSTOM_VALUE) return;
  if (isAbsent(given)) {
    if (parentIsCustom) {
      record[level] = CUSTOM_VALUE;
      delete record[TWIN[level]];
    }
    return;
  }
  if (!parentIsCustom && isKnown(given)) return;
  record[level] = CUSTOM_VALUE;
  const custom = customOf(given);
  if (custom === undefined) delete record[TWIN[level]];
  else record[TWIN[level]] = custom as never;
}

/**
 * Matches stored vehicle values with the vehicle-data lists, level by level: a value the service
 * does not list becomes the custom marker with the value moved to its twin, and a custom level makes
 * every later level custom. Lists are loaded on the way (the loaders publish them).
 */
export async function reconcileVehicleInitialValues(values: VehicleInitialValues | undefined, loaders: ReconcileLoaders): Promise<VehicleInitialValues> {
  const first = loaders.currentYears[0];
  const years: List = first === undefined || first.value === CUSTOM_VALUE ? await loaders.getYears() : loaders.currentYears;
  const record: VehicleInitialValues = { ...(values ?? {}) };

  // Year: exact number match against the list.
  if (record.year !== CUSTOM_VALUE && !isAbsent(record.year)) {
    const known = years?.some((item) => item.value !== CUSTOM_VALUE && item.value === record.year) ?? false;
    if (!known) {
      record.yearCustom = record.year as number | string;
      record.year = CUSTOM_VALUE;
    }
  }

  const makes = await loaders.getMakes(record.year);
  settleLevel(record, 'make', record.year === CUSTOM_VALUE, (make) => makes?.some((item) => item.value !== CUSTOM_VALUE && item.value === make) ?? false, (make) => make);

  const models = await loaders.getModels(record.year, record.make);
  settleLevel(record, 'model', record.make === CUSTOM_VALUE, (model) => models?.some((item) => item.value !== CUSTOM_VALUE && item.value === model) ?? false, (model) => model);

  const bodies = await loaders.getBodies(record.year, record.make, record.model);
  settleLevel(
    record,
    'body',
    record.model === CUSTOM_VALUE,
    (body) => bodies?.some((item) => item.value !== CUSTOM_VALUE && item.value === body) ?? false,
    (body) => _CUSTOM_ITEMS_BODY.find((item) => item.value === body)?.value,
  );

  const colors = await loaders.getColors(record.year, record.make, record.model, record.body);
  settleLevel(
    record,
    'color',
    record.body === CUSTOM_VALUE,
    (color) => {
      const id = colorId(color);
      return id !== undefined && (colors?.some((item) => item.value !== CUSTOM_VALUE && colorId(item.value) === id) ?? false);
    },
    (color) => {
      const name = typeof color === 'string' ? color : (color as EvoxColor).name;
      return _CUSTOM_ITEMS_COLOR.find((item) => item.value === name)?.value;
    },
  );

  return record;
}
