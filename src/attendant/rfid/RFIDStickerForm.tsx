/*
 * Shows how the scan went, lets the number be corrected and saves it for the selected vehicle. The
 * number itself lives in the scan context: typing passes through the mask and is written back
 * there, and both the button and the save test it against the printed form. A successful save
 * leaves for the Wash tab and opens a success modal; a failed one opens an error modal and keeps
 * the form with its number. "Retry Capture" clears the capture in the context.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { useAccountsApi } from '../../core/api/useApi';
import { useBrandingContext, useKelTheme } from '../../core/branding/BrandingProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useOCRScanContext } from '../../garage/providers/OCRScanProvider';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoButton } from '../../ui/buttons/VoButton';
import { useModal } from '../../ui/modal/useModal';
import { VoText } from '../../ui/text/VoText';
import { formatStickerNumber, STICKER_NUMBER } from './formatStickerNumber';
import { ScanSkipButton } from './ScanSkipButton';
import { useLeaveStickerCapture } from './useLeaveStickerCapture';
import { useLocationIntegrationId } from './useLocationIntegrationId';

const ADD_INTEGRATION_PATH = 'add-integration';
export const STICKER_SAVED_TITLE = 'Sign Up Complete!';
const STICKER_SAVED_CLOSE_MS = 1500;
export const STICKER_SAVE_FAILED = 'There was an unknown error. Please try again.';
export const STICKER_SAVE_FAILED_HEADER = 'Error associating sticker with user';
export const STICKER_FOUND = 'TagLane number found!';
export const STICKER_NOT_FOUND = 'TagLane number could not be retrieved. Make sure to keep the sticker inside the green box.';
export const NO_VEHICLE_FOR_STICKER = 'Select a vehicle before assigning a sticker.';
export const NO_INTEGRATION_FOR_STICKER = 'This location has no active point-of-sale integration to assign stickers with.';
const STICKER_FORM_HINT = 'Enter the number as printed: five digits, "+" and six digits.';

/** Why "Save" cannot send the number, if it cannot. */
function stickerSaveBlocker(hasVehicle: boolean, integrationId: string | undefined, stickerNumber: string | undefined): string | undefined {
  // The first reason that holds is the one shown, so a missing vehicle hides a missing
  // integration, and the number's form is mentioned only when both are there.
  if (!hasVehicle) return NO_VEHICLE_FOR_STICKER;
  if (!integrationId) return NO_INTEGRATION_FOR_STICKER;
  // An empty number gives no hint, though "Save" stays disabled because canSave tests the pattern
  // itself. A partial one such as "12345+67" gets the hint.
  if (stickerNumber && !STICKER_NUMBER.test(stickerNumber)) return STICKER_FORM_HINT;
  return undefined;
}

