import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ApiContext } from '../../core/api/ApiProvider';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { GET_DEVICES, PULSE_DEVICE } from '../api/washPaths';
import type { RemoteActivationScreenState } from './decideRemoteActivationScreen';
import { PULSE_DOLLAR_AMOUNT, pulseLockMs, type DeviceRecord } from './DeviceRecord';

/** Loads the bays of the current location anew for each new location record the location context gives. */
function useLocationDevices(): DeviceRecord[] {
  const { post } = useContext(ApiContext);
  const { currentLocation } = useLocationContext();
  const load = useCallback(
    () => post<DeviceRecord[]>(EEndpointType.User, GET_DEVICES, { locationId: currentLocation?.external_id__c }),
    [post, currentLocation],
  );
  // A failed load is reported by the load and leaves no tiles.
  const { data } = useFetchDataWithDependencies(load, [load]);
  return Array.isArray(data) ? data : NO_DEVICES;
}

const NO_DEVICES: DeviceRecord[] = [];

/**
 * Everything the bay screen reads, and its press: a press asks the server to pulse the bay and locks
 * every tile for as long as the pulses take (at once free again when the call fails).
 */
export function useRemoteActivationScreenState(): { state: RemoteActivationScreenState; press: (device: DeviceRecord) => Promise<void> } {
  const { post } = useContext(ApiContext);
  const handleError = useErrorHandler();
  const { width } = useWindowDimensions();
  const devices = useLocationDevices();
  const [locked, setLocked] = useState(false);
  // One lock timer at a time: a new press replaces the last one's, and leaving the screen cancels it.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();
  const stopTimer = () => {
    if (lockTimer.current !== undefined) clearTimeout(lockTimer.current);
    lockTimer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const press = useCallback(
    async (device: DeviceRecord) => {
      stopTimer();
      setLocked(true);
      try {
        await post(EEndpointType.User, PULSE_DEVICE, { deviceId: device.id, dollarAmount: PULSE_DOLLAR_AMOUNT });
      } catch (failure) {
        if (!mounted.current) return;
        handleError(failure);
        setLocked(false);
      }
      if (!mounted.current) return;
      stopTimer();
      lockTimer.current = setTimeout(() => {
        lockTimer.current = undefined;
        setLocked(false);
      }, pulseLockMs(device));
    },
    [post, handleError, mounted],
  );

  return { state: { devices, locked, width }, press };
}
