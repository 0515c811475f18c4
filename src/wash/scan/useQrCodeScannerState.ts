import { useCallback, useEffect, useRef, useState } from 'react';

import { openAppSettings } from '../../core/device/openAppSettings';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchData } from '../../core/hooks/useFetchData';
import { useMountedRef } from '../../core/hooks/useMountedRef';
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
  // A failed request (reported by the load) counts as refused; a later answer replaces it.
  const permission = useFetchData(
    useCallback(() => cameraPermission.request(), []),
    { handleInitialDataLoad: false },
  );
  const answer = permission.data;
  // The settings were opened after this answer: a new answer closes that chapter.
  const [settingsOpenedAfter, setSettingsOpenedAfter] = useState<{ answer: typeof answer } | undefined>(undefined);
  const settingsOpened = settingsOpenedAfter !== undefined && settingsOpenedAfter.answer === answer;
  const [processing, setProcessing] = useState(false);
  // The last scanned text: only a new, different text is handed on.
  const lastScanned = useRef('');
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handler = useToRef(onBarCodeScanned);
  const requestPermission = useToRef(permission.retry);

  const askPermission = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void requestPermission.current({ setLoading: false });
    }, PERMISSION_DELAY_MS);
  }, [requestPermission]);

  useEffect(() => {
    askPermission();
    return () => {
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
    [handler, mounted],
  );

  const grantPermissions = useCallback(() => {
    void openAppSettings().catch((failure: unknown) => ErrorUtility.captureError(failure));
    setSettingsOpenedAfter({ answer });
  }, [answer]);

  let view: QrScannerView = 'unknown';
  if (processing) view = 'processing';
  else if (permission.isError) view = settingsOpened ? 'scanAgain' : 'grant';
  else if (answer?.status === 'granted') view = 'camera';
  else if (answer !== undefined) view = settingsOpened ? 'scanAgain' : 'grant';
  return { view, onCodeRead, grantPermissions, scanAgain: askPermission };
}
