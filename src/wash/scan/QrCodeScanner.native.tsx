import { CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { QrCodeScannerProps } from './QrCodeScanner.types';
import { QrCodeScannerFrame } from './QrCodeScannerFrame';
import { useQrCodeScannerState } from './useQrCodeScannerState';

// The camera recognises QR codes only: on iOS it does not report the type name a check could compare with.
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's camera reading QR codes. */
export function QrCodeScanner({ onBarCodeScanned }: QrCodeScannerProps) {
  const state = useQrCodeScannerState(onBarCodeScanned);
  return (
    <QrCodeScannerFrame
      state={state}
      camera={
        <CameraView
          testID={TEST_IDS.QrCodeScanner_Camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={(result) => state.onCodeRead(result.data)}
        />
      }
    />
  );
}
