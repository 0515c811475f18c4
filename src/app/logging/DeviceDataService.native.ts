/*
 * Reads the brand, model and system version straight from expo-device, and the carrier and network
 * generation through promises from expo-cellular.
 */
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

import { ECellularGeneration } from '../../core/enums/ECellularGeneration';
import { CELLULAR_GENERATION_NAMES, type DeviceDataServiceValue } from './DeviceDataService.types';

/** The platform's generation number as its name; a number the app does not know is unknown. */
export function toCellularGeneration(generation: number | null | undefined): ECellularGeneration {
  // The number is an index: 3 gives CELLULAR_4G, while 9 lies past the list and gives undefined,
  // hence UNKNOWN.
  const name = typeof generation === 'number' ? CELLULAR_GENERATION_NAMES[generation] : undefined;
  return name ? ECellularGeneration[name] : ECellularGeneration.UNKNOWN;
}

export const DeviceDataService: DeviceDataServiceValue = {
  describeDevice: () => ({ device_brand: Device.brand, device_model: Device.modelName, device_os_version: Device.osVersion }),
  async readCellular() {
    // If either read fails, the whole reading rejects.
    const [carrierName, generation] = await Promise.all([Cellular.getCarrierNameAsync(), Cellular.getCellularGenerationAsync()]);
    return { carrierName: carrierName ?? null, cellularGeneration: toCellularGeneration(generation) };
  },
};
