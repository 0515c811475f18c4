/*
 * Lays out a headline, an optional text from the tenant and the editable list of payment methods
 * in a scroll view that makes room for the keyboard. It keeps no state of its own; the list does
 * the work.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { VoText } from '../../ui/text/VoText';
import { E2eBillingBridge } from '../components/E2eBillingBridge';
import { PaymentMethodsListView } from '../components/PaymentMethodsListView';

/** The screen of the root route "UpdateCreditCard": the member's cards, editable. */
export function VoAddEditCreditCard() {
  // The texts may not be there yet or may lack this entry; the line below the headline is then
  // empty.
  const { configurableTextsKeyed } = useBrandingContext();
  // The tenant's own line only; there is no built-in text for it.
  const formText = configurableTextsKeyed?.[EConfigurableText.CcAddEditFormText] ?? '';
  // edit is passed without a condition, whereas UsPaymentInfo makes it depend on the account's
  // permission.
  return (
    <VoKeyboardAwareScrollView extraHeight={50} extraScrollHeight={75}>
      <View style={styles.head}>
        <VoText.Bold testID={TEST_IDS.VoAddEditCreditCard_VoText_Headline} size={20} style={styles.centred}>
          Your Payment Methods
        </VoText.Bold>
        <VoText style={styles.centred}>{formText}</VoText>
      </View>
      <PaymentMethodsListView edit />
      <E2eBillingBridge />
    </VoKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  head: { padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
});
