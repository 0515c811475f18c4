/*
 * Shows a form with the two text-message opt-ins and, when the hook asks for it, the help for a
 * number that has opted out. The boxes start from the user record, and the submit button passes
 * their values to the save function of the same hook, whose updating flag locks the form
 * meanwhile. Tenant data from the branding context supplies the business name and the configurable
 * help text.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useSignInStyles } from '../../signin/hooks/useSignInStyles';
import { UserContext } from '../../signin/providers/UserContext';
import { FormCheckbox } from '../../ui/forms/FormCheckbox';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormLayout } from '../../ui/forms/FormLayout';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { TwilioOptInMessage } from '../components/TwilioOptInMessage';
import { useSaveAppPermissions } from '../hooks/useSaveAppPermissions';

/**
 * Stands in when the tenant has no name, giving "Opt in to receive our carwash promotions."
 */
const DEFAULT_PROMOTION_BUSINESS_NAME = 'our carwash';

/** "Text Messaging": the opt-ins to account texts and promotion texts, and how an opted-out number opts in again. */
export function TextMessagingScreen() {
  const { currentMobileUser } = useContext(UserContext);
  const { info, configurableTextsKeyed } = useBrandingContext();
  // The submit button borrows its style from the sign-in screens; the layout of this screen is in
  // the style sheet at the end.
  const styles = useSignInStyles();
  // One flag disables both boxes and the button, so the choices cannot change while they are being
  // sent.
  const { saveUserInfo, isUpdating, showTwilioOptInMessage } = useSaveAppPermissions();
  // The initializer runs on the first render alone, so the label keeps the name known at that
  // moment even if the tenant data changes later. The fallback covers null and undefined, but not
  // an empty name.
  const [promotionsLabel] = useState(() => `Opt in to receive ${info?.name ?? DEFAULT_PROMOTION_BUSINESS_NAME} promotions.`);

  // Comes after the hooks, which React needs to run in the same order on every render. Holding the
  // form back until the user exists means the boxes mount with the stored choices as defaults; a
  // choice that is absent from the record counts as not opted in, since it is compared with true.
  if (!currentMobileUser) return <VoLoadState loading spinnerSize="small" spinnerColor={null} spinnerStyle={page.loading} spinnerContainerStyle={null} />;
  return (
    <ScrollView style={page.page} contentContainerStyle={page.content}>
      <FormComponent>
        <FormLayout style={page.form}>
          <FormCheckbox
            testID={TEST_IDS.TextMessagingScreen_Checkbox_AccountTexts}
            name="receive_account_texts"
            label="Opt in to receive notifications about your account."
            defaultValue={currentMobileUser.receive_account_texts === true}
            disabled={isUpdating}
          />
          <FormCheckbox
            testID={TEST_IDS.TextMessagingScreen_Checkbox_PromotionTexts}
            name="receive_promotion_texts"
            label={promotionsLabel}
            defaultValue={currentMobileUser.receive_promotion_texts === true}
            disabled={isUpdating}
          />
          <VoFormSubmitButton
            testID={TEST_IDS.TextMessagingScreen_FormSubmit}
            style={styles.submitButton}
            submitFormAction={saveUserInfo}
            disabled={isUpdating}
            loading={isUpdating}
          >
            UPDATE
          </VoFormSubmitButton>
          {showTwilioOptInMessage ? (
            <TwilioOptInMessage info={info} dynamicText={configurableTextsKeyed[EConfigurableText.TwilioOptInHelperText] ?? ''} />
          ) : null}
        </FormLayout>
      </FormComponent>
      <View style={page.bottom}>
        <NeedAssistanceComponent />
      </View>
    </ScrollView>
  );
}

/**
 * Kept under a name other than styles, which the component uses for the sign-in styles. The
 * content may grow to the full height of the scroll view, which gives the automatic margin of the
 * bottom block room to push it down.
 */
const page = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: '7%', paddingTop: 20 },
  form: { flex: 0 },
  bottom: { marginTop: 'auto', paddingVertical: 20, alignItems: 'center' },
});
