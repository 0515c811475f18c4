/*
 * Lets a member whose address is already known choose a password, registers that pair and
 * publishes the outcome in the sign-in context. The credentials are stored before the call, so
 * they are in place for whatever step follows the result. The outcome then comes back through the
 * context: a component inside the form watches it, turns an existing username into a field error
 * and clears it. Results of other kinds are left to the context's other readers.
 */
import React, { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ESignUpResult } from '../../core/auth/ESignUpResult';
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
import { passwordValidators } from '../../ui/forms/passwordValidators';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import { NotYou } from '../components/NotYou';
import { SignInHeaders } from '../components/SignInHeaders';
import { VerificationList } from '../components/VerificationList';
import { EAuthScreen } from '../EAuthScreen';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';

export const USERNAME_EXISTS = 'Username already exists';

/** Puts "Username already exists" on the field; runs before the sign-in state clears the result. */
function ExistingUserReaction() {
  // Renders nothing and exists for its effect. It has to sit inside FormComponent, since
  // useFormContext reaches only the form that surrounds it.
  const { signUpResponse, setSignUpResponse } = useContext(SignInContext);
  const { reset, setError } = useFormContext();
  // React runs a child's effects before those of its ancestors in the same commit, so the field
  // gets its error before a provider further up reacts to the same result.
  useEffect(() => {
    if (signUpResponse !== ESignUpResult.UsernameAlreadyExists) return;
    reset();
    // Must follow reset, which would otherwise remove the error again.
    setError('password', { type: 'server', message: USERNAME_EXISTS });
    // Clearing the result lets a second attempt with the same outcome count as a change and
    // trigger the effect again. The extra run caused by undefined stops at the first check.
    setSignUpResponse(undefined);
  }, [signUpResponse, reset, setError, setSignUpResponse]);
  return null;
}

/** "Create New Password": a member on the server without a sign-in identity chooses a password. */
export function MigratingSignUp() {
  const { userBeforeAuth, setAuthScreen, setLogInCredentials, setSignUpResponse } = useContext(SignInContext);
  const { signUp } = useContext(AuthContext);
  const { configurableTextsKeyed, info } = useBrandingContext();
  const styles = useSignInStyles();
  // True from the submission until signUp settles; it disables the button so that a second press
  // cannot start another sign-up meanwhile.
  const [busy, setBusy] = useStateWithMounted(false);
  const email = userBeforeAuth?.email;

  const createIdentity = async ({ password }: { password?: string }) => {
    // Leaves before busy is set, so a missing address cannot lock the button.
    if (!email) return;
    const typed = password ?? '';
    setBusy(true);
    // Stored before the await, because publishing the result may move the flow on to a step that
    // signs in with these credentials. They remain stored even if the sign-up fails.
    setLogInCredentials({ email, password: typed });
    try {
      // Each resolved result is published, UsernameAlreadyExists included, which is how
      // ExistingUserReaction learns of it. A rejection skips the setter and leaves the earlier
      // response as it was.
      setSignUpResponse(await ErrorUtility.watchError(() => signUp(email, typed)));
    } catch {
      // Reported once; the screen stays.
    } finally {
      // Runs after success and failure alike; without it a rejected sign-up would leave the button
      // disabled and loading.
      setBusy(false);
    }
  };

  return (
    <>
      <PreNavHeader title="Create New Password" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        <VoBanner style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.MigratingUserHeader]}
          subHeader={configurableTextsKeyed[EConfigurableText.MigratingUserSubHeader]}
          businessName={info?.name}
          fillIn="header"
        />
        <View style={styles.emailTextContainer}>
          <VoText.Bold style={styles.emailText}>{email}</VoText.Bold>
        </View>
        <View style={styles.form}>
          <FormComponent>
            <ExistingUserReaction />
            <FormRow>
              <FormRow.PasswordInput
                testID={TEST_IDS.MigratingSignUp_PasswordInput}
                name="password"
                label="Password"
                placeholder="Enter your new password"
                rules={{ required: 'Password is required', pattern: VoFormValidation.PASSWORD_PATTERN }}
              >
                {(value) => <VerificationList validators={passwordValidators} value={value} />}
              </FormRow.PasswordInput>
            </FormRow>
            <VoFormSubmitButton
              testID={TEST_IDS.MigratingSignUp_FormSubmit}
              style={styles.submitButton}
              uppercase={false}
              loading={busy}
              disabled={busy}
              submitFormAction={(values) => createIdentity(values as { password?: string })}
            >
              Continue
            </VoFormSubmitButton>
            <NotYou
              testID={TEST_IDS.MigratingSignUp_NotYou}
              labelText="Not you?"
              linkText="Change Account"
              onPress={() => setAuthScreen(EAuthScreen.Lookup)}
            />
          </FormComponent>
        </View>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}
