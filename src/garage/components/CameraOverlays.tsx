import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';

/** Dims the whole preview while the camera is idle. */
export function BlurredCameraOverlay() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.blurred]} />;
}

function Frame({ width, height }: { width: `${number}%`; height: `${number}%` }) {
  const { colors } = useKelTheme();
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <View
        testID={TEST_IDS.VoOCRCamera_OutlinedOverlay}
        style={[styles.frame, { width, height, borderColor: colors.success }]}
      />
    </View>
  );
}

/** The general capture frame: 60% of the preview wide (at least 250 points) and 30% high. */
export function OutlinedCameraOverlay() {
  return <Frame width="60%" height="30%" />;
}

/** The VIN frame: 80% of the preview wide (at least 250 points) and 25% high. */
export function VinScanOverlay() {
  return <Frame width="80%" height="25%" />;
}

const styles = StyleSheet.create({
  blurred: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: { minWidth: 250, borderWidth: 5, borderStyle: 'dotted', borderRadius: 10 },
});
