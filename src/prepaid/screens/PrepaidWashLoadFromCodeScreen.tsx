/*
 * Offers a one-field form that redeems a prepaid wash code. The typed text is put in upper case, a
 * required rule guards against an empty field, and the form's submit action is the function from
 * useRedeemPrepaidWash. The product name in the heading and the placeholder comes from the
 * tenant's configurable texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormRow } from '../../ui/forms/FormRow';
import { FormWithSubmit } from '../../ui/forms/FormWithSubmit';
import { VoText } from '../../ui/text/VoText';
import { PrepaidWashBrandImage } from '../components/PrepaidWashBrandImage';
import { useRedeemPrepaidWash } from '../hooks/useRedeemPrepaidWash';
import { prepaidName, REDEEM_FAILED } from '../prepaidTexts';

/**
 * The autoCapitalize setting only steers an on-screen keyboard and leaves pasted text alone, so
 * the value itself is converted as well: "washbook-1" becomes "WASHBOOK-1".
 */
const toUpperCase = (text: string) => text.toUpperCase();

/** Loads prepaid washes from a code. */
export function PrepaidWashLoadFromCodeScreen() {
  const { configurableTextsKeyed } = useBrandingContext();
  const redeem = useRedeemPrepaidWash();
  const name = prepaidName(configurableTextsKeyed);
  // The field takes focus as soon as the screen opens, so the on-screen keyboard can be up from
  // the start; the keyboard-aware scroll view is there for that. REDEEM_FAILED is the message the
  // form falls back to when the redeem call fails.
  return (
    <VoKeyboardAwareScrollView testID={TEST_IDS.PrepaidWashLoadFromCodeScreen_Screen} style={styles.page} contentContainerStyle={styles.content}>
      <PrepaidWashBrandImage />
      <VoText.Bold size={20} style={styles.heading}>{`Redeem a ${name} code!`}</VoText.Bold>
      <View style={styles.form}>
        <FormWithSubmit submitAction={redeem} formSubmitText="Redeem" defaultErrorMessage={REDEEM_FAILED} submitTestID={TEST_IDS.PrepaidWashLoadFromCodeScreen_Redeem}>
          <FormRow>
            <FormRow.Input
              testID={TEST_IDS.PrepaidWashLoadFromCodeScreen_Code}
              name="code"
              icon="ticket"
              placeholder={`${name} Code`}
              autoFocus
              blurOnSubmit
              autoCapitalize="characters"
              formatValue={toUpperCase}
              rules={{ required: { value: true, message: 'Required' } }}
            />
          </FormRow>
        </FormWithSubmit>
      </View>
    </VoKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 20 },
  heading: { textAlign: 'center', marginVertical: 16, paddingHorizontal: 20 },
  form: { width: '100%', maxWidth: 400, paddingHorizontal: 20 },
});