/** The read (or typed) sticker number, checked and saved for the selected vehicle. */
export function RFIDStickerForm() {
  const { regexMatched, scannedValue, setScannedValue, clearCapture } = useOCRScanContext();
  const { selectedVehicle } = useGarageContext();
  const integrationId = useLocationIntegrationId();
  const { post } = useAccountsApi();
  const modal = useModal();
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKelTheme();
  const { height } = useWindowDimensions();
  const { leaveAfterSave } = useLeaveStickerCapture();
  const [saving, setSaving] = useStateWithMounted(false);
  // The form's own copy, so that a refused change redraws the field with the value it keeps.
  const [, redraw] = useState(0);

  // The empty string keeps the text field controlled while nothing has been read.
  const stickerNumber = scannedValue ?? '';
  const vehicleId = selectedVehicle?.id;
  const accountId = selectedVehicle?.account_id;
  // A vehicle id of 0 still counts as an id, so it is compared with undefined and null; an empty
  // account id does not count.
  const hasVehicle = vehicleId !== undefined && vehicleId !== null && !!accountId;
  const blocker = stickerSaveBlocker(hasVehicle, integrationId, stickerNumber);
  // The pattern is tested again because an empty number has no blocker. The saving flag keeps the
  // button disabled while a request is under way.
  const canSave = !blocker && STICKER_NUMBER.test(stickerNumber) && !saving;

  const onChangeText = (text: string) => {
    // The mask needs the previous value to tell typing from deleting: "1234" to "12345" gives
    // "12345+", while "12345+" to "12345" stays without the "+".
    setScannedValue(formatStickerNumber(text, scannedValue));
    redraw((n) => n + 1);
  };

  // Sends one request and turns its outcome into either the way out with a success modal or an
  // error modal; a rejected request does not reach the caller.
  const save = useCallback(async () => {
    Keyboard.dismiss();
    // The same conditions as for the button, checked again so that no request goes out without a
    // vehicle, an integration or a complete number. It also narrows integrationId to a string.
    if (!hasVehicle || !integrationId || !STICKER_NUMBER.test(stickerNumber)) return;
    setSaving(true);
    try {
      // A rejection becomes undefined here, so a failed request and an empty reply take the same
      // branch below.
      const reply = await ErrorUtility.watchError(() =>
        post<unknown>(ADD_INTEGRATION_PATH, { accountId, modification: { integrationId, data: { rfid: stickerNumber }, vehicleId } }),
      ).catch(() => undefined);
      // The content of the reply is not looked at: anything but these three values counts as
      // saved.
      if (reply === undefined || reply === null || reply === '') {
        modal.showError(STICKER_SAVE_FAILED, STICKER_SAVE_FAILED_HEADER);
        return;
      }
      leaveAfterSave();
      modal.actionComplete({
        submitting: false,
        error: null,
        successTextTitle: STICKER_SAVED_TITLE,
        successTextButton: configurableTextsKeyed?.[EConfigurableText.NewMemberModalButton] ?? '',
        successAction: () => modal.close(),
        successActionTimeout: STICKER_SAVED_CLOSE_MS,
      });
    } finally {
      // Runs after the early return of the failure branch too, so the same number can be sent
      // again.
      setSaving(false);
    }
  }, [hasVehicle, integrationId, stickerNumber, setSaving, post, accountId, vehicleId, modal, leaveAfterSave, configurableTextsKeyed]);

  // The animation and the result line follow regexMatched from the scan context, not the test of
  // the field's text. The blocker is in the error color when the vehicle or the integration is
  // missing, which typing cannot mend, and in the normal text color when only the number is
  // incomplete.
  return (
    <View style={styles.form}>
      <View style={{ height: height * 0.3, width: '100%' }}>
        <VoLoadingScreen animationKey={regexMatched ? ELottieAnimations.PaymentSuccessful : ELottieAnimations.Error} loop={false} />
      </View>
      {regexMatched ? (
        <VoText style={styles.line} testID={TEST_IDS.RFIDStickerForm_VoText_Result}>
          {STICKER_FOUND}
        </VoText>
      ) : (
        <VoText.Bold style={[styles.line, { color: colors.error }]} testID={TEST_IDS.RFIDStickerForm_VoText_Result}>
          {STICKER_NOT_FOUND}
        </VoText.Bold>
      )}
      <Pressable onPress={clearCapture} accessibilityRole="button" testID={TEST_IDS.RFIDStickerForm_Pressable_RetryCapture}>
        <VoText style={[styles.line, { color: colors.primaryLight }]}>Retry Capture</VoText>
      </Pressable>
      <TextInput
        mode="outlined"
        label="Sticker Number"
        placeholder="Sticker Number"
        value={stickerNumber}
        keyboardType="numbers-and-punctuation"
        autoCorrect={false}
        onChangeText={onChangeText}
        style={styles.input}
        testID={TEST_IDS.RFIDStickerForm_TextInput_StickerNumber}
      />
      {blocker ? (
        <VoText style={[styles.hint, { color: hasVehicle && integrationId ? colors.text : colors.error }]} testID={TEST_IDS.RFIDStickerForm_VoText_SaveBlocked}>
          {blocker}
        </VoText>
      ) : null}
      <VoButton disabled={!canSave} loading={saving} onPress={() => void save()} style={styles.button} testID={TEST_IDS.RFIDStickerForm_VoButton_Save}>
        Save
      </VoButton>
      <ScanSkipButton />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingVertical: 16 },
  line: { textAlign: 'center', marginVertical: 8 },
  hint: { marginTop: 6, fontSize: 13 },
  input: { marginTop: 8 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
