/*
 * Checks the pure functions behind the add-ons step, without rendering anything. Selections are
 * built by feeding presses through the toggle function, and the resulting ids then go to the
 * forbidden-combination check or to the function that lists what is sent. The remaining cases
 * cover the tile's price and content and the two key-picking helpers.
 */
import { EAddOnType } from '../../core/enums/EAddOnType';
import type { AddOnRecord } from '../WashTypeRecord';
import { addOnsToSend, EMPTY_SELECTION, getInvalidAddOns, toAddOnTileProps, toggleSelection, type AddOnSelection } from './addOnSelection';
import { omitSafe, pickSafe } from './pickSafe';

const upgrade = (id: number, included: number[]): AddOnRecord => ({ id, type: EAddOnType.WashUpgrade, name: `Upgrade ${id}`, washType: { id: `wt-${id}`, includedAddOns: included.map((item) => ({ id: item })) } });
const extra = (id: number): AddOnRecord => ({ id, type: EAddOnType.AdditionalService, name: `Extra ${id}` });
/**
 * Keyed by the id as text, because selections hold text ids while the records carry numbers.
 */
const byId = new Map([upgrade(1, [5]), upgrade(2, [7]), extra(5), extra(7), extra(9)].map((addOn) => [String(addOn.id), addOn]));
/**
 * Replays presses from left to right, each on the selection the previous one returned. The type
 * comes from the map, so an upgrade's id takes the upgrade path.
 */
const press = (selection: AddOnSelection, ...ids: string[]) => ids.reduce((current, id) => toggleSelection(current, id, byId.get(id)?.type, byId), selection);
/**
 * Sorted, so that expectations do not depend on the order in which combinations added their ids.
 */
const disabledOf = (selected: string[], combinations: (string | number)[][]) => [...getInvalidAddOns(selected, combinations).disabled].sort();

describe('the forbidden add-on combinations', () => {
  it('disables 5 from the start with {5} and {5, 7}, so {5, 7} is never reached by selecting', () => {
    // With nothing selected only one-id combinations can disable: {5} lacks just 5, while {5, 7}
    // is two ids larger than the selection and is skipped.
    expect(getInvalidAddOns([], [['5'], ['5', '7']])).toEqual({ disabled: new Set(['5']), error: false });
  });

  it('walks {5, 7}: 5 disables 7, 9 enables it again, unselecting 9 is the forbidden set', () => {
    const combinations = [[5, 7]];
    expect(disabledOf(['5'], combinations)).toEqual(['7']);
    expect(getInvalidAddOns(['5', '9'], combinations)).toEqual({ disabled: new Set(), error: false });
    // Three selected ids against a combination of two: the sizes differ, so containing a forbidden
    // pair is not an error. Only an exact match is.
    expect(getInvalidAddOns(['5', '9', '7'], combinations).error).toBe(false);
    expect(getInvalidAddOns(['5', '7'], combinations)).toEqual({ disabled: new Set(), error: true });
  });

  it('raises the error at once for an empty combination, and compares ids as numbers', () => {
    // An empty combination equals an empty selection, zero ids against zero with none missing. One
    // selected id already makes the sizes differ.
    expect(getInvalidAddOns([], [[]]).error).toBe(true);
    expect(getInvalidAddOns(['5'], [[]]).error).toBe(false);
    // Both sides become the key "5", since a numeric text is compared by its value.
    expect(getInvalidAddOns(['05'], [['5']]).error).toBe(true);
  });

  it('keeps text ids apart (the stand-in names its add-ons)', () => {
    // These ids are not numeric, so their trimmed text serves as the key.
    expect(disabledOf(['wta-tire'], [['wta-tire', 'wta-freshener']])).toEqual(['wta-freshener']);
    expect(getInvalidAddOns(['wta-wax'], [['wta-tire']]).error).toBe(false);
  });

  it('disables nothing without combinations', () => {
    expect(getInvalidAddOns(['5'], undefined)).toEqual({ disabled: new Set(), error: false });
    expect(getInvalidAddOns(['5'], [])).toEqual({ disabled: new Set(), error: false });
  });

  it('never counts the upgrade: it is left out of the selected add-ons the check reads', () => {
    const selection = press(EMPTY_SELECTION, '1');
    // Pressing an upgrade sets only the upgrade and its included ids. The check therefore still
    // sees an empty selection, which matches the empty combination.
    expect(selection.selectedIds).toEqual([]);
    expect(getInvalidAddOns(selection.selectedIds, [[]]).error).toBe(true);
  });
});

