import { useCallback } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { DeviceDataService } from './DeviceDataService';
import type { CellularReading } from './DeviceDataService.types';

/** The operation that reads the carrier name and the cellular generation; a failure is reported and passed on. */
export function useLogCellularData(): () => Promise<CellularReading> {
  return useCallback(() => ErrorUtility.watchError(() => DeviceDataService.readCellular()), []);
}
