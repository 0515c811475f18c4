/*
 * Checks the camera permission on mount and shows either the sticker camera or a page with a
 * button to the app settings. Taking and reading the picture is left to VoOCRCamera, which gets
 * the sticker patterns; the scan context carries the outcome to the rest of the capture. "Skip" is
 * offered in both views, so a refused camera does not hold up the attendant.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { OutlinedCameraOverlay } from '../../garage/components/CameraOverlays';
import { VoOCRCamera } from '../../garage/components/VoOCRCamera';
import { cameraPermissions } from '../../garage/components/camera/OCRCameraView';
import { useOCRScanContext } from '../../garage/providers/OCRScanProvider';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoText } from '../../ui/text/VoText';
import { rfidRegExpArray } from './rfidRegExpArray';
import { ScanSkipButton } from './ScanSkipButton';

/**
 * Handed to the permission check; the page below has its own text.
 */
const STICKER_CAMERA_DENIED_MESSAGE = 'Allow access in app settings to capture TagLane';

/** The sticker camera, or the way to the camera permission when it is refused. */
export function RFIDStickerScan() {
  const { checkPermissions, cameraPermissionGranted } = useOCRScanContext();
  // The answer is not used here: it comes back as cameraPermissionGranted from the context, which
  // renders the matching view.
  useEffect(() => {
    void checkPermissions({ permissionsDeniedMessage: STICKER_CAMERA_DENIED_MESSAGE });
  }, [checkPermissions]);

  if (!cameraPermissionGranted) {
    return (
      <View style={styles.page}>
        <VoText.Bold size={20} style={styles.title} testID={TEST_IDS.RFIDStickerScan_VoText_Title}>
          Camera Access Requested
        </VoText.Bold>
        <VoText style={styles.line}>Enable camera permissions in settings to start capturing.</VoText>
        <VoButton onPress={() => void cameraPermissions.openSettings().catch(() => undefined)} style={styles.button} testID={TEST_IDS.RFIDStickerScan_VoButton_OpenSettings}>
          Open Settings
        </VoButton>
        <ScanSkipButton />
      </View>
    );
  }
  // The patterns accept a number read whole or in pieces, such as "12345", "+" and "678901".
  return (
    <View style={styles.page}>
      <VoText.Bold size={20} style={styles.title} testID={TEST_IDS.RFIDStickerScan_VoText_Title}>
        Scan TagLane
      </VoText.Bold>
      <VoText style={styles.line}>Place and hold your TagLane sticker inside of the green frame.</VoText>
      <VoOCRCamera OutlinedOverlay={OutlinedCameraOverlay} regExpArray={rfidRegExpArray} />
      <ScanSkipButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', paddingVertical: 16 },
  title: { textAlign: 'center' },
  line: { textAlign: 'center', marginVertical: 12 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
