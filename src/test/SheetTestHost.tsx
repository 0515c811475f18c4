import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheetContextProvider, type BottomSheetContextValue, type BottomSheetSnapPoint } from '../ui/bottomSheet/BottomSheetContext';

export interface SheetRecord {
  /** Every opening, with its snap point. */
  openings: (BottomSheetSnapPoint | undefined)[];
  /** One entry per closing. */
  closings: true[];
}

/** The app's bottom sheet for tests: the content is drawn under the children while open. */
export function SheetTestHost({ children, record }: { children?: ReactNode; record?: SheetRecord }) {
  const [content, setContent] = useState<ReactNode>(null);
  const setContentAndOpenModal = useCallback(
    (next: ReactNode, snapPoint?: BottomSheetSnapPoint) => {
      record?.openings.push(snapPoint);
      setContent(next);
    },
    [record],
  );
  const closeBottomSheetModal = useCallback(() => {
    record?.closings.push(true);
    setContent(null);
  }, [record]);
  const value = useMemo<BottomSheetContextValue>(() => ({ setContentAndOpenModal, closeBottomSheetModal }), [setContentAndOpenModal, closeBottomSheetModal]);
  return (
    <BottomSheetContextProvider value={value}>
      {children}
      {content ? <View testID="test-bottom-sheet">{content}</View> : null}
    </BottomSheetContextProvider>
  );
}
