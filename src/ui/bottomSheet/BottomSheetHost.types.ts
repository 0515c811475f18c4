import type { ComponentType, ReactNode } from 'react';

import type { BottomSheetSnapPoint } from './BottomSheetContext';

/** What the sheet shows: its content (none when closed) and the presentation it belongs to. */
export interface BottomSheetState {
  content: ReactNode;
  snapPoint?: BottomSheetSnapPoint;
  /** Counts the presentations; 0 while closed. */
  presentation: number;
}

export interface BottomSheetHostProps {
  sheet: BottomSheetState;
  /** The user closed the sheet (a swipe or a tap on the backdrop) during the given presentation. */
  onDismiss: (presentation: number) => void;
}

export type BottomSheetHostComponent = ComponentType<BottomSheetHostProps>;
