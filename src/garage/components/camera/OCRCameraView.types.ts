import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** What the capture asks of the camera: one still photo as base64 text, or nothing when none came back. */
export interface OCRCameraHandle {
  takePicture: (quality: number) => Promise<string | undefined>;
}

export interface OCRCameraViewProps {
  ref?: Ref<OCRCameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** The torch, off unless set. */
  torch: boolean;
  /** Called once the camera can take photos. */
  onReady: () => void;
  /** Bar codes are reported only while this is on. */
  barcodeScanning: boolean;
  onBarcode?: (data: string) => void;
  testID?: string;
}

export interface CameraPermissions {
  get: () => Promise<CameraPermissionStatus>;
  request: () => Promise<CameraPermissionStatus>;
  /** Opens the app's own page in the device settings. */
  openSettings: () => Promise<void>;
}