describe('selecting add-ons and what Continue sends', () => {
  it('keeps one upgrade at a time with its included add-ons, and unselects it on a second press', () => {
    expect(press(EMPTY_SELECTION, '1')).toEqual({ upgradeId: '1', selectedIds: [], includedIds: ['5'] });
    expect(press(EMPTY_SELECTION, '1', '2')).toEqual({ upgradeId: '2', selectedIds: [], includedIds: ['7'] });
    expect(press(EMPTY_SELECTION, '1', '1')).toEqual({ upgradeId: undefined, selectedIds: [], includedIds: [] });
    // The second press of 9 removes it and leaves 5 in place.
    expect(press(EMPTY_SELECTION, '9', '5', '9').selectedIds).toEqual(['5']);
  });

  it('sends the upgrade first, then the others in order, without included add-ons or repeats', () => {
    const selection = press(EMPTY_SELECTION, '9', '5', '1');
    // The selected list still holds 9 and 5 after the upgrade is pressed; 5 is left out only here,
    // because upgrade 1 includes it.
    expect(addOnsToSend(selection, byId).map((addOn) => addOn.id)).toEqual([1, 9]);
    // Selected ids keep their order, and a repeated id counts at its first place.
    expect(addOnsToSend({ upgradeId: undefined, selectedIds: ['9', '9', '7'], includedIds: [] }, byId).map((addOn) => addOn.id)).toEqual([9, 7]);
    expect(addOnsToSend(EMPTY_SELECTION, byId)).toEqual([]);
  });
});

describe('the add-on tile properties', () => {
  it.each([
    ['an override of 0 wins over the price', { price: 4, washTypeAddOnAvailable: { id: 1, priceOverride: 0 } }, 0],
    ['an override wins', { price: 4, washTypeAddOnAvailable: { id: 1, priceOverride: 2.5 } }, 2.5],
    ['the price without an override', { price: 4, washTypeAddOnAvailable: { id: 1 } }, 4],
    ['neither gives 0', {}, 0],
  ])('%s', (_case, fields, price) => {
    expect(toAddOnTileProps({ id: 3, name: 'Wax', ...fields }).price).toBe(price);
  });

  it('shows the tile picture for an image tile and the tile text otherwise', () => {
    const record = { id: 3, display_tile_text: 'WAX', display_tile_image: 'https://img/wax.png' };
    expect(toAddOnTileProps({ ...record, display_tile_type: 'Image' }).displayTileContent).toBe('https://img/wax.png');
    expect(toAddOnTileProps({ ...record, display_tile_type: 'Text' }).displayTileContent).toBe('WAX');
  });
});

describe('pickSafe and omitSafe', () => {
  it('keeps only the keys the object holds, and drops the named ones', () => {
    // A key that is present with an undefined value is kept, whereas the absent "category" is not
    // added.
    expect(pickSafe({ service: 'Car Wash', hasAttachments: undefined } as Record<string, unknown>, ['service', 'hasAttachments', 'category'])).toEqual({ service: 'Car Wash', hasAttachments: undefined });
    expect(Object.keys(pickSafe({ a: 1 } as Record<string, unknown>, ['b']))).toEqual([]);
    expect(omitSafe({ a: 1, b: 2 }, ['a'])).toEqual({ b: 2 });
  });
});
