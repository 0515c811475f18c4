import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetContextProvider, type BottomSheetContextValue, type BottomSheetSnapPoint } from './BottomSheetContext';

interface SheetState {
  content: ReactNode;
  snapPoint?: BottomSheetSnapPoint;
}

const CLOSED: SheetState = { content: null };

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * Holds the app's one bottom sheet and publishes `BottomSheetContext`. The sheet is drawn above the
 * whole app, so its content reaches the app-wide providers but not those of the screen that opened it.
 */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [sheet, setSheet] = useState<SheetState>(CLOSED);

  const setContentAndOpenModal = useCallback((content: ReactNode, snapPoint?: BottomSheetSnapPoint) => {
    setSheet({ content, snapPoint });
    sheetRef.current?.present();
  }, []);

  const closeBottomSheetModal = useCallback(() => {
    sheetRef.current?.dismiss();
    setSheet(CLOSED);
  }, []);

  // A swipe or a tap on the backdrop closes the sheet without the context: drop the content then too.
  const onDismiss = useCallback(() => setSheet(CLOSED), []);

  const value = useMemo<BottomSheetContextValue>(
    () => ({ setContentAndOpenModal, closeBottomSheetModal }),
    [closeBottomSheetModal, setContentAndOpenModal],
  );
  const snapPoints = useMemo(() => (sheet.snapPoint === undefined ? undefined : [sheet.snapPoint]), [sheet.snapPoint]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        <BottomSheetContextProvider value={value}>
          {children}
          <BottomSheetModal
            ref={sheetRef}
            snapPoints={snapPoints}
            enableDynamicSizing={snapPoints === undefined}
            backdropComponent={renderBackdrop}
            keyboardBehavior="interactive"
            keyboardBlurBehavior="restore"
            android_keyboardInputMode="adjustResize"
            onDismiss={onDismiss}
          >
            <BottomSheetView testID="BottomSheetProvider_Content" style={styles.content}>
              {sheet.content}
            </BottomSheetView>
          </BottomSheetModal>
        </BottomSheetContextProvider>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 24 },
});
