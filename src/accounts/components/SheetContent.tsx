import React, { type ReactNode } from 'react';

import { BottomSheetContextProvider, type BottomSheetContextValue } from '../../ui/bottomSheet/BottomSheetContext';

/**
 * Content for the shared bottom sheet that itself opens or closes the sheet: the sheet draws its
 * content outside its own context, so the opener hands the context in.
 */
export function SheetContent({ sheet, children }: { sheet: BottomSheetContextValue; children?: ReactNode }) {
  return <BottomSheetContextProvider value={sheet}>{children}</BottomSheetContextProvider>;
}
