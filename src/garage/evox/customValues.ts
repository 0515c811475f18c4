/** Held by a vehicle level (year, make, model, body, color) whose value was typed in; the text lives in its custom twin. */
export const CUSTOM_VALUE = '___CUSTOM___';

export const _CUSTOM_LABEL = 'OTHER';

export interface EvoxListItem<V = unknown> {
  label: string;
  value: V;
}

/** The entry that ends every vehicle option list. */
export const _CUSTOM_ITEM: EvoxListItem<typeof CUSTOM_VALUE> = Object.freeze({ label: _CUSTOM_LABEL, value: CUSTOM_VALUE });

/** Body types offered once the level above the body is custom; the values are sent to the server as they stand. */
export const _CUSTOM_ITEMS_BODY: readonly EvoxListItem<string>[] = Object.freeze([
  { label: 'Cargo Van', value: 'cargo van' },
  { label: 'Convertible', value: 'Convertible' },
  { label: 'Coupe', value: 'coupe' },
  { label: 'CUV', value: 'CUV' },
  { label: 'Hatchback', value: 'hatchback' },
  { label: 'Minivan', value: 'minivan' },
  { label: 'Passenger Van', value: 'passenger van' },
  { label: 'Pickup', value: 'pickup' },
  { label: 'Roadster', value: 'roadster' },
  { label: 'Sedan', value: 'Sedan' },
  { label: 'Specialty', value: 'specialty' },
  { label: 'SUT', value: 'SUT' },
  { label: 'SUV', value: 'SUV' },
  { label: 'Wagon', value: 'wagon' },
]);

/** The custom body items by value, to turn a stored custom body back into its label. */
export const _CUSTOM_ITEMS_BODY_LOOKUP_MAP: ReadonlyMap<string, EvoxListItem<string>> = new Map(
  _CUSTOM_ITEMS_BODY.map((item) => [item.value, item]),
);

/** Colours offered once the body is custom. */
export const _CUSTOM_ITEMS_COLOR: readonly EvoxListItem<string>[] = Object.freeze(
  ['Beige', 'Black', 'Blue', 'Brown', 'Gold', 'Gray', 'Green', 'Orange', 'Purple', 'Red', 'Silver', 'White', 'Yellow'].map((name) => ({
    label: name,
    value: name,
  })),
);

/** A real value: present, not empty and not the custom marker. */
export function _existsAndStandard(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== CUSTOM_VALUE;
}
