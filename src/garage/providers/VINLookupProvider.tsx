/*
 * Drives the VIN screens from the state of a capture. When `imageAnalyzed` rises, an effect either
 * reports that no VIN was found or moves to LookingUp and passes the value to
 * `executeOnVINScanned`. That function awaits the caller's look-up, shows Identified or NotFound,
 * and schedules the caller's after-step. The provider must be rendered below `OCRScanProvider`,
 * because the VIN and the capture flags live there.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useModal } from '../../ui/modal/useModal';
import { EVinLookupScreens } from '../vinLookup/EVinLookupScreens';
import { useOCRScanContext } from './OCRScanProvider';

/** What the caller's look-up gives: `success` decides between Identified and NotFound; the rest is the caller's. */
export interface VINLookupOutcome {
  success: boolean;
}

export interface VINLookupContextValue {
  currentScreen: EVinLookupScreens;
  VIN: string | undefined;
  setVIN: (text: string | undefined) => void;
  vinLookupNavigate: (screen: EVinLookupScreens) => void;
  executeOnVINScanned: (vin: string) => Promise<void>;
  resetOCRCapture: () => void;
  resetContext: () => void;
}

export const [VINLookupContext, useVINLookupContext, VINLookupContextProvider] = initializeContext<VINLookupContextValue>('VIN Lookup');

/**
 * The wait between the outcome and `afterVINScanned`, so the outcome screen is set before the
 * caller's step runs.
 */
const AFTER_VIN_SCANNED_MS = 500;
export const VIN_NOT_FOUND_MESSAGE = 'Please try again or enter the VIN manually.';
export const VIN_NOT_FOUND_HEADER = 'VIN Not Found';
const VIN_LOOKUP_ERROR = 'Could not analyze VIN, please restart the process.';
const VIN_LOOKUP_ERROR_HEADER = 'An Error Occured';

export interface VINLookupProviderProps<R extends VINLookupOutcome> {
  children?: ReactNode;
  onVINScanned?: (vin: string) => Promise<R>;
  afterVINScanned?: (result: R) => void;
}

/** The VIN flow over a capture: a value read leads to the caller's look-up, then to its outcome. */
export function VINLookupProvider<R extends VINLookupOutcome>({ children, onVINScanned, afterVINScanned }: VINLookupProviderProps<R>) {
  const { scannedValue, setScannedValue, clearCapture, imageAnalyzed, regexMatched } = useOCRScanContext();
  const { showError } = useModal();
  const mounted = useMountedRef();
  const [currentScreen, setCurrentScreen] = useState(EVinLookupScreens.Scan);
  // Handle of the pending after-step, kept in a ref because it must survive renders without
  // causing one.
  const afterStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The after-step does not outlive the flow.
  useEffect(() => () => clearTimeout(afterStep.current), []);

  const executeOnVINScanned = useCallback(
    async (vin: string) => {
      if (!onVINScanned) {
        showError(VIN_LOOKUP_ERROR, VIN_LOOKUP_ERROR_HEADER, undefined, 'alert');
        return;
      }
      let result: R;
      try {
        result = await ErrorUtility.watchError(() => onVINScanned(vin));
      } catch (failure) {
        // The look-up may end after the flow has been left; nothing is then set or shown.
        if (!mounted.current) return;
        console.warn('The VIN look-up failed.', failure);
        // Returning to Scan together with clearing the flags allows another attempt: the effect
        // below needs `imageAnalyzed` to go from false to true again.
        setCurrentScreen(EVinLookupScreens.Scan);
        clearCapture();
        showError(VIN_LOOKUP_ERROR, VIN_LOOKUP_ERROR_HEADER, undefined, 'alert');
        return;
      }
      if (!mounted.current) return;
      if (afterVINScanned) {
        // A look-up that ends while an earlier after-step is still waiting replaces it, so the
        // caller gets one call with the newer result.
        clearTimeout(afterStep.current);
        afterStep.current = setTimeout(() => afterVINScanned(result), AFTER_VIN_SCANNED_MS);
      }
      // Only a strict true counts as identified; `{ success: false }` and an undefined result both
      // lead to NotFound.
      setCurrentScreen(result?.success === true ? EVinLookupScreens.Identified : EVinLookupScreens.NotFound);
    },
    [afterVINScanned, clearCapture, mounted, onVINScanned, showError],
  );

  // A capture that has ended either starts the look-up or says that nothing was found.
  useEffect(() => {
    // `clearCapture` lowers `imageAnalyzed`, which runs this effect a second time; that run ends
    // here.
    if (!imageAnalyzed) return;
    // Both tests are needed. If the reader returns the single piece ' ', `onCaptured` stores ''
    // and still sets `regexMatched`, so only the test of the value leads to the not-found message.
    if (!regexMatched || !scannedValue) {
      showError(VIN_NOT_FOUND_MESSAGE, VIN_NOT_FOUND_HEADER, undefined, 'alert');
      clearCapture();
      return;
    }
    // The end of a capture comes from the camera, outside React's own events.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCurrentScreen(EVinLookupScreens.LookingUp);
    // Clearing before the look-up makes the next capture a fresh change of the flag. The value
    // passed on below is the one this render read, and `clearCapture` does not touch it.
    clearCapture();
    void executeOnVINScanned(scannedValue);
    // Only the end of a capture starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageAnalyzed]);

  const value = useMemo<VINLookupContextValue>(
    () => ({
      currentScreen,
      VIN: scannedValue,
      setVIN: setScannedValue,
      vinLookupNavigate: setCurrentScreen,
      executeOnVINScanned,
      resetOCRCapture: clearCapture,
      // Goes back to the first screen and resets the flags; `VIN` keeps its last value until
      // `setVIN` or another capture replaces it.
      resetContext: () => {
        setCurrentScreen(EVinLookupScreens.Scan);
        clearCapture();
      },
    }),
    [clearCapture, currentScreen, executeOnVINScanned, scannedValue, setScannedValue],
  );
  return <VINLookupContextProvider value={value}>{children}</VINLookupContextProvider>;
}
