/*
 * Shows the fixed text-message terms and, once the tenant's link has been looked up, a hyperlink
 * at their end. A spinner in the same box style takes their place during the first look-up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { VoHyperlink } from '../../ui/widgets/VoHyperlink';
import { useTermsAndHelpLink } from '../hooks/useTermsAndHelpLink';

/**
 * The key under which `useTermsAndHelpLink` looks up the tenant's link.
 */
export const SMS_TERMS_KEY = 'SMS_TERMS_OF_SERVICE';
/**
 * The blank at the end separates the sentence from the link that follows it in the same text
 * element.
 */
export const SMS_TERMS_TEXT = 'Message frequency varies. Message and data rates may apply. Reply HELP for help or STOP to cancel. ';

/** The text-message terms under the opt-ins, with the tenant's terms link when it has one. */
export function SmsTermsAndConditions() {
  // The spinner depends on both values: once a link is there, a further load leaves the terms on
  // screen. A link record without `url__c` adds no hyperlink, and one without a name gets an empty
  // link text.
  const [link, loading] = useTermsAndHelpLink(SMS_TERMS_KEY);
  return (
    <VoLoadState
      loading={loading && !link}
      spinnerTestID={TEST_IDS.UserInfoForm_ActivityIndicator}
      spinnerSize="small"
      spinnerColor={null}
      spinnerStyle={styles.box}
      spinnerContainerStyle={null}
    >
      <View style={styles.box}>
        <VoText testID={TEST_IDS.UserInfoForm_VoText_SmsTermsAndConditionsText} size={12}>
          {SMS_TERMS_TEXT}
          {link?.url__c ? <VoHyperlink testID={TEST_IDS.UserInfoForm_VoHyperlink_SmsTermsHelpLink} text={link.name ?? ''} url={link.url__c} /> : null}.
        </VoText>
      </View>
    </VoLoadState>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
});
