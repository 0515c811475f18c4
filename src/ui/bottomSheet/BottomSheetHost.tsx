import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { BottomSheetHostProps } from './BottomSheetHost.types';

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * The sheet itself, on the gesture and animation libraries: a layer over the whole app that holds the
 * library's modal. It is loaded when the sheet first opens, and drawn inside `BottomSheetContext`, so
 * the content can close the sheet or open another.
 */
export function BottomSheetHost({ sheet, onDismiss }: BottomSheetHostProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const { presentation } = sheet;
  const open = sheet.content !== null && sheet.content !== undefined;

  // The presentation a later dismissal belongs to: the one shown when it was presented.
  const presented = useRef(0);
  // The library dismissed the sheet itself (a tap on the backdrop, a swipe down): the closed state that
  // follows must not dismiss it again, or the library, already reset, takes the next presentation for a
  // dismissal under way and shows nothing.
  const dismissedByLibrary = useRef(false);

  useEffect(() => {
    if (open) {
      dismissedByLibrary.current = false;
      presented.current = presentation;
      sheetRef.current?.present();
    } else if (dismissedByLibrary.current) {
      dismissedByLibrary.current = false;
    } else sheetRef.current?.dismiss();
  }, [open, presentation]);

  const handleDismiss = useCallback(() => {
    dismissedByLibrary.current = true;
    onDismiss(presented.current);
  }, [onDismiss]);
  const snapPoints = useMemo(() => (sheet.snapPoint === undefined ? undefined : [sheet.snapPoint]), [sheet.snapPoint]);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheetRef}
          snapPoints={snapPoints}
          enableDynamicSizing={snapPoints === undefined}
          backdropComponent={renderBackdrop}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          onDismiss={handleDismiss}
        >
          <BottomSheetView testID="BottomSheetProvider_Content" style={styles.content}>
            {sheet.content}
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
