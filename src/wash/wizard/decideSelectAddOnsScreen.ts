import { EAddOnType } from '../../core/enums/EAddOnType';
import type { AddOnRecord } from '../WashTypeRecord';
import { idKey, toAddOnTileProps, type AddOnSelection, type AddOnTileProps } from './addOnSelection';

export const ADD_ON_SELECTION_HEADER = 'Would you like to upgrade your\nwash today?';

/** What the add-ons step reads: the session, the chosen wash type's add-ons, the selection and its check. */
export interface SelectAddOnsScreenState {
  hasWashTypes: boolean;
  /** The checkout is being started. */
  busy: boolean;
  washTypeName: string;
  /** The add-ons of the chosen wash type, in their order. */
  available: readonly AddOnRecord[];
  selection: AddOnSelection;
  /** The add-ons the location's forbidden combinations rule out (by id key), and whether the selection is one. */
  check: { disabled: ReadonlySet<string>; error: boolean };
  /** The tenant's texts (empty or absent: the house texts). */
  loadingText: string | null | undefined;
  headerText: string | null | undefined;
  skipText: string | null | undefined;
}

export interface SelectAddOnsTileView extends AddOnTileProps {
  selected: boolean;
  included: boolean;
  disabled: boolean;
  /** The type the selection is toggled with: an upgrade replaces the last one, another add-on goes in or out. */
  selectAs: string | undefined;
}

export type SelectAddOnsScreenView =
  | { content: 'nothing' }
  | { content: 'loading'; loadingText: string }
  | {
      content: 'addOns';
      washTypeName: string;
      header: string;
      tiles: SelectAddOnsTileView[];
      continueButton: { label: string; icon: 'check' | 'chevron-right'; disabled: boolean };
      invalidCombination: boolean;
    };

/** What the add-ons step draws, from what it read. */
export function decideSelectAddOnsScreen(state: SelectAddOnsScreenState): SelectAddOnsScreenView {
  if (!state.hasWashTypes) return { content: 'nothing' };
  if (state.busy) return { content: 'loading', loadingText: state.loadingText ?? '' };
  const { selection, check } = state;
  const anySelected = selection.upgradeId !== undefined || selection.selectedIds.length > 0;
  return {
    content: 'addOns',
    washTypeName: state.washTypeName,
    header: state.headerText || ADD_ON_SELECTION_HEADER,
    tiles: state.available.map((addOn) => {
      const tile = toAddOnTileProps(addOn);
      return {
        ...tile,
        selected: selection.upgradeId === tile.id || selection.selectedIds.includes(tile.id),
        included: selection.includedIds.includes(tile.id),
        disabled: check.disabled.has(idKey(tile.id)),
        selectAs: tile.type === EAddOnType.WashUpgrade ? EAddOnType.WashUpgrade : tile.type,
      };
    }),
    continueButton: { label: anySelected ? 'Continue' : state.skipText || 'Skip', icon: anySelected ? 'check' : 'chevron-right', disabled: state.busy || check.error },
    invalidCombination: check.error,
  };
}
