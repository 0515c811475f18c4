/*
 * Signs a known member in by password, first moving the account over when the look-up says it has
 * no auth id yet. `signIn` and `forgot` share that pattern: an optional migration request, then
 * the real action, which starts only if the reply reports success. Results travel through
 * `signInResponse` in the sign-in context, where a component inside the form picks up refused
 * passwords and shows them on the field. Both handlers need the member's address from
 * `userBeforeAuth` and do nothing without it.
 */
import React, { useContext, useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ELogInResult } from '../../core/auth/ELogInResult';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EUserStatusType } from '../../core/enums/EUserStatusType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import { MIGRATE_USER_WITH_PASSWORD, MIGRATE_USER_WITHOUT_PASSWORD } from '../api/anonymousUserPaths';
import { useAnonymousUserApi } from '../api/useAnonymousUserApi';
import { AppPreviewButton } from '../components/AppPreviewButton';
import { NotYou } from '../components/NotYou';
import { SignInHeaders } from '../components/SignInHeaders';
import { EAuthScreen } from '../EAuthScreen';
import { useForgotPassword } from '../hooks/useForgotPassword';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';

export const TEMPORARY_PASSWORD_NOTICE = 'A Temporary Password has been set for you by Customer Service.';
export const WRONG_PASSWORD = 'Username or password incorrect';
/**
 * Reads "Username or password incorrect. A Temporary Password has been set for you by Customer
 * Service.", so a member who tried an old password learns why it failed.
 */
export const WRONG_TEMPORARY_PASSWORD = `${WRONG_PASSWORD}. ${TEMPORARY_PASSWORD_NOTICE}`;

interface MigrationReply {
  /**
   * Optional, so callers compare with true: a missing reply or a missing flag counts as refused.
   */
  success?: boolean;
}

/** Puts a refused password on the field; runs before the sign-in state clears the result. */
function WrongPasswordReaction({ temporary }: { temporary: boolean }) {
  const { signInResponse, setSignInResponse } = useContext(SignInContext);
  const { reset, setError } = useFormContext();
  useEffect(() => {
    // Only a refused password is consumed here; any other result stays in the context for its
    // other readers.
    if (signInResponse !== ELogInResult.InvalidCredentials) return;
    // Has to come before `setError`, because resetting the form also removes its field errors and
    // would take the new message with it.
    reset();
    setError('password', { type: 'server', message: temporary ? WRONG_TEMPORARY_PASSWORD : WRONG_PASSWORD });
    // Returns the context to a neutral value, so the same refusal next time is a change again and
    // triggers the effect. The rerun this causes ends at the guard.
    setSignInResponse(undefined);
  }, [signInResponse, temporary, reset, setError, setSignInResponse]);
  return null;
}

