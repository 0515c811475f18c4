/*
 * Collects an e-mail address and a password, sends them to `signUp` and puts the answer into the
 * shared sign-in context. `submit` does not act on the result itself: it sets `signUpResponse`,
 * and a small component rendered inside the form reacts when the address is taken. The split is
 * needed because `useFormContext` finds a form only below its provider, while `submit` is defined
 * above it. Other results stay in the context for its other readers, and both the back button and
 * the link at the bottom return to the look-up.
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
import { NotYou } from '../components/NotYou';
import { SignInHeaders } from '../components/SignInHeaders';
import { VerificationList } from '../components/VerificationList';
import { EAuthScreen } from '../EAuthScreen';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';
import { USERNAME_EXISTS } from './MigratingSignUp';

/** Empties both fields and marks the e-mail taken; runs before the sign-in state clears the result. */
function UsernameTakenReaction() {
  const { signUpResponse, setSignUpResponse } = useContext(SignInContext);
  const { reset, setError } = useFormContext();
  useEffect(() => {
    // Results other than a taken address are left in the context, and undefined, the value this
    // effect leaves behind, stops here as well.
    if (signUpResponse !== ESignUpResult.UsernameAlreadyExists) return;
    // The order matters: react-hook-form's `reset` also drops field errors, so a `setError` placed
    // before it would be wiped. The values passed become the form's new defaults too, so the
    // pre-filled address does not come back.
    reset({ email: '', password: '' });
    setError('email', { type: 'server', message: USERNAME_EXISTS });
    // Clearing the result makes the effect run once more and stop at the guard. It also lets a
    // second refusal count as a change: had the value stayed the same, React would not run the
    // effect again and the next error would be missing.
    setSignUpResponse(undefined);
  }, [signUpResponse, reset, setError, setSignUpResponse]);
  return null;
}

/** "Create New Account": a new sign-in identity with an e-mail address and a password. */
export function NewUserSignUp() {
  const { userBeforeAuth, setAuthScreen, setLogInCredentials, setSignUpResponse } = useContext(SignInContext);
  const { signUp } = useContext(AuthContext);
  const { configurableTextsKeyed, info } = useBrandingContext();
  const styles = useSignInStyles();
  // Feeds both `loading` and `disabled` of the button, so a second press cannot start another
  // sign-up while one is pending.
  const [busy, setBusy] = useStateWithMounted(false);
  const toLookup = () => setAuthScreen(EAuthScreen.Lookup);

  const submit = async ({ email, password }: { email?: string; password?: string }) => {
    const address = (email ?? '').toLowerCase().trim();
    const typed = password ?? '';
    setBusy(true);
    // Stored before the request, so the credentials are already in the context when the result
    // arrives there. A rejected request does not take them back.
    setLogInCredentials({ email: address, password: typed });
    try {
      // `signUpResponse` changes only when the call resolves; a rejection jumps past the setter,
      // so the form keeps its values and shows no field error.
      setSignUpResponse(await ErrorUtility.watchError(() => signUp(address, typed)));
    } catch {
      // Reported once; the screen stays.
    } finally {
      // Runs after success and failure alike; without it a rejected call would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <>
      <PreNavHeader testID={TEST_IDS.NewUserSignUp_PreNavHeader} title="Create New Account" backAction={toLookup} />
      <VoKeyboardAwareScrollView testID={TEST_IDS.NewUserSignUp_VoKeyboardAwareScrollView} contentContainerStyle={styles.contentContainer}>
        <VoBanner testID={TEST_IDS.NewUserSignUp_VoBanner} style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.NewUserHeader]}
          subHeader={configurableTextsKeyed[EConfigurableText.NewUserSubHeader]}
          businessName={info?.name}
          fillIn="header"
          headerTestID={TEST_IDS.NewUserSignUp_VoTextBold_DynWelcomeTxt}
          subHeaderTestID={TEST_IDS.NewUserSignUp_VoText_NewUserSubheaderTxt}
        />
        <View style={styles.form}>
          <FormComponent>
            <UsernameTakenReaction />
            <FormRow>
              <FormRow.Input
                testID={TEST_IDS.NewUserSignUp_FormRowInput_Email}
                name="email"
                label="Email"
                icon="email"
                placeholder="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                defaultValue={userBeforeAuth?.email ?? ''}
                rules={{ required: true, pattern: VoFormValidation.EMAIL_PATTERN }}
              />
            </FormRow>
            <FormRow>
              <FormRow.PasswordInput
                testID={TEST_IDS.NewUserSignUp_FormRowInput_PasswordInput}
                name="password"
                label="Password"
                placeholder="Create a new password"
                rules={{ required: true, pattern: VoFormValidation.PASSWORD_PATTERN }}
              >
                {(value) => <VerificationList testID={TEST_IDS.NewUserSignUp_VerificationList} validators={passwordValidators} value={value} />}
              </FormRow.PasswordInput>
            </FormRow>
            <VoFormSubmitButton
              testID={TEST_IDS.NewUserSignUp_FormSubmitButton_SignUp}
              style={styles.submitButton}
              uppercase={false}
              loading={busy}
              disabled={busy}
              submitFormAction={(values) => submit(values as { email?: string; password?: string })}
            >
              Sign Up
            </VoFormSubmitButton>
            <NotYou testID={TEST_IDS.NewUserSignUp_NotYou} labelText="Existing user?" linkText="Search Again" onPress={toLookup} />
          </FormComponent>
        </View>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent testID={TEST_IDS.NewUserSignUp_NeedAssistanceComponent} style={styles.needAssistance} />
    </>
  );
}
