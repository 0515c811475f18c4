/*
 * Draws the steps of a VIN look-up: scanning with the camera, typing by hand, waiting, success and
 * not found. The screens share their state through the VIN look-up context, which holds the VIN
 * and the navigation between steps, while the camera permission comes from the OCR scan context.
 * Manual entry stores the typed VIN and starts the look-up with it; the not-found screen later
 * reads the VIN back for its message. Moving from manual entry to the camera, or from not found to
 * manual entry, calls resetOCRCapture first.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoButton } from '../../ui/buttons/VoButton';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { VoDarkenedHeader } from '../../ui/widgets/VoDarkenedHeader';
import { VinScanOverlay } from '../components/CameraOverlays';
import { INVALID_VIN } from '../components/VehicleFormVINInput';
import { VINScanLookupIconButton } from '../components/VINScanLookupIconButton';
import { VoOCRCamera } from '../components/VoOCRCamera';
import { cameraPermissions } from '../components/camera/OCRCameraView';
import { useOCRScanContext } from '../providers/OCRScanProvider';
import { useVINLookupContext } from '../providers/VINLookupProvider';
import { STRICT_VIN_REGEX, VIN_REGEX, vinRegExpArray, vinRegexReplacement } from '../vehicleForm/vinPatterns';
import { EVinLookupScreens } from './EVinLookupScreens';
import { DismissKeyboardOutsideFields } from '../../ui/touchables/DismissKeyboardOutsideFields';

const CAMERA_DENIED_MESSAGE = 'Allow access in app settings to capture VIN';

/** The entry's error: only a full-length VIN is checked. */
function vinEntryError(text: string): string | undefined {
  // Shorter text gives no error, so nobody sees a warning halfway through typing. The search
  // button has its own length check to cover that case.
  return text.length === 17 && !STRICT_VIN_REGEX.test(text) ? INVALID_VIN : undefined;
}

/**
 * Shows the camera or, without permission, a request to open the settings. Manual entry is offered
 * in both views, so a denied camera does not block the look-up.
 */
