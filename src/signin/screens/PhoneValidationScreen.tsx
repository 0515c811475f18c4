/*
 * Runs the exchange of texted codes for any caller that supplies `sendCode`, `confirmCode` and
 * `handleValidCode`. When it opens with a number it sends one code, then shows the code form; a
 * failed send or a retry on the full screen switches `mode` to the number form, which sends
 * through the same `send` wrapper. The modal variant has no number form: it shows the code form
 * whenever there is a number, whatever `mode` says, and its retry sends to the opening number
 * again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { useModal } from '../../ui/modal/useModal';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { ConfirmCodeForm } from '../components/ConfirmCodeForm';
import { ReSendCodeForm } from '../components/ReSendCodeForm';
import { SignInHeaders } from '../components/SignInHeaders';
import { ESMSViewModes } from '../ESMSViewModes';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SEND_FAILED_MESSAGE, type PhoneCodeCheck } from '../PhoneCodeCheck';

export interface PhoneValidationScreenProps {
  /**
   * Decides the starting form: with a number the code form, without one the number form, or no
   * form at all in a modal.
   */
  phoneNumber?: string;
  /**
   * The resolved value is ignored; a send counts as failed only when this promise rejects.
   */
  sendCode: (phone: string) => Promise<unknown>;
  confirmCode: (code: string) => Promise<PhoneCodeCheck | undefined>;
  handleValidCode: (record: PhoneCodeCheck) => void | Promise<void>;
  /**
   * Used by the full-screen header only, while `cancelAction` reaches the forms.
   */
  backAction?: () => void;
  cancelAction?: () => void;
  /**
   * Affects only the header spacing; a code is still sent and asked for.
   */
  previouslyVerified?: boolean;
  useInModal?: boolean;
  testID?: string;
}

/**
 * Proves a phone number with a texted code. The caller decides where codes go and how they are checked;
 * this screen decides when a code is sent and what counts as valid (the server's approval only).
 */
export function PhoneValidationScreen({
  phoneNumber,
  sendCode,
  confirmCode,
  handleValidCode,
  backAction,
  cancelAction,
  previouslyVerified = false,
  useInModal = false,
  testID,
}: PhoneValidationScreenProps) {
  const styles = useSignInStyles();
  const { configurableTextsKeyed } = useBrandingContext();
  const { showError } = useModal();
  const [mode, setMode] = useStateWithMounted<ESMSViewModes>(phoneNumber ? ESMSViewModes.ConfirmCode : ESMSViewModes.SendCode);

  // Wraps `sendCode` so that it never rejects: a failure is captured, shown and turned into false.
  // The opening effect can therefore ignore the promise, and the number form can tell the outcome
  // from the boolean.
  const send = useCallback(
    async (phone: string): Promise<boolean> => {
      try {
        await sendCode(phone);
        return true;
      } catch (failure) {
        ErrorUtility.captureError(failure);
        showError(SEND_FAILED_MESSAGE);
        // On the full screen the user gets a chance to correct the number. The modal branch
        // renders no number form, so its mode is left alone.
        if (!useInModal) setMode(ESMSViewModes.SendCode);
        return false;
      }
    },
    [sendCode, showError, setMode, useInModal],
  );

  // Fixed when the screen opens: which number the opening code and the modal's "Try Again" go to.
  const [opening] = useState({ phoneNumber, useInModal });
  // Callers may pass a new `sendCode` on each render, which makes a new `send`. Going through a
  // ref keeps `send` out of the dependencies below, so such a render does not rerun the effect.
  const sendRef = useToRef(send);
  const openingSent = useRef(false);
  useEffect(() => {
    if (!opening.phoneNumber || openingSent.current) return;
    // Set before the send starts, so a rerun of the effect cannot text a second code, and a failed
    // opening send is not repeated by itself.
    openingSent.current = true;
    void sendRef.current(opening.phoneNumber);
  }, [opening, sendRef]);

  const retryAction = useCallback(() => {
    // Reads the opening values and not the current props, so a number that changes later does not
    // redirect the modal's retry.
    if (opening.useInModal && opening.phoneNumber) void sendRef.current(opening.phoneNumber);
    else setMode(ESMSViewModes.SendCode);
  }, [opening, sendRef, setMode]);

  const confirmForm = phoneNumber ? (
    <ConfirmCodeForm
      phoneNumber={phoneNumber}
      confirmCode={confirmCode}
      handleValidCode={handleValidCode}
      retryAction={retryAction}
      cancelAction={cancelAction}
    />
  ) : null;

  // This return comes after all the hooks, so they run in the same order in both variants, as
  // React requires.
  if (useInModal) {
    return (
      <View testID={testID}>
        {confirmForm}
        <NeedAssistanceComponent style={{ marginTop: 10 }} />
      </View>
    );
  }

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <PreNavHeader title="Verify Phone Number" backAction={backAction} removeExtraSpace={previouslyVerified} />
      <VoKeyboardAwareScrollView testID={TEST_IDS.PhoneValidationScreen_VoKeyboardAwareScrollView} contentContainerStyle={styles.contentContainer}>
        <VoBanner testID={TEST_IDS.PhoneValidationScreen_VoBanner} style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.PhoneValidationHeader]}
          subHeader={configurableTextsKeyed[EConfigurableText.PhoneValidationSubHeader]}
          headerTestID={TEST_IDS.PhoneValidationScreen_VoBannerPhoneValidationHeader}
          subHeaderTestID={TEST_IDS.PhoneValidationScreen_VoBannerPhoneValidationSubHeader}
        />
        {mode === ESMSViewModes.ConfirmCode && phoneNumber ? confirmForm : null}
        {mode === ESMSViewModes.SendCode ? (
          <ReSendCodeForm setMode={setMode} sendCode={send} phoneNumber={phoneNumber} cancelAction={cancelAction} />
        ) : null}
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </View>
  );
}
