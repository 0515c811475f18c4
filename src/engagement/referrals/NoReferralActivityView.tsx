/*
 * Tells the user that there is no referral activity yet and offers a button to refer a friend. The
 * credit in the text comes from the branding info, and the button only calls navigateBack, so the
 * parent decides where it leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { referralCreditText } from './referralTexts';

/** The empty state of the referral activity, with the way back to referring a friend. */
export function NoReferralActivityView({ navigateBack }: { navigateBack: () => void }) {
  const { info } = useBrandingContext();
  // The field is typed as unknown, so its form is left to referralCreditText, which must also cope
  // with undefined: that is what it gets while info is null.
  const credit = referralCreditText((info as { referral_discount__c?: unknown } | null)?.referral_discount__c);
  return (
    <View testID={TEST_IDS.NoReferralActivityView_View} style={styles.view}>
      <VoTitle style={styles.title}>{'You do not have any\nreferral activity.'}</VoTitle>
      <VoText style={styles.text}>{`Refer a friend today and earn $${credit} off\nyour next statement.`}</VoText>
      <VoButton testID={TEST_IDS.NoReferralActivityView_ReferAFriend} mode="outlined" onPress={navigateBack} style={{ width: '100%' }}>
        Refer a Friend
      </VoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: '90%', alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 10, marginBottom: 5 },
  text: { textAlign: 'center', marginTop: 15, marginBottom: 20 },
});
