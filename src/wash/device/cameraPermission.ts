export { cameraPermission } from './cameraPermission.native';
