import { EAddOnType } from '../../core/enums/EAddOnType';
import type { EDisplayTileType } from '../../core/enums/EDisplayTileType';
import type { AddOnRecord } from '../WashTypeRecord';

/** What an add-on tile shows. */
export interface AddOnTileProps {
  id: string;
  type: EAddOnType | string | undefined;
  name: string;
  /** Dollars. */
  price: number;
  displayTileType: EDisplayTileType | string | undefined;
  displayTileContent: string | undefined;
  description: string | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const price = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The tile of an add-on; the offer's price override wins, even when it is 0. */
export function toAddOnTileProps(addOn: AddOnRecord): AddOnTileProps {
  const tileType = text(addOn.display_tile_type);
  return {
    id: String(addOn.id),
    type: addOn.type,
    name: addOn.name ?? '',
    price: price(addOn.washTypeAddOnAvailable?.priceOverride) ?? price(addOn.price) ?? 0,
    displayTileType: tileType,
    displayTileContent: tileType === 'Image' ? text(addOn.display_tile_image) : text(addOn.display_tile_text),
    description: text(addOn.description),
  };
}

/** The selections of the add-ons step. */
export interface AddOnSelection {
  upgradeId: string | undefined;
  selectedIds: string[];
  includedIds: string[];
}

export const EMPTY_SELECTION: AddOnSelection = Object.freeze({ upgradeId: undefined, selectedIds: [], includedIds: [] }) as AddOnSelection;

/** The ids of the add-ons that a wash upgrade includes. */
function includedIdsOf(upgrade: AddOnRecord | undefined): string[] {
  const included = (upgrade?.washType as { includedAddOns?: { id: unknown }[] } | null | undefined)?.includedAddOns ?? [];
  return included.map((addOn) => String(addOn.id));
}

/**
 * Toggles a tile: another add-on goes in or out of the selected list; a wash upgrade replaces the one
 * selected (its included add-ons with it), and pressing the selected upgrade unselects it.
 */
export function toggleSelection(selection: AddOnSelection, id: string, type: string | undefined, byId: ReadonlyMap<string, AddOnRecord>): AddOnSelection {
  if (type !== EAddOnType.WashUpgrade) {
    const selectedIds = selection.selectedIds.includes(id) ? selection.selectedIds.filter((item) => item !== id) : [...selection.selectedIds, id];
    return { ...selection, selectedIds };
  }
  if (selection.upgradeId === id) return { ...selection, upgradeId: undefined, includedIds: [] };
  return { ...selection, upgradeId: id, includedIds: includedIdsOf(byId.get(id)) };
}

/** An add-on id as the check compares it: numbers by value ("5" and 5 match), other ids by their text. */
export function idKey(id: string | number): string {
  const text = String(id).trim();
  return text !== '' && Number.isFinite(Number(text)) ? String(Number(text)) : text;
}

/**
 * The forbidden-combination check over the selected add-ons other than the upgrade (S). For each
 * combination C: when C has one id more than S and exactly one of its ids is missing from S, that id is
 * disabled; when C equals S, the selection is an error. Combinations of other sizes are ignored.
 */
export function getInvalidAddOns(selectedIds: readonly string[], combinations: readonly (readonly (string | number)[])[] | undefined): { disabled: Set<string>; error: boolean } {
  const disabled = new Set<string>();
  let error = false;
  if (!combinations || combinations.length === 0) return { disabled, error };
  const selected = new Set(selectedIds.map(idKey));
  const n = selected.size;
  for (const combination of combinations) {
    const ids = [...new Set(combination.map(idKey))];
    const missing = ids.filter((id) => !selected.has(id));
    if (ids.length === n + 1 && missing.length === 1) disabled.add(missing[0]);
    else if (ids.length === n && missing.length === 0) error = true;
  }
  return { disabled, error };
}

/** The add-ons Continue sends: the upgrade first, then the others in order, without the included ones and repeats. */
export function addOnsToSend(selection: AddOnSelection, byId: ReadonlyMap<string, AddOnRecord>): AddOnRecord[] {
  const ids = [...(selection.upgradeId !== undefined ? [selection.upgradeId] : []), ...selection.selectedIds];
  const seen = new Set<string>();
  const result: AddOnRecord[] = [];
  for (const id of ids) {
    if (seen.has(id) || selection.includedIds.includes(id)) continue;
    seen.add(id);
    const record = byId.get(id);
    if (record) result.push(record);
  }
  return result;
}
