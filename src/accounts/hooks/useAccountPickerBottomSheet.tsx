/*
 * Builds two openers that wrap a picker in `SheetContent` and put it into the shared bottom sheet.
 * The options given to an opener become the picker's props, and the opener returns whatever
 * `setContentAndOpenModal` returns.
 */
import React, { useCallback, useMemo } from 'react';

import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { AccountPickerBottomSheet, type AccountPickerBottomSheetProps } from '../components/AccountPickerBottomSheet';
import { AccountPickerBottomSheetWithEdit } from '../components/AccountPickerBottomSheetWithEdit';
import type { AccountPickerOptions } from '../components/buildAccountPickerRows';
import { SheetContent } from '../components/SheetContent';

/** Opens the account picker (with or without renaming) in the app-wide bottom sheet. */
export function useAccountPickerBottomSheet() {
  const sheet = useBottomSheetContext();
  const { setContentAndOpenModal } = sheet;
  const openAccountPickerWithEdit = useCallback(
    (options: AccountPickerOptions = {}) =>
      setContentAndOpenModal(
        <SheetContent sheet={sheet}>
          <AccountPickerBottomSheetWithEdit {...options} />
        </SheetContent>,
      ),
    [setContentAndOpenModal, sheet],
  );
  const openAccountPicker = useCallback(
    (options: AccountPickerBottomSheetProps = {}) =>
      setContentAndOpenModal(
        <SheetContent sheet={sheet}>
          <AccountPickerBottomSheet {...options} />
        </SheetContent>,
      ),
    [setContentAndOpenModal, sheet],
  );
  // The object keeps its identity until an opener changes, so callers can list it as a dependency.
  // Both openers close over `sheet`, so a new sheet context value renews them and this object.
  return useMemo(() => ({ openAccountPickerWithEdit, openAccountPicker }), [openAccountPickerWithEdit, openAccountPicker]);
}
