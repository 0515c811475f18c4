import { Camera, type PermissionResponse } from 'expo-camera';

import type { CameraPermissionAdapter, CameraPermissionStatusRecord } from './cameraPermission.types';

const toRecord = (response: PermissionResponse): CameraPermissionStatusRecord => ({
  status: response.status === 'granted' ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined',
  canAskAgain: response.canAskAgain,
});

/** The camera permission through the device's camera service. */
export const cameraPermission: CameraPermissionAdapter = {
  getStatus: async () => toRecord(await Camera.getCameraPermissionsAsync()),
  request: async () => toRecord(await Camera.requestCameraPermissionsAsync()),
};

/** Browser development builds hand the camera permission to the browser roads; phones expose nothing. */
export function exposeE2eCameraPermission(): void {
  // Nothing to expose on the phone.
}