/** Password sign-in of a member the look-up found. */
export function SignIn() {
  const { userBeforeAuth, setAuthScreen, setLogInCredentials, setSignInResponse } = useContext(SignInContext);
  const { logIn } = useContext(AuthContext);
  const { configurableTextsKeyed, info } = useBrandingContext();
  const api = useAnonymousUserApi();
  const { handleForgotPassword } = useForgotPassword();
  const styles = useSignInStyles();
  const [busy, setBusy] = useStateWithMounted(false);
  // Selects the longer error message, and replaces the "Forgot Your Password?" link with the
  // notice about the temporary password.
  const temporary = userBeforeAuth?.userAuthStatus === EUserStatusType.FORCE_CHANGE_PASSWORD;
  const email = userBeforeAuth?.email;

  const signIn = async ({ password }: { password?: string }) => {
    // Leaves before `busy` is set, so the button stays usable.
    if (!email) return;
    const typed = password ?? '';
    setBusy(true);
    try {
      // Compared with false on purpose: when `hasAuthId` is undefined the migration is skipped and
      // the ordinary sign-in runs.
      if (userBeforeAuth?.hasAuthId === false) {
        const reply = await ErrorUtility.watchError(() => api.post<MigrationReply>(MIGRATE_USER_WITH_PASSWORD, { email, password: typed }));
        if (reply?.success !== true) {
          // A refused migration is reported as a wrong password, so the member sees the same field
          // error as after a failed `logIn`, which is not called in this case. The `finally` block
          // still runs on this return and frees the button.
          setSignInResponse(ELogInResult.InvalidCredentials);
          return;
        }
      }
      // Set after the migration check, so a password refused there never reaches the context, yet
      // before `logIn`, so the credentials are in place when its result is published.
      setLogInCredentials({ email, password: typed });
      // A member with `hasAuthId` false makes two requests in a row, the migration and then this
      // sign-in, both with the same typed password. If either rejects, `signInResponse` stays
      // unchanged.
      setSignInResponse(await ErrorUtility.watchError(() => logIn(email, typed)));
    } catch {
      // Reported once; the screen stays as it was.
    } finally {
      setBusy(false);
    }
  };

  // Starts a password reset for the address shown on the screen; nothing typed in the password
  // field is used.
  const forgot = async () => {
    if (!email) return;
    try {
      if (userBeforeAuth?.hasAuthId === false) {
        // Uses the path for members without a known password and sends just the address, since
        // someone who forgot the password cannot supply it.
        const reply = await ErrorUtility.watchError(() => api.post<MigrationReply>(MIGRATE_USER_WITHOUT_PASSWORD, { email }));
        if (reply?.success !== true) {
          // No password was tried here, so the result is not `InvalidCredentials`; that value
          // would put a wrong-password error on the field.
          setSignInResponse(ELogInResult.UnknownError);
          return;
        }
      }
      // The screen changes only when the hook answers with a truthy value; otherwise the member
      // stays here and can try again.
      if (await handleForgotPassword(email)) setAuthScreen(EAuthScreen.ForgotPassword);
    } catch {
      // Reported once; nothing changes on the screen.
    }
  };

  return (
    <>
      <PreNavHeader testID={TEST_IDS.SignIn_PreNavHeader} title="Sign In" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <VoKeyboardAwareScrollView
        testID={TEST_IDS.SignIn_VoKeyboardAwareScrollView}
        extraHeight={0}
        extraScrollHeight={150}
        contentContainerStyle={styles.contentContainer}
      >
        <VoBanner testID={TEST_IDS.SignIn_VoBanner_SignInHeader} style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.SignInHeader]}
          subHeader={configurableTextsKeyed[EConfigurableText.SignInSubHeader]}
          businessName={info?.name}
          fillIn="subHeader"
          subHeaderTestID={TEST_IDS.SignIn_VoText_DynSignInSubHeader}
        />
        <View style={styles.emailTextContainer}>
          <VoText.Bold testID={TEST_IDS.SignIn_VoTextBold_UserEmail} style={styles.emailText}>
            {email}
          </VoText.Bold>
        </View>
        <View style={styles.form}>
          <FormComponent>
            <WrongPasswordReaction temporary={temporary} />
            <FormRow>
              <FormRow.PasswordInput
                testID={TEST_IDS.SignIn_PasswordInput}
                name="password"
                label="Password"
                placeholder="Enter your password"
                rules={{ required: 'Password is required' }}
              />
            </FormRow>
            {temporary ? (
              <VoText.Bold
                testID={TEST_IDS.SignIn_VoTextBold_TempPassWasSet}
                style={[styles.forgotPassword, styles.helperText, styles.tempPasswordText]}
              >
                {TEMPORARY_PASSWORD_NOTICE}
              </VoText.Bold>
            ) : (
              <TouchableOpacity onPress={() => void forgot()} accessibilityRole="link">
                <VoText.Bold testID={TEST_IDS.SignIn_VoTextBold_ForgotPass} style={[styles.forgotPassword, styles.helperText]}>
                  Forgot Your Password?
                </VoText.Bold>
              </TouchableOpacity>
            )}
            <VoFormSubmitButton
              testID={TEST_IDS.SignIn_FormSubmit}
              style={styles.submitButton}
              uppercase={false}
              loading={busy}
              disabled={busy}
              submitFormAction={(values) => signIn(values as { password?: string })}
            >
              Sign In
            </VoFormSubmitButton>
            <NotYou testID={TEST_IDS.SignIn_NotYou} labelText="Not you?" linkText="Change Account" onPress={() => setAuthScreen(EAuthScreen.Lookup)} />
            <AppPreviewButton testID={TEST_IDS.SignIn_AppPreviewButton} buttonStyles={[styles.submitButton, { marginTop: 15 }]} disabled={busy} />
          </FormComponent>
        </View>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}
