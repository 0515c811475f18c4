/*
 * Runs one capture at a time over a live camera preview, where a photo loop and a bar code
 * callback compete to finish it. They coordinate through refs, because the running loop would see
 * only the state values of the render that started it. Whichever finishes first reports through
 * the capture context, and the stop mark keeps the other from ending the capture a second time.
 * The scanning state decides what is drawn: the outline during a capture, otherwise the blurred
 * overlay with the start button.
 */
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useMountedRef } from '../../core/hooks/useMountedRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { wait } from '../../core/errors/wait';
import { VoButton } from '../../ui/buttons/VoButton';
import { useModal } from '../../ui/modal/useModal';
import type { OCRPatterns, OCRReplacements } from '../api/useOCRApi';
import { useOCRScanContext } from '../providers/OCRScanProvider';
import { BlurredCameraOverlay } from './CameraOverlays';
import { OCRCameraView } from './camera/OCRCameraView';
import type { OCRCameraHandle } from './camera/OCRCameraView.types';
import { ToggleFlashButton } from './ToggleFlashButton';

const FIRST_PHOTO_DELAY_MS = 1000;
const MAX_PHOTOS = 4;
export const PICTURE_NOT_READ = 'The picture could not be read. Please try again.';
const PICTURE_NOT_READ_HEADER = 'Scan Failed';

export interface VoOCRCameraProps {
  OutlinedOverlay: ComponentType;
  regExpArray: OCRPatterns;
  regexReplacement?: OCRReplacements;
  enableBarcodeScan?: boolean;
  barcodeRegex?: RegExp;
  cameraPreviewHeight?: DimensionValue;
  imageQuality?: number;
  styles?: StyleProp<ViewStyle>;
}

/**
 * The capture camera. "Start Scan" takes up to four photos (the first a second after the press) and
 * hands each to the capture context until one matches; with bar codes on, the first bar code seen
 * ends the capture instead. Every capture ends with `imageAnalyzed` on.
 */
export function VoOCRCamera({
  OutlinedOverlay,
  regExpArray,
  regexReplacement,
  enableBarcodeScan = false,
  barcodeRegex,
  cameraPreviewHeight = '65%',
  imageQuality = 0.5,
  styles: extraStyles,
}: VoOCRCameraProps) {
  const { cameraPermissionGranted, onCaptured, setImageAnalyzed, setRegexMatched, setScannedValue } = useOCRScanContext();
  const { showError } = useModal();
  const { width } = useWindowDimensions();
  const mounted = useMountedRef();
  const camera = useRef<OCRCameraHandle>(null);
  // Tells the photo loop to give up; set by a bar code, a failed request or unmounting, and
  // cleared when a new scan starts.
  const stopMark = useRef(false);
  // True only while the camera is taking a picture, so the bar code path can wait for it to
  // finish.
  const takingPhoto = useRef(false);
  // Lets one bar code through per scan, since the camera may report the same code many times.
  const barcodeTaken = useRef(false);
  const [ready, setReady] = useState(false);
  const [scanning, setScanning] = useState(false);
  const [torch, setTorch] = useState(false);

  // A capture still running when the camera leaves the screen stops at its next step.
  useEffect(
    () => () => {
      stopMark.current = true;
    },
    [],
  );

  // Turns on imageAnalyzed and brings back the start button; after unmounting it does nothing.
  const endCapture = () => {
    if (!mounted.current) return;
    setImageAnalyzed(true);
    setScanning(false);
  };

  const startScan = async () => {
    // Both marks are left over from the previous scan and must be cleared, or the loop would stop
    // at once and bar codes would be ignored.
    stopMark.current = false;
    barcodeTaken.current = false;
    setScanning(true);
    await wait(FIRST_PHOTO_DELAY_MS);
    // The delay above applies to the first photo only; each later one follows as soon as the
    // previous result is in.
    for (let attempt = 0; attempt < MAX_PHOTOS; attempt += 1) {
      if (stopMark.current || !mounted.current) return;
      takingPhoto.current = true;
      let photo: string | undefined;
      try {
        photo = await camera.current?.takePicture(imageQuality);
      } catch {
        // A photo that fails uses up one of the four attempts, and the loop goes on to the next.
        photo = undefined;
      } finally {
        // Runs on failure too; if the mark stayed on, the bar code path would wait forever.
        takingPhoto.current = false;
      }
      // A bar code may have arrived during the photo; the picture is then dropped without being
      // sent.
      if (stopMark.current) return;
      if (!photo) continue;
      let matched: boolean;
      try {
        matched = await onCaptured(photo, regExpArray, regexReplacement);
      } catch {
        // The request reported its failure. The capture ends back at "Start Scan" and says so instead of looking busy;
        // no result is set, so nothing reads this as "no match".
        if (stopMark.current || !mounted.current) return;
        stopMark.current = true;
        setScanning(false);
        showError(PICTURE_NOT_READ, PICTURE_NOT_READ_HEADER, undefined, 'alert');
        return;
      }
      if (matched) break;
    }
    // Reached after a match or after four attempts without one. If a bar code stopped the loop in
    // the meantime, that path ends the capture itself.
    if (!stopMark.current) endCapture();
  };

  const onBarcode = async (data: string) => {
    if (!scanning || !enableBarcodeScan || barcodeTaken.current) return;
    barcodeTaken.current = true;
    // Set before the wait below, so the loop starts no further photo while this path waits for the
    // current one.
    stopMark.current = true;
    while (takingPhoto.current) await wait(50);
    if (!mounted.current) return;
    // A code that fails the pattern, or any code when no pattern was given, still ends the capture
    // but sets no value and no match.
    if (data && barcodeRegex && barcodeRegex.test(data)) {
      setScannedValue(data);
      setRegexMatched(true);
    }
    endCapture();
  };

  // Without camera permission nothing is drawn; the hooks above have already run, so their order
  // stays the same when permission arrives.
  if (!cameraPermissionGranted) return null;
  // The preview takes 80% of the window's width up to 500: a width of 400 gives 320, and a width
  // of 1000 gives 500. The caller's styles come last and can override this.
  return (
    <View style={[styles.preview, { width: Math.min(width * 0.8, 500), height: cameraPreviewHeight }, extraStyles]}>
      <OCRCameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        torch={torch}
        onReady={() => setReady(true)}
        barcodeScanning={scanning && enableBarcodeScan}
        onBarcode={(data) => void onBarcode(data)}
        testID={TEST_IDS.VoOCRCamera_Camera}
      />
      {scanning ? <OutlinedOverlay /> : <BlurredCameraOverlay />}
      {scanning ? null : (
        <View style={styles.centre} pointerEvents="box-none">
          <VoButton disabled={!ready} onPress={() => void startScan()} testID={TEST_IDS.VoOCRCamera_VoButton}>
            Start Scan
          </VoButton>
        </View>
      )}
      <ToggleFlashButton flashOn={torch} action={() => setTorch((on) => !on)} />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignSelf: 'center', borderRadius: 30, overflow: 'hidden', backgroundColor: 'black' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
