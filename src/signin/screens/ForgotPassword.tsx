/*
 * Takes a reset code and a new password, has the pool confirm them, then signs in with that
 * password and hands the result to the sign-in context. The address comes from the context, not
 * from the form, and without one both submitting and resending do nothing. A refused password
 * keeps the code and asks for another password, while any other failed confirmation empties both
 * fields. Resending runs apart from the form and touches only the hint below it.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { AuthContext } from '../../core/auth/AuthProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import type { FormTools } from '../../ui/forms/FormTools';
import { HelpText } from '../../ui/forms/HelpText';
import { passwordValidators } from '../../ui/forms/passwordValidators';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { NotYou } from '../components/NotYou';
import { SignInHeaders } from '../components/SignInHeaders';
import { VerificationList } from '../components/VerificationList';
import { EAuthScreen } from '../EAuthScreen';
import { fillEmail } from '../fillEmail';
import { useForgotPassword } from '../hooks/useForgotPassword';
import { useScreenSize } from '../hooks/useScreenSize';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';

/**
 * Shown when the confirmation answers false and also when it rejects for any reason but a refused
 * password, an expired code included.
 */
export const CODE_INCORRECT = 'Confirmation code incorrect';
export const CODE_RESENT = 'Code resent';
/**
 * Used only when the pool refuses the password without giving a usable message.
 */
export const PASSWORD_REFUSED = 'The new password does not meet the password rules.';

/** The pool's own explanation of a refused new password, or undefined for any other failure. */
export function passwordRuleMessage(failure: unknown): string | undefined {
  // Anything can be thrown, so the shape is checked first; null needs its own test because typeof
  // null is also 'object'.
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { code, message } = failure as { code?: unknown; message?: unknown };
  // The code decides, not the wording: an ExpiredCodeException gives undefined here even though it
  // has a message.
  if (code !== 'InvalidPasswordException') return undefined;
  // An empty or non-text message falls back to the general sentence, so a refusal never yields
  // undefined or an empty string and the caller can simply compare with undefined.
  return typeof message === 'string' && message ? message : PASSWORD_REFUSED;
}

/** The new password may be typed only once a code is. */
function NewPasswordField() {
  // useFormContext finds the form only below FormComponent. ForgotPassword renders that component
  // itself and so could not watch the field from its own body, hence this separate component.
  const { control } = useFormContext();
  // Subscribes to the code, so this field renders again as the code changes. The value may be
  // undefined before anything is typed, and undefined and '' both keep the password disabled;
  // typing '1' is enough to open it.
  const passcode = useWatch({ control, name: 'passcode' }) as string | undefined;
  return (
    <FormRow style={{ marginTop: 15 }}>
      <FormRow.PasswordInput
        testID={TEST_IDS.ForgotPassword_PasswordInput_New}
        name="passwordNew"
        label="New Password"
        placeholder="Enter your new password"
        disabled={!passcode}
        rules={{ required: true, pattern: VoFormValidation.PASSWORD_PATTERN }}
      >
        {(value) => <VerificationList validators={passwordValidators} value={value} />}
      </FormRow.PasswordInput>
    </FormRow>
  );
}

/** "Forgot Password": the e-mailed reset code and a new password, then a sign-in with it. */
export function ForgotPassword() {
  const { userBeforeAuth, setAuthScreen, setSignInResponse } = useContext(SignInContext);
  const { confirmPassword, logIn } = useContext(AuthContext);
  const { configurableTextsKeyed } = useBrandingContext();
  const { handleForgotPassword } = useForgotPassword();
  const { isSmallScreen } = useScreenSize();
  const styles = useSignInStyles();
  // Turns true after a successful resend and stays true until the screen goes away.
  const [resent, setResent] = useStateWithMounted(false);
  const email = userBeforeAuth?.email;

  // Runs in two stages: confirm the code with the new password, then sign in. Each failed
  // confirmation returns before the second stage, so logIn is reached only with a password the
  // pool has accepted.
  const update = async ({ passcode, passwordNew }: { passcode?: string; passwordNew?: string }, { reset, setError }: FormTools) => {
    if (!email) return;
    const code = String(passcode ?? '');
    const password = passwordNew ?? '';
    let accepted: boolean;
    try {
      // Reporting is switched off for this call because the catch block sorts the failures itself:
      // a refused password goes unreported, and the others are reported there through
      // captureError.
      accepted = await ErrorUtility.watchError(() => confirmPassword(email, code, password), { error: { logToSentry: false } });
    } catch (failure) {
      const rule = passwordRuleMessage(failure);
      if (rule === undefined) {
        ErrorUtility.captureError(failure);
        // Falls through to the check below, so a rejection and an answer of false end in the same
        // message and the same emptied form.
        accepted = false;
      } else {
        // The code was not spent: keep it and ask for another password.
        reset({ passcode: code, passwordNew: '' });
        // The error is set after the reset, because reset clears the form's errors and the
        // opposite order would wipe the message.
        setError('passwordNew', { type: 'server', message: rule });
        return;
      }
    }
    if (!accepted) {
      // Emptying the code also disables the password field again, so the member starts over with
      // the code.
      reset({ passcode: '', passwordNew: '' });
      setError('passcode', { type: 'server', message: CODE_INCORRECT });
      return;
    }
    // The password has already been changed at this point; a rejected sign-in does not undo that.
    try {
      // Whatever logIn resolves to is passed on, not just a success; choosing what follows is left
      // to the users of the context.
      setSignInResponse(await ErrorUtility.watchError(() => logIn(email, password)));
    } catch {
      // Reported once; the screen stays.
    }
  };

  // Asks for a new code for the same address and leaves the typed fields alone.
  const resend = async () => {
    if (!email) return;
    try {
      // The hint needs a truthy answer. When the rate limit holds the request back, the member
      // sees an error modal and the hint is not switched on.
      if (await ErrorUtility.watchError(() => handleForgotPassword(email))) setResent(true);
    } catch {
      // Reported once.
    }
  };

  return (
    <>
      <PreNavHeader title="Forgot Password" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        {isSmallScreen ? null : <VoBanner testID={TEST_IDS.ForgotPassword_VoBanner} style={styles.banner} />}
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.ForgotPasswordHeader]}
          subHeader={fillEmail(configurableTextsKeyed[EConfigurableText.ForgotPasswordSubHeader], email)}
        />
        <View style={[styles.form, { paddingBottom: 15 }]}>
          <FormComponent>
            <FormRow>
              <FormRow.Input
                testID={TEST_IDS.ForgotPassword_FormRowInput_Passcode}
                name="passcode"
                label="Enter Verification Code Here"
                icon="cellphone-lock"
                placeholder="Enter Authentication code"
                rules={{ required: true }}
              />
            </FormRow>
            <NewPasswordField />
            <VoFormSubmitButton
              testID={TEST_IDS.ForgotPassword_FormSubmitButton}
              style={styles.submitButton}
              uppercase={false}
              submitFormAction={(values, tools) => update(values as { passcode?: string; passwordNew?: string }, tools)}
            >
              Update Password
            </VoFormSubmitButton>
          </FormComponent>
        </View>
        <NotYou testID={TEST_IDS.ForgotPassword_NotYou} labelText="Did not receive a code?" linkText="Resend Code" onPress={() => void resend()} />
        {resent ? (
          <HelpText testID={TEST_IDS.ForgotPassword_CodeResent} type="info">
            {CODE_RESENT}
          </HelpText>
        ) : null}
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}
