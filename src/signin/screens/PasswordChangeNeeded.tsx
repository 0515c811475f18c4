/*
 * Asks for a new password and finishes a sign-in by sending it along with the credentials already
 * held in the sign-in context. `complete` takes the old password from there, stores the chosen one
 * in its place and calls `logIn` with the address, the old password and the new one. The result
 * goes back into the context for its readers, and invalid credentials also take the member back to
 * the look-up. The screen therefore depends on an earlier step having filled `logInCredentials`.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ELogInResult } from '../../core/auth/ELogInResult';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import { passwordValidators } from '../../ui/forms/passwordValidators';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { useModal } from '../../ui/modal/useModal';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import { SignInHeaders } from '../components/SignInHeaders';
import { VerificationList } from '../components/VerificationList';
import { EAuthScreen } from '../EAuthScreen';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';

/** "Update Password": a member signed in with a temporary password chooses their own. */
export function PasswordChangeNeeded() {
  const { logInCredentials, setAuthScreen, setLogInCredentials, setSignInResponse } = useContext(SignInContext);
  const { logIn } = useContext(AuthContext);
  const { configurableTextsKeyed } = useBrandingContext();
  const { showError } = useModal();
  const styles = useSignInStyles();

  const complete = async ({ newPassword }: { newPassword?: string }) => {
    // `logIn` needs the old password as well as the new one, so the old pair is held here while
    // the context moves on. With "Temp1" stored and "Mine2" typed, the context receives "Mine2"
    // and the call is `logIn(email, "Temp1", "Mine2")`.
    const credentials = logInCredentials;
    // Without stored credentials there is no address or old password to send, so submitting ends
    // here with no request and no message.
    if (!credentials) return;
    const chosen = newPassword ?? '';
    setLogInCredentials({ email: credentials.email, password: chosen });
    try {
      // The third argument is what sets this call apart from the ordinary two-argument sign-in. A
      // rejection skips everything below it, so neither the screen nor `signInResponse` changes.
      const result = await ErrorUtility.watchError(() => logIn(credentials.email, credentials.password, chosen));
      if (result === ELogInResult.InvalidCredentials) {
        showError('');
        setAuthScreen(EAuthScreen.Lookup);
      }
      // Reached for every result that resolves, invalid credentials included. This screen does
      // nothing more with the other values; the readers of `signInResponse` decide what follows.
      setSignInResponse(result);
    } catch {
      // Reported once; the screen stays.
    }
  };

  return (
    <>
      <PreNavHeader title="Update Password" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        <VoBanner style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.PasswordChangeNeededHeader]}
          subHeader={configurableTextsKeyed[EConfigurableText.PasswordChangeNeededSubHeader]}
        />
        <View style={styles.emailTextContainer}>
          <VoText.Bold style={styles.emailText}>{logInCredentials?.email}</VoText.Bold>
        </View>
        <View style={styles.form}>
          <FormComponent>
            <FormRow>
              <FormRow.PasswordInput
                testID={TEST_IDS.PasswordChangeNeeded_PasswordInput}
                name="newPassword"
                label="Password"
                placeholder="Enter new password"
                rules={{ required: true, pattern: VoFormValidation.PASSWORD_PATTERN }}
              >
                {(value) => <VerificationList validators={passwordValidators} value={value} />}
              </FormRow.PasswordInput>
            </FormRow>
            <VoFormSubmitButton
              testID={TEST_IDS.PasswordChangeNeeded_FormSubmitButton}
              style={styles.submitButton}
              uppercase={false}
              submitFormAction={(values) => complete(values as { newPassword?: string })}
            >
              Update Password
            </VoFormSubmitButton>
          </FormComponent>
        </View>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}
