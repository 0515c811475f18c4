export { screenCapture } from './screenCapture.native';
