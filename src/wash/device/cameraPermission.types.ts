/** The camera permission as the wash gate reads it. */
export interface CameraPermissionStatusRecord {
  /** "granted" when granted. */
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

export interface CameraPermissionAdapter {
  getStatus: () => Promise<CameraPermissionStatusRecord>;
  request: () => Promise<CameraPermissionStatusRecord>;
}
