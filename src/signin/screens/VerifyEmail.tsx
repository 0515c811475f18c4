/*
 * Confirms a new identity with an e-mailed code and then signs the member in with the credentials
 * kept in the sign-in context. The form's submit runs `confirm`, which checks the code, logs in
 * and stores the result there for the rest of the sign-in flow. The link under the form runs
 * `resend`, which reports through a modal instead of the form. Both need the e-mail from the
 * earlier step and do nothing without it.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ELogInResult } from '../../core/auth/ELogInResult';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import type { FormTools } from '../../ui/forms/FormTools';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { useModal } from '../../ui/modal/useModal';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { NotYou } from '../components/NotYou';
import { SignInHeaders } from '../components/SignInHeaders';
import { VerificationCodeRow } from '../components/VerificationCodeRow';
import { EAuthScreen } from '../EAuthScreen';
import { fillEmail } from '../fillEmail';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';

export const INVALID_CODE = 'Invalid code';
export const EMAIL_RESENT = 'Email Resent';
export const RESEND_TOO_SOON_HEADER = 'Please Wait';
export const RESEND_TOO_SOON_MESSAGE = 'A new email was not sent yet because one was just requested. Please try again in a few seconds.';

/** "Confirm Email": the code the pool e-mailed confirms the identity, then the member is signed in. */
export function VerifyEmail() {
  const { logInCredentials, setAuthScreen, setSignInResponse } = useContext(SignInContext);
  const { confirmUser, logIn, resendConfirmation } = useContext(AuthContext);
  const { configurableTextsKeyed } = useBrandingContext();
  const { actionComplete, close, showError } = useModal();
  const styles = useSignInStyles();
  const [busy, setBusy] = useStateWithMounted(false);

  // There are three outcomes: a refused code marks the field, a completed log-in stores its
  // result, and a thrown error leaves both the form and the stored result untouched.
  const confirm = async ({ code }: { code?: string }, { reset, setError }: FormTools) => {
    const credentials = logInCredentials;
    // Leaving before `setBusy(true)` keeps the button usable when no e-mail is stored.
    if (!credentials?.email) return;
    setBusy(true);
    try {
      // A missing code is sent as an empty string; `String(undefined)` alone would send the text
      // "undefined".
      const confirmed = await ErrorUtility.watchError(() => confirmUser(credentials.email, String(code ?? '')));
      if (!confirmed) {
        // The field is emptied first and the error set afterwards, so that the reset cannot wipe
        // the message.
        reset({ code: '' });
        setError('code', { type: 'server', message: INVALID_CODE });
        return;
      }
      // Log-in comes only after the confirmation succeeded. It reuses the password typed earlier,
      // so the member isn't asked for it again.
      const result = await ErrorUtility.watchError(() => logIn(credentials.email, credentials.password));
      // The code was accepted but the stored password was not, so the member goes to the
      // returning-user screen to enter it. The result is stored in this case too.
      if (result === ELogInResult.InvalidCredentials) setAuthScreen(EAuthScreen.ReturningUser);
      setSignInResponse(result);
    } catch {
      // Reported once; the screen stays.
    } finally {
      // Runs after the early return for a refused code as well, so the button comes back for
      // another try.
      setBusy(false);
    }
  };

  const resend = async () => {
    const email = logInCredentials?.email;
    if (!email) return;
    try {
      // Only a strict `false` means the request was held back; whatever else the call resolves to
      // counts as sent. A thrown error shows neither modal.
      const sent = await ErrorUtility.watchError(() => resendConfirmation(email));
      // The pool is asked at most once every few seconds: say so rather than claim an e-mail went out.
      if (sent === false) showError(RESEND_TOO_SOON_MESSAGE, RESEND_TOO_SOON_HEADER);
      else actionComplete({ successTextTitle: EMAIL_RESENT, successTextButton: 'Ok', successAction: close });
    } catch {
      // Reported once; no modal.
    }
  };

  return (
    <>
      <PreNavHeader title="Confirm Email" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        <VoBanner style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.VerifyEmailHeader]}
          subHeader={fillEmail(configurableTextsKeyed[EConfigurableText.VerifyEmailSubHeader], logInCredentials?.email)}
        />
        <View style={styles.form}>
          <FormComponent>
            <VerificationCodeRow testID={TEST_IDS.VerifyEmail_FormRowInput_Code} />
            <VoFormSubmitButton
              testID={TEST_IDS.VerifyEmail_FormSubmitButton}
              style={styles.submitButton}
              uppercase={false}
              loading={busy}
              disabled={busy}
              submitFormAction={(values, tools) => confirm(values as { code?: string }, tools)}
            >
              Confirm
            </VoFormSubmitButton>
          </FormComponent>
          <NotYou testID={TEST_IDS.VerifyEmail_NotYou} labelText="Did not receive an email?" linkText="Resend Email" onPress={() => void resend()} />
        </View>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}
