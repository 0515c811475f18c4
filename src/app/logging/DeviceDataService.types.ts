import type { ECellularGeneration } from '../../core/enums/ECellularGeneration';

/** The device as the sign-in activity log describes it. */
interface DeviceDescription {
  device_brand: string | null;
  device_model: string | null;
  device_os_version: string | null;
}

/** The cellular network as the device reports it. */
export interface CellularReading {
  carrierName: string | null;
  cellularGeneration: ECellularGeneration;
}

/** The platform's device and cellular information. */
export interface DeviceDataServiceValue {
  describeDevice: () => DeviceDescription;
  /** Asks for the carrier name and the generation at the same time. */
  readCellular: () => Promise<CellularReading>;
}

/** The generation names in the order of the platform's numbers (0 is unknown). */
export const CELLULAR_GENERATION_NAMES = ['UNKNOWN', 'CELLULAR_2G', 'CELLULAR_3G', 'CELLULAR_4G', 'CELLULAR_5G'] as const;