export function VINLookupScan({ enableBarcodeScan = false }: { enableBarcodeScan?: boolean }) {
  const { checkPermissions, cameraPermissionGranted } = useOCRScanContext();
  const { vinLookupNavigate } = useVINLookupContext();
  // The check runs on mount and again whenever checkPermissions is a new function, so its provider
  // should keep that function stable.
  useEffect(() => {
    void checkPermissions({ permissionsDeniedMessage: CAMERA_DENIED_MESSAGE });
  }, [checkPermissions]);
  // Built before the permission test because both views below place the same button.
  const enterManually = (
    <VoButton mode="outlined" onPress={() => vinLookupNavigate(EVinLookupScreens.ManuallyEnter)} style={styles.button} testID={TEST_IDS.VINLookupScan_VoButton_EnterManually}>
      Enter Manually
    </VoButton>
  );
  if (!cameraPermissionGranted) {
    // openSettings returns a promise; the catch keeps a failure to open the settings from becoming
    // an unhandled rejection.
    return (
      <View style={[styles.page, styles.centred]}>
        <VoText.Bold size={20} testID={TEST_IDS.VINLookupScan_VoText_PermissionTitle}>
          Camera Access Requested
        </VoText.Bold>
        <VoText style={styles.message}>Enable camera permissions in settings to start capturing.</VoText>
        <VoButton onPress={() => void cameraPermissions.openSettings().catch(() => undefined)} style={styles.button} testID={TEST_IDS.VINLookupScan_VoButton_OpenSettings}>
          Open Settings
        </VoButton>
        {enterManually}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <VoDarkenedHeader mainText="Scan for VIN" subText="Center the VIN in the green box to lookup the vehicle" />
      <View style={styles.camera}>
        <VoOCRCamera
          OutlinedOverlay={VinScanOverlay}
          regExpArray={vinRegExpArray}
          regexReplacement={vinRegexReplacement}
          enableBarcodeScan={enableBarcodeScan}
          barcodeRegex={VIN_REGEX}
          cameraPreviewHeight="80%"
          imageQuality={0.8}
        />
      </View>
      <View style={styles.footer}>{enterManually}</View>
    </View>
  );
}

/**
 * Keeps the text being typed in local state and hands it to the context only when Search is
 * pressed, so unfinished input never reaches the other screens.
 */
export function VINLookupManualEntry() {
  const { VIN, setVIN, executeOnVINScanned, vinLookupNavigate, resetOCRCapture } = useVINLookupContext();
  // The context's VIN is used only for the first render; a later change to it does not replace
  // what the user has typed.
  const [text, setText] = useState(VIN ?? '');
  // Worked out anew on each render, so it cannot fall out of step with the text. Typing is
  // upper-cased before it is stored because the strict pattern takes capitals only.
  const error = vinEntryError(text);
  const search = () => {
    Keyboard.dismiss();
    // The context keeps the VIN for the not-found message. The look-up gets the text as an
    // argument as well, so it need not wait for setVIN to take effect.
    setVIN(text);
    void executeOnVINScanned(text);
  };
  // Search stays disabled in two cases: 16 characters, which show no error yet, and 17 characters
  // that fail the pattern, such as 1FTIW1E50PFA00017 with its I.
  return (
    <DismissKeyboardOutsideFields>
      <View style={styles.page}>
        <VoDarkenedHeader mainText="Enter VIN" subText="Please enter the VIN of the vehicle you would like to look up" />
        <View style={styles.entry}>
          <View style={styles.scanRow}>
            <VINScanLookupIconButton
              onClick={() => {
                // Keep the reset ahead of the move, so that it has been requested before the
                // camera screen is drawn.
                resetOCRCapture();
                vinLookupNavigate(EVinLookupScreens.Scan);
              }}
            />
          </View>
          <TextInput
            mode="outlined"
            label="VIN"
            placeholder="VIN"
            value={text}
            maxLength={17}
            autoCapitalize="characters"
            autoCorrect={false}
            error={Boolean(error)}
            onChangeText={(next) => setText(next.toUpperCase())}
            testID={TEST_IDS.VehicleFormVinLookup_TextInput_Vin}
          />
          {error ? <HelperText type="error">{error}</HelperText> : null}
          <VoButton
            disabled={text.length < 17 || Boolean(error)}
            onPress={search}
            style={styles.button}
            testID={TEST_IDS.VehicleFormVinLookup_VoButton_Search}
          >
            Search
          </VoButton>
        </View>
      </View>
    </DismissKeyboardOutsideFields>
  );
}

/**
 * Has no button and takes no props, so the surrounding flow must move on from here once the
 * look-up ends.
 */
export function VINLookupLoading() {
  return <VoLoadingScreen animationKey={ELottieAnimations.LoadingDots} loadingText="Looking up vehicle information..." />;
}

/**
 * The animation is told not to loop because it marks a finished step, not a wait.
 */
export function VINLookupIdentified() {
  return <VoLoadingScreen animationKey={ELottieAnimations.PaymentSuccessful} loop={false} loadingText="Successfully identified vehicle" />;
}

/**
 * The caller supplies both the label and the action of the leave button, so this screen does not
 * need to know where the flow ends. The other button stays inside the flow.
 */
export function VINLookupNotFound({ leaveVINLookupFlowText, onLeaveVINLookupFlow }: { leaveVINLookupFlowText: string; onLeaveVINLookupFlow: () => void }) {
  const { colors } = useKelTheme();
  // VIN may be unset; the message then falls back to empty text instead of printing null or
  // undefined.
  const { VIN, resetOCRCapture, vinLookupNavigate } = useVINLookupContext();
  return (
    <View style={[styles.page, styles.centred]}>
      <Icon name="alert" size={80} iconColor={colors.errorLight} />
      <VoText.Bold testID={TEST_IDS.VehicleFormVinLookup_VoText_Message} style={[styles.notFound, { color: colors.errorLight }]}>
        {`Vehicle info not found for VIN ${VIN ?? ''}`}
      </VoText.Bold>
      <VoButton onPress={onLeaveVINLookupFlow} style={styles.button} testID={TEST_IDS.VehicleFormVinLookup_VoButton_Leave}>
        {leaveVINLookupFlowText}
      </VoButton>
      <VoButton
        mode="outlined"
        onPress={() => {
          // Only the capture is reset here. The entry field starts from whatever VIN the context
          // holds when that screen mounts.
          resetOCRCapture();
          vinLookupNavigate(EVinLookupScreens.ManuallyEnter);
        }}
        style={styles.button}
        testID={TEST_IDS.VINLookupNotFound_VoButton_ReEnter}
      >
        Re-Enter VIN
      </VoButton>
    </View>
  );
}

/**
 * page and camera both stretch, so the camera area takes the height that the header and footer
 * leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginTop: 8 },
  camera: { flex: 1, justifyContent: 'center', paddingVertical: 16 },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
  entry: { padding: 20 },
  scanRow: { alignItems: 'flex-end', marginBottom: 8 },
  notFound: { textAlign: 'center', marginVertical: 16, fontSize: 18 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
