import type { CameraPermissionAdapter, CameraPermissionStatusRecord } from './cameraPermission.types';

/**
 * The browser asks for the camera only when a page opens it, so the gate reads a status held here:
 * granted unless a test sets another (development builds offer `__e2eSetCameraPermission`).
 */
let held: CameraPermissionStatusRecord = { status: 'granted', canAskAgain: true };

export function setBrowserCameraPermission(status: CameraPermissionStatusRecord): void {
  held = { ...status };
}

if (typeof window !== 'undefined' && process.env.NODE_ENV !== 'production') {
  (window as unknown as { __e2eSetCameraPermission?: typeof setBrowserCameraPermission }).__e2eSetCameraPermission = setBrowserCameraPermission;
}

export const cameraPermission: CameraPermissionAdapter = {
  getStatus: async () => ({ ...held }),
  request: async () => ({ ...held }),
};
