export { cameraPermission, exposeE2eCameraPermission } from './cameraPermission.native';
