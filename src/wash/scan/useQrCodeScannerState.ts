import { useCallback, useEffect, useRef, useState } from 'react';

import { openAppSettings } from '../../core/device/openAppSettings';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useToRef } from '../../core/hooks/useToRef';
import { cameraPermission } from '../device/cameraPermission';

/** The wait before the scanner asks for the camera, each time it starts. */
export const PERMISSION_DELAY_MS = 500;

type QrScannerView = 'unknown' | 'processing' | 'camera' | 'grant' | 'scanAgain';

export interface QrCodeScannerState {
  view: QrScannerView;
  /** A code the camera read; empty data is ignored. */
  onCodeRead: (data: string | null | undefined) => void;
  /** Opens the app's page in the device's settings. */
  grantPermissions: () => void;
  /** Asks for the camera again (after the same wait). */
  scanAgain: () => void;
}

/**
 * What the scanner shows and does: it asks for the camera 500 ms after it starts, hands each new scanned
 * text to `onBarCodeScanned` and shows the processing view until the handler says to scan again.
 */
export function useQrCodeScannerState(onBarCodeScanned: (data: string) => Promise<boolean>): QrCodeScannerState {
  const [permission, setPermission] = useState<'unknown' | 'granted' | 'refused'>('unknown');
  const [settingsOpened, setSettingsOpened] = useState(false);
  const [processing, setProcessing] = useState(false);
  // The last scanned text: only a new, different text is handed on.
  const lastScanned = useRef('');
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handler = useToRef(onBarCodeScanned);

  const askPermission = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      cameraPermission.request().then(
        (answer) => {
          if (!mounted.current) return;
          setPermission(answer.status === 'granted' ? 'granted' : 'refused');
          setSettingsOpened(false);
        },
        (failure: unknown) => {
          ErrorUtility.captureError(failure);
          if (mounted.current) setPermission('refused');
        },
      );
    }, PERMISSION_DELAY_MS);
  }, []);

  useEffect(() => {
    mounted.current = true;
    askPermission();
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [askPermission]);

  const onCodeRead = useCallback(
    (data: string | null | undefined) => {
      if (typeof data !== 'string' || data === '' || data === lastScanned.current) return;
      lastScanned.current = data;
      setProcessing(true);
      handler.current(data).then(
        (handled) => {
          if (!handled && mounted.current) setProcessing(false);
        },
        (failure: unknown) => {
          ErrorUtility.captureError(failure);
          if (mounted.current) setProcessing(false);
        },
      );
    },
    [handler],
  );

  const grantPermissions = useCallback(() => {
    void openAppSettings().catch((failure: unknown) => ErrorUtility.captureError(failure));
    setSettingsOpened(true);
  }, []);

  let view: QrScannerView = 'unknown';
  if (processing) view = 'processing';
  else if (permission === 'granted') view = 'camera';
  else if (permission === 'refused') view = settingsOpened ? 'scanAgain' : 'grant';
  return { view, onCodeRead, grantPermissions, scanAgain: askPermission };
}
