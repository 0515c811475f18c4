// Bundlers pick DeviceDataService.native.ts on the phone and DeviceDataService.web.ts in the browser;
// this entry only gives the type checker one module to resolve.
export { DeviceDataService } from './DeviceDataService.native';
