import { ECellularGeneration } from '../../core/enums/ECellularGeneration';
import type { DeviceDataServiceValue } from './DeviceDataService.types';

/** A browser names no device brand, model or system, and no carrier; its network generation is unknown. */
export const DeviceDataService: DeviceDataServiceValue = {
  describeDevice: () => ({ device_brand: null, device_model: null, device_os_version: null }),
  readCellular: async () => ({ carrierName: null, cellularGeneration: ECellularGeneration.UNKNOWN }),
};
