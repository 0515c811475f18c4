/*
 * Takes the code from a text message, passes it to the caller's `confirmCode` and acts on the
 * record that comes back. An approved record goes on to `handleValidCode`; a rejected code empties
 * the field and marks it; another failure opens an error dialog. The form stays busy through the
 * whole check, the caller's follow-up included.
 */
import React from 'react';
import { View } from 'react-native';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { FormComponent } from '../../ui/forms/FormComponent';
import type { FormTools } from '../../ui/forms/FormTools';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { useModal } from '../../ui/modal/useModal';
import { VoText } from '../../ui/text/VoText';
import { usePhoneValidationStyles } from '../hooks/usePhoneValidationStyles';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { isValidPhoneCode, VERIFY_FAILED_MESSAGE, WRONG_CODE_FAILURE, WRONG_CODE_MESSAGE, type PhoneCodeCheck } from '../PhoneCodeCheck';
import { CancelButton } from './CancelButton';
import { NotYou } from './NotYou';
import { VerificationCodeRow } from './VerificationCodeRow';

export interface ConfirmCodeFormProps {
  phoneNumber: string;
  /**
   * A result of undefined is treated like a rejected code. A rejection of the promise counts as a
   * wrong code only when its message is `WRONG_CODE_FAILURE`.
   */
  confirmCode: (code: string) => Promise<PhoneCodeCheck | undefined>;
  handleValidCode: (record: PhoneCodeCheck) => void | Promise<void>;
  retryAction: () => void;
  /**
   * Without it no cancel button is shown, and the confirm button takes the single-button style.
   */
  cancelAction?: () => void;
}

/** Types the texted code and has the caller check it; only the server's approval counts. */
export function ConfirmCodeForm({ phoneNumber, confirmCode, handleValidCode, retryAction, cancelAction }: ConfirmCodeFormProps) {
  const styles = useSignInStyles();
  const { buttonView, twoButtonStyles } = usePhoneValidationStyles();
  const { showError } = useModal();
  const [busy, setBusy] = useStateWithMounted(false);

  const check = async ({ code }: { code?: string }, { reset, setError }: FormTools) => {
    // Shared by both ways a code can turn out wrong. The reset comes first because resetting a
    // form also clears its errors; in the other order the message would be lost.
    const wrongCode = () => {
      reset({ code: '' });
      setError('code', { type: 'server', message: WRONG_CODE_MESSAGE });
    };
    // Disables the confirm button, so that a second press cannot send the same code again while
    // the first check runs.
    setBusy(true);
    try {
      // A missing code is sent as an empty text, so `confirmCode` is given a string in either
      // case.
      const record = await ErrorUtility.watchError(() => confirmCode(String(code ?? '')));
      if (record && isValidPhoneCode(record)) await handleValidCode(record);
      else wrongCode();
    } catch (failure) {
      // A wrong code can also arrive as a thrown error, told apart by its exact message. Since
      // `handleValidCode` is awaited inside the same `try`, a failure in the caller's follow-up
      // lands here too and shows the general message.
      if (failure instanceof Error && failure.message === WRONG_CODE_FAILURE) wrongCode();
      else showError(VERIFY_FAILED_MESSAGE);
    } finally {
      // Runs after success, a wrong code and a failure alike, so the button does not stay locked.
      setBusy(false);
    }
  };

  return (
    <>
      <VoText testID={TEST_IDS.ConfirmCodeForm_VoText} style={styles.subHeaderText}>
        {`A text message containing a verification code was just sent to ${formatToPhone(phoneNumber)}.`}
      </VoText>
      <View style={styles.form}>
        <FormComponent>
          <VerificationCodeRow testID={TEST_IDS.ConfirmCodeForm_FormRowInput} />
          <View style={buttonView}>
            <VoFormSubmitButton
              testID={TEST_IDS.ConfirmCodeForm_FormSubmitButton}
              style={cancelAction ? twoButtonStyles : styles.submitButton}
              uppercase={false}
              loading={busy}
              disabled={busy}
              submitFormAction={(values, tools) => check(values as { code?: string }, tools)}
            >
              Confirm Code
            </VoFormSubmitButton>
            {cancelAction ? <CancelButton testID={TEST_IDS.ConfirmCodeForm_MatButton} onPress={cancelAction} /> : null}
          </View>
          <NotYou testID={TEST_IDS.ConfirmCodeForm_NotYou} labelText="Didn't receive an SMS?" linkText="Try Again" onPress={retryAction} />
        </FormComponent>
      </View>
    </>
  );
}
