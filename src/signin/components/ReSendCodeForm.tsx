/*
 * Takes a phone number, has the screen send a code to it and then switches the screen to code
 * entry. Sending belongs to the caller, which answers with true or false; this form formats the
 * number, guards against double presses and decides whether to move on. The same form serves a
 * first send and a re-send, depending on whether a number is already known.
 */
import React from 'react';
import { View } from 'react-native';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { VoText } from '../../ui/text/VoText';
import { ESMSViewModes } from '../ESMSViewModes';
import { usePhoneValidationStyles } from '../hooks/usePhoneValidationStyles';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { CancelButton } from './CancelButton';

export interface ReSendCodeFormProps {
  /**
   * Called only after a successful send, with `ConfirmCode`; otherwise the form stays in place.
   */
  setMode: (mode: ESMSViewModes) => void;
  /** The screen's own send: true when the code went out (a failure has been shown already). */
  sendCode: (phone: string) => Promise<boolean>;
  /**
   * When given, it prefills the field, changes the texts to a re-send and turns `checkIsDirty`
   * off, so that the number can be sent again without being edited first.
   */
  phoneNumber?: string;
  /**
   * When given, a cancel button appears and both buttons take the two-button style.
   */
  cancelAction?: () => void;
}

/** Types or corrects the phone number and sends a code to it. */
export function ReSendCodeForm({ setMode, sendCode, phoneNumber, cancelAction }: ReSendCodeFormProps) {
  const styles = useSignInStyles();
  const { buttonView, twoButtonStyles } = usePhoneValidationStyles();
  const [busy, setBusy] = useStateWithMounted(false);

  // The value is formatted once more on submit, so `sendCode` gets the same format the field
  // shows; a missing value is passed on as an empty text.
  const send = async ({ phone_number }: { phone_number?: string }) => {
    setBusy(true);
    try {
      // On false the user keeps this form and can correct the number. No message is added here, as
      // the sender has shown one.
      if (await sendCode(formatToPhone(phone_number ?? ''))) setMode(ESMSViewModes.ConfirmCode);
    } finally {
      // Also runs when `sendCode` rejects; the rejection itself is not caught here and travels on
      // to the submit action.
      setBusy(false);
    }
  };

  return (
    <>
      <VoText testID={TEST_IDS.ResendCodeForm_VoText} style={styles.subHeaderText}>
        {phoneNumber ? 'Please ensure your phone number is correct' : 'Enter your phone number'}
      </VoText>
      <View style={styles.form}>
        <FormComponent>
          <FormRow>
            <FormRow.Input
              testID={TEST_IDS.ResendCodeForm_FormRowInput}
              name="phone_number"
              defaultValue={formatToPhone(phoneNumber)}
              label="Phone Number"
              icon="phone"
              keyboardType="decimal-pad"
              placeholder="### ###-####"
              formatValue={formatToPhone}
              rules={{ required: 'Required', pattern: VoFormValidation.PHONE_PATTERN }}
            />
          </FormRow>
          <View style={buttonView}>
            <VoFormSubmitButton
              testID={TEST_IDS.ResendCodeForm_FormSubmitButton}
              style={cancelAction ? twoButtonStyles : styles.submitButton}
              uppercase={false}
              loading={busy}
              disabled={busy}
              checkIsDirty={!phoneNumber}
              submitFormAction={(values) => send(values as { phone_number?: string })}
            >
              {`${phoneNumber ? 'Re-send' : 'Send'} Code`}
            </VoFormSubmitButton>
            {cancelAction ? <CancelButton testID={TEST_IDS.ResendCodeForm_MatButton} onPress={cancelAction} /> : null}
          </View>
        </FormComponent>
      </View>
    </>
  );
}
