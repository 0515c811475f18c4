export { QrCodeScanner } from './QrCodeScanner.native';
