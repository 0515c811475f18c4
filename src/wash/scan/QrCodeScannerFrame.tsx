/*
 * Turns the state's view into what is on screen, taking the camera as a ready element so that the
 * phone's and the browser's scanner share the rest. The state passed in decides the view and
 * carries the actions behind both buttons; nothing is kept here. A view that matches no branch
 * leaves an empty centred area.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { QrCodeScannerState } from './useQrCodeScannerState';

/** The scanner's views around a camera: processing, the camera with its aiming frame, or the permission road. */
export function QrCodeScannerFrame({ state, camera }: { state: QrCodeScannerState; camera: ReactNode }) {
  const { colors } = useKitTheme();
  // The camera is not part of this branch, so it unmounts while a scan is handled.
  if (state.view === 'processing') {
    return (
      <View style={styles.fill} testID={TEST_IDS.QrCodeScanner_VoLoadingScreen}>
        <VoLoadingScreen animationKey={ELottieAnimations.QrScanLoading} />
      </View>
    );
  }
  if (state.view === 'camera') {
    // The aiming layer comes after the camera to be drawn over it, and lets touches through.
    return (
      <View style={styles.fill}>
        {camera}
        <View style={styles.aimLayer} pointerEvents="none">
          <View testID={TEST_IDS.QrCodeScanner_AimFrame} style={[styles.aim, { borderColor: colors.success }]} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      {state.view === 'grant' ? (
        <VoButton testID={TEST_IDS.QrCodeScanner_VoButton_GrantPermissions} onPress={state.grantPermissions}>
          Grant Camera Permissions
        </VoButton>
      ) : null}
      {state.view === 'scanAgain' ? (
        <VoButton testID={TEST_IDS.QrCodeScanner_VoButton_ScanAgain} onPress={state.scanAgain}>
          Try scan again
        </VoButton>
      ) : null}
    </View>
  );
}

/**
 * With the minimum height of 300, the 150 high aiming frame keeps at least 75 above and below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 300 },
  centred: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  aimLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  aim: { width: 150, height: 150, borderWidth: 5, borderStyle: 'dotted', borderRadius: 10 },
});
