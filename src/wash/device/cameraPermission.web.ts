import { Environment } from '../../core/environment/Environment';
import type { CameraPermissionAdapter, CameraPermissionStatusRecord } from './cameraPermission.types';

/**
 * The browser asks for the camera only when a page opens it, so the gate reads a status held here:
 * granted unless a test sets another (see `exposeE2eCameraPermission`). A request
 * returns the held status, or, once a test has set the answer the next request gets, that answer,
 * which the status then keeps.
 */
let held: CameraPermissionStatusRecord = { status: 'granted', canAskAgain: true };
let nextAnswer: CameraPermissionStatusRecord | undefined;

/** Sets the status the browser reports now (an answer set for the next request stays set). */
export function setBrowserCameraPermission(status: CameraPermissionStatusRecord): void {
  held = { ...status };
}

/** Sets the answer the next request gets, as a user answering the browser's question would. */
export function setBrowserCameraPermissionAnswer(answer: CameraPermissionStatusRecord): void {
  nextAnswer = { ...answer };
}

declare global {
  var __e2eSetCameraPermission: typeof setBrowserCameraPermission | undefined;
  var __e2eSetCameraPermissionAnswer: typeof setBrowserCameraPermissionAnswer | undefined;
}

/**
 * In a browser development build only, hands the browser roads the two setters (the status now, the
 * answer of the next request) before any screen asks for the camera. Production builds expose nothing.
 */
export function exposeE2eCameraPermission(): void {
  if (Environment.production) return;
  globalThis.__e2eSetCameraPermission = setBrowserCameraPermission;
  globalThis.__e2eSetCameraPermissionAnswer = setBrowserCameraPermissionAnswer;
}

export const cameraPermission: CameraPermissionAdapter = {
  getStatus: async () => ({ ...held }),
  request: async () => {
    if (nextAnswer) {
      held = nextAnswer;
      nextAnswer = undefined;
    }
    return { ...held };
  },
};
