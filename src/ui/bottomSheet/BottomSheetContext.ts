import type { ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';

/** A height the sheet opens to: points, or a share of the screen such as "50%". */
export type BottomSheetSnapPoint = number | `${number}%`;

/** The one app-wide bottom sheet. */
export interface BottomSheetContextValue {
  /** Shows `content` in the sheet and opens it, sized to the content unless a snap point is given. */
  setContentAndOpenModal: (content: ReactNode, snapPoint?: BottomSheetSnapPoint) => void;
  /** Closes the sheet and drops its content. */
  closeBottomSheetModal: () => void;
}

/** A sheet that never opens: showing and closing do nothing. */
export function createDefaultBottomSheetContext(): BottomSheetContextValue {
  return { setContentAndOpenModal: () => undefined, closeBottomSheetModal: () => undefined };
}

export const [BottomSheetContext, useBottomSheetContext, BottomSheetContextProvider] =
  initializeContext<BottomSheetContextValue>('BottomSheetContext');
