import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ApiContext } from '../../core/api/ApiProvider';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { VoTileButton } from '../../ui/buttons/VoTileButton';
import { VoTransparentImageBackground } from '../../ui/chrome/VoTransparentImageBackground';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { VoTransparentLoadingModal } from '../../ui/modal/VoTransparentLoadingModal';
import { VoText } from '../../ui/text/VoText';
import { GET_DEVICES, PULSE_DEVICE } from '../api/washPaths';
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
 * Self-serve bays: one tile per bay of the location where the user stands; a press asks the server to pulse
 * that bay and locks every tile for as long as the pulses take (at once free again when the call fails).
 */
export default function RemoteActivationScreen() {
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

  return (
    <VoTransparentImageBackground>
      <ScrollView contentContainerStyle={styles.page}>
        <VoText.Bold testID={TEST_IDS.RemoteActivationScreen_VoText_Title} style={styles.title}>
          Select your bay to activate wash:
        </VoText.Bold>
        {devices.map((device) => (
          <VoTileButton
            key={String(device.id)}
            testID={TEST_IDS.RemoteActivationScreen_VoTileButton_Device}
            imgUrl={device.image_url || undefined}
            imgWidth={width - 32}
            label={device.image_url ? undefined : device.name}
            disabled={locked}
            onPress={() => void press(device)}
            style={styles.tile}
          />
        ))}
      </ScrollView>
      <VoTransparentLoadingModal visible={locked} testID={TEST_IDS.RemoteActivationScreen_VoTransparentLoadingModal} />
    </VoTransparentImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 16 },
  tile: { marginBottom: 16 },
});
