/*
 * Lets a member who was found before signing in confirm or replace the e-mail on record. The form
 * starts with the address from the sign-in context, and submitting compares the typed address with
 * that one. An unchanged address leads straight on to the next sign-in screen, while a changed one
 * is first sent through the context's updateUserEmail. The reply then decides between moving on
 * and an error on the field. Screen changes go through the context's setAuthScreen, so this
 * component holds no navigation state of its own.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import type { FormTools } from '../../ui/forms/FormTools';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import { DisclaimerInfo } from '../../ui/widgets/DisclaimerInfo';
import { SignInHeaders } from '../components/SignInHeaders';
import { EAuthScreen } from '../EAuthScreen';
import { EChangeEmailResponseType } from '../EChangeEmailResponseType';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';

export const DUPLICATE_EMAIL = 'An account with this email already exists';
export const EMAIL_ACCESS_DISCLAIMER = 'You must have access to this email account to continue using the app.';

const normalized = (email: string | undefined) => (email ?? '').trim().toLowerCase();

/** "Confirm Email": a member found by phone confirms the e-mail on record or replaces it before creating a password. */
export function ChangeAccountEmail() {
  const { userBeforeAuth, loading, setAuthScreen, setPhoneNumber, updateUserEmail } = useContext(SignInContext);
  const { configurableTextsKeyed } = useBrandingContext();
  const styles = useSignInStyles();

  // Shared by the unchanged and the successfully changed path, so both clear the phone number
  // before the screen changes.
  const moveOn = () => {
    setPhoneNumber('');
    setAuthScreen(EAuthScreen.UserNeedsAuth);
  };

  const submit = async ({ email }: { email?: string }, { setError }: FormTools) => {
    const typed = normalized(email);
    const migrationId = userBeforeAuth?.migrationId;
    // No request is made for an unchanged address, nor without a migration id, which the update
    // needs to name the record. Past this check migrationId is a non-empty value.
    if (typed === normalized(userBeforeAuth?.email) || !migrationId) {
      moveOn();
      return;
    }
    let result: EChangeEmailResponseType | undefined;
    try {
      // The normalized form is sent, not the raw input, so the server receives the same text that
      // was compared above.
      result = await ErrorUtility.watchError(() => updateUserEmail({ _migrationId: migrationId, newEmail: typed }));
    } catch {
      // The failure ends here, and the member stays on the form with the typed address and can
      // submit again.
      return;
    }
    // A duplicate is tied to the "email" field by its name, so the two must stay the same. Only
    // Success moves on; any other result leaves the form open.
    if (result === EChangeEmailResponseType.Duplicate) setError('email', { type: 'server', message: DUPLICATE_EMAIL });
    else if (result === EChangeEmailResponseType.Success) moveOn();
  };

  return (
    <>
      <PreNavHeader title="Confirm Email" backAction={() => setAuthScreen(EAuthScreen.Lookup)} />
      <VoKeyboardAwareScrollView contentContainerStyle={styles.contentContainer}>
        <VoBanner style={styles.banner} />
        <SignInHeaders
          header={configurableTextsKeyed[EConfigurableText.ChangeEmailHeader]}
          subHeader={configurableTextsKeyed[EConfigurableText.ChangeEmailSubHeader]}
        />
        <View style={styles.form}>
          <FormComponent>
            <FormRow>
              <FormRow.Input
                testID={TEST_IDS.ChangeAccountEmail_FormRowInput_Email}
                name="email"
                label="Email"
                icon="email"
                autoCapitalize="none"
                keyboardType="email-address"
                defaultValue={userBeforeAuth?.email ?? ''}
                rules={{ required: 'Email is required', pattern: VoFormValidation.EMAIL_PATTERN }}
              />
            </FormRow>
            <VoFormSubmitButton
              testID={TEST_IDS.ChangeAccountEmail_FormSubmit}
              style={styles.submitButton}
              uppercase={false}
              checkIsDirty={false}
              loading={loading}
              disabled={loading}
              submitFormAction={(values, tools) => submit(values as { email?: string }, tools)}
            >
              Continue
            </VoFormSubmitButton>
          </FormComponent>
        </View>
        <DisclaimerInfo style={{ marginTop: 20 }}>
          <VoText>{EMAIL_ACCESS_DISCLAIMER}</VoText>
        </DisclaimerInfo>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}
