// Bundlers pick OCRCameraView.native.tsx on the phone and OCRCameraView.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { OCRCameraView, cameraPermissions } from './OCRCameraView.native';
