import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environment } from '../../core/environment/Environment';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { setBrowserCameraPermissionAnswer } from '../device/cameraPermission.web';
import type { QrCodeScannerProps } from './QrCodeScanner.types';
import { QrCodeScannerFrame } from './QrCodeScannerFrame';
import { useQrCodeScannerState } from './useQrCodeScannerState';

/** What a development build offers the browser roads in place of a camera. */
export interface SimulatedQrScanner {
  /** Hands a QR code's text to the scanner that shows the camera; false when none does. */
  scan: (text: string) => boolean;
  /** The answer the next camera permission request gets (the Wash tab's gate or the scanner's own). */
  setPermission: (granted: boolean) => void;
}

let readers: ((data: string) => void)[] = [];

const simulated: SimulatedQrScanner = {
  scan: (text) => {
    const reader = readers.at(-1);
    if (!reader) return false;
    reader(text);
    return true;
  },
  setPermission: (granted) => setBrowserCameraPermissionAnswer({ status: granted ? 'granted' : 'denied', canAskAgain: true }),
};

declare global {
  var __simulatedQrScanner: SimulatedQrScanner | undefined;
}

// Browser builds that are not production builds expose the simulated camera to the browser roads.
if (!Environment.production) globalThis.__simulatedQrScanner = simulated;

/** While shown, the simulated camera takes the texts a development build's global hands it. */
function SimulatedCamera({ onRead }: { onRead: (data: string) => void }) {
  useEffect(() => {
    readers = [...readers, onRead];
    return () => {
      readers = readers.filter((reader) => reader !== onRead);
    };
  }, [onRead]);
  return (
    <View testID={TEST_IDS.QrCodeScanner_Camera} style={styles.camera}>
      <VoText style={styles.caption}>Camera</VoText>
    </View>
  );
}

/** The browser's scanner: the same views, with a simulated camera. */
export function QrCodeScanner({ onBarCodeScanned }: QrCodeScannerProps) {
  const state = useQrCodeScannerState(onBarCodeScanned);
  return <QrCodeScannerFrame state={state} camera={<SimulatedCamera onRead={state.onCodeRead} />} />;
}

const styles = StyleSheet.create({
  camera: { ...StyleSheet.absoluteFill, backgroundColor: '#222', alignItems: 'center', justifyContent: 'flex-end' },
  caption: { color: '#ccc', marginBottom: 8 },
});
