/*
 * Draws a single referral as a row, with the name and date side by side and the redeemed credit
 * below. It keeps no state: the texts are worked out from the entry on each render, and a missing
 * name leaves its place empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { toDisplayDate } from '../../core/utils/displayDates';
import { formatPrice } from '../../core/utils/formatPrice';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import type { ReferralActivityEntry } from './referralActivity';

/** One redeemed referral: the friend's name and date, then the credit. */
export function ReferralActitivtyItem({ referral }: { referral: ReferralActivityEntry }) {
  const { colors } = useKitTheme();
  const discount = referral.discount__c;
  // Only a finite number is formatted. A missing value, NaN or a numeric string such as '10' gives
  // '0', so the row reads "Redeemed $0".
  const amount = typeof discount === 'number' && Number.isFinite(discount) ? formatPrice(discount) : '0';
  return (
    <View testID={TEST_IDS.ReferralActitivtyItem_Row} style={styles.item}>
      <View style={styles.top}>
        <VoText.Bold style={{ fontSize: 16, color: colors.primaryLight }}>{referral.referee?.name ?? ''}</VoText.Bold>
        <VoText style={{ fontSize: 12 }}>{toDisplayDate(referral.createddate)}</VoText>
      </View>
      <VoText.Bold style={{ fontSize: 12 }}>{`Redeemed $${amount}`}</VoText.Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', paddingHorizontal: '10%', paddingVertical: 25 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 7 },
});
