/*
 * Holds what one camera capture produced and shares it through a context: the progress flags, the
 * value read and the camera permission. `onCaptured` passes the photo to the OCR reader and stores
 * the joined text, while `checkPermissions` settles the permission and explains a refusal.
 * `imageAnalyzed` is only lowered here; a consumer raises it through `setImageAnalyzed`.
 * `VINLookupProvider` acts when that flag rises, so the value and `regexMatched` must be stored by
 * then.
 */
import React, { useCallback, useMemo, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { initializeContext } from '../../core/context/initializeContext';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useOCRApi, type OCRPatterns, type OCRReplacements } from '../api/useOCRApi';
import { cameraPermissions } from '../components/camera/OCRCameraView';

export interface OCRScanContextValue {
  capturing: boolean;
  scannedValue: string | undefined;
  imageAnalyzed: boolean;
  imageCaptured: boolean;
  regexMatched: boolean;
  cameraPermissionGranted: boolean;
  setCapturing: (flag: boolean) => void;
  setScannedValue: (text: string | undefined) => void;
  clearCapture: () => void;
  onCaptured: (imageBase64: string, patterns: OCRPatterns, replacements?: OCRReplacements) => Promise<boolean>;
  checkPermissions: (options: { permissionsDeniedMessage: string }) => Promise<void>;
  setImageAnalyzed: (flag: boolean) => void;
  setRegexMatched: (flag: boolean) => void;
}

export const [OCRScanContext, useOCRScanContext, OCRScanContextProvider] = initializeContext<OCRScanContextValue>('OCR Capture');

/** The outcome of one camera capture: the value read off a photo (or a bar code) and the camera permission. */
export function OCRScanProvider({ children, useHighRes = false }: { children?: ReactNode; useHighRes?: boolean }) {
  const { readImage, readImageHighRes } = useOCRApi();
  const [capturing, setCapturing] = useStateWithMounted(false);
  const [scannedValue, setScannedValue] = useStateWithMounted<string | undefined>(undefined);
  const [imageAnalyzed, setImageAnalyzed] = useStateWithMounted(false);
  const [imageCaptured, setImageCaptured] = useStateWithMounted(false);
  const [regexMatched, setRegexMatched] = useStateWithMounted(false);
  const [cameraPermissionGranted, setCameraPermissionGranted] = useStateWithMounted(false);

  // Resets the three progress flags but keeps `scannedValue`, which `VINLookupProvider` goes on
  // offering as the VIN after it has cleared the capture.
  const clearCapture = useCallback(() => {
    setImageCaptured(false);
    setImageAnalyzed(false);
    setRegexMatched(false);
  }, [setImageAnalyzed, setImageCaptured, setRegexMatched]);

  const onCaptured = useCallback(
    async (imageBase64: string, patterns: OCRPatterns, replacements?: OCRReplacements) => {
      setImageCaptured(true);
      const pieces = await (useHighRes ? readImageHighRes : readImage)(imageBase64, patterns, replacements);
      // With nothing read, the stored value and `regexMatched` stay as they were, and false tells
      // the caller so.
      if (pieces.length === 0) return false;
      // The pieces are joined without a separator and only the outer blanks are cut: 'AB1' and '23
      // ' become 'AB123'.
      setScannedValue(pieces.join('').trim());
      setRegexMatched(true);
      return true;
    },
    [readImage, readImageHighRes, setImageCaptured, setRegexMatched, setScannedValue, useHighRes],
  );

  const checkPermissions = useCallback(
    async ({ permissionsDeniedMessage }: { permissionsDeniedMessage: string }) => {
      // A failing permission call counts as a refusal, so the user gets the alert below instead of
      // the caller getting a rejection.
      let status = await cameraPermissions.get().catch(() => 'denied' as const);
      // Only an undecided permission brings up the request. An earlier refusal goes straight to
      // the alert, whose second button leads to the settings where it can be changed.
      if (status === 'undetermined') status = await cameraPermissions.request().catch(() => 'denied' as const);
      const granted = status === 'granted';
      // Stored for both outcomes, so a permission withdrawn since the last check turns the flag
      // false again.
      setCameraPermissionGranted(granted);
      if (!granted) {
        Alert.alert('Camera Access Required', permissionsDeniedMessage, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void cameraPermissions.openSettings().catch(() => undefined) },
        ]);
      }
    },
    [setCameraPermissionGranted],
  );

  const value = useMemo<OCRScanContextValue>(
    () => ({
      capturing,
      scannedValue,
      imageAnalyzed,
      imageCaptured,
      regexMatched,
      cameraPermissionGranted,
      setCapturing,
      setScannedValue,
      clearCapture,
      onCaptured,
      checkPermissions,
      setImageAnalyzed,
      setRegexMatched,
    }),
    [
      cameraPermissionGranted,
      capturing,
      checkPermissions,
      clearCapture,
      imageAnalyzed,
      imageCaptured,
      onCaptured,
      regexMatched,
      scannedValue,
      setCapturing,
      setImageAnalyzed,
      setRegexMatched,
      setScannedValue,
    ],
  );
  return <OCRScanContextProvider value={value}>{children}</OCRScanContextProvider>;
}
