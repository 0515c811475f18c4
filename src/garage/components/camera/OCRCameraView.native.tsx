/*
 * Backs the shared camera contract with expo-camera: permission replies are reduced to three
 * states, and the view hands its parent a handle whose photo call goes to the mounted camera.
 * Readiness and scanned codes travel the other way, through the callbacks in the props.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraPermissionStatus, CameraPermissions, OCRCameraViewProps } from './OCRCameraView.types';

/**
 * The granted flag wins over the status text, and a refusal that is not undetermined counts as
 * denied.
 */
const toStatus = (response: PermissionResponse): CameraPermissionStatus =>
  response.granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied';

export const cameraPermissions: CameraPermissions = {
  get: async () => toStatus(await Camera.getCameraPermissionsAsync()),
  request: async () => toStatus(await Camera.requestCameraPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};

/** The phone's back camera with torch, still photos and bar codes. */
export function OCRCameraView({ ref, style, torch, onReady, barcodeScanning, onBarcode, testID }: OCRCameraViewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(quality: number) {
      const photo = await camera.current?.takePictureAsync({ base64: true, quality });
      // A missing camera, a missing photo and empty text all come back as undefined, so callers
      // need one check.
      return photo?.base64 || undefined;
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      ratio="1:1"
      enableTorch={torch}
      onCameraReady={onReady}
      barcodeScannerSettings={{ barcodeTypes: ['code39', 'code128', 'pdf417', 'qr', 'datamatrix'] }}
      onBarcodeScanned={barcodeScanning && onBarcode ? (result) => onBarcode(result.data) : undefined}
      testID={testID}
    />
  );
}
