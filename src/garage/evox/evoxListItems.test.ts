/*
 * Pins how raw service replies become option lists: the label text, the order, the untouched value
 * and the closing OTHER entry. Replies are passed straight to the list builders, with no loader or
 * network between. The last case covers the lookup of fixed body types instead.
 */
import { CUSTOM_VALUE, _CUSTOM_ITEMS_BODY_LOOKUP_MAP } from './customValues';
import { toColorItems, toNameItems, toYearItems } from './evoxListItems';

describe('vehicle-data lists', () => {
  it('orders years newest first, keeps the numbers as values and ends with OTHER', () => {
    expect(toYearItems([2019, 2024, 2021])).toEqual([
      { label: '2024', value: 2024 },
      { label: '2021', value: 2021 },
      { label: '2019', value: 2019 },
      { label: 'OTHER', value: CUSTOM_VALUE },
    ]);
  });

  // Sorting compares the labels after upper-casing, so "BMW" comes before "BMW I" as its prefix,
  // and "4RUNNER" comes first because digits have lower codes than letters.
  it('upper-cases names for display only and sorts them by character code, OTHER last', () => {
    // Character-code order puts "BMW" before "bmw i" and digits before letters; a locale sort would not.
    expect(toNameItems(['Toyota', 'bmw i', 'BMW', 'Alfa Romeo', '4Runner']).map((item) => [item.label, item.value])).toEqual([
      ['4RUNNER', '4Runner'],
      ['ALFA ROMEO', 'Alfa Romeo'],
      ['BMW', 'BMW'],
      ['BMW I', 'bmw i'],
      ['TOYOTA', 'Toyota'],
      ['OTHER', CUSTOM_VALUE],
    ]);
  });

  // Keeping the record whole lets later code match by id and still reach fields such as vif_id.
  it('labels colour records by their upper-cased name and keeps the whole record as the value', () => {
    const red = { id: 2, name: 'Supersonic Red', vif_id: 9, rgb: 'c00' };
    const blue = { id: 1, name: 'Blueprint' };
    expect(toColorItems([red, blue])).toEqual([
      { label: 'BLUEPRINT', value: blue },
      { label: 'SUPERSONIC RED', value: red },
      { label: 'OTHER', value: CUSTOM_VALUE },
    ]);
  });

  // Each inner array is one argument list, so the first row passes an empty array as the reply. An
  // error object must act like an empty list and not throw.
  it.each([[[]], [null], [{ message: 'not a list' }]])('offers OTHER alone for the reply %j', (reply) => {
    expect(toNameItems(reply)).toEqual([{ label: 'OTHER', value: CUSTOM_VALUE }]);
    expect(toYearItems(reply)).toHaveLength(1);
  });

  // The lookup is by exact stored value, whose letter case varies between entries: "Sedan" is
  // found, "sedan" is not.
  it('reads a stored custom body back as its label', () => {
    expect(_CUSTOM_ITEMS_BODY_LOOKUP_MAP.get('Sedan')?.label).toBe('Sedan');
    expect(_CUSTOM_ITEMS_BODY_LOOKUP_MAP.get('cargo van')?.label).toBe('Cargo Van');
    expect(_CUSTOM_ITEMS_BODY_LOOKUP_MAP.get('sedan')).toBeUndefined();
  });
});
