import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import type { DealRedemptionReply } from '../hooks/useDealRequests';
import { LimitedRedemptionButton } from './LimitedRedemptionButton';

/** The code of a "Code" deal: shown at once when the first record is redeemed, else after a confirmed redemption. */
export function RedemptionCode({ deal }: { deal: DealRecord }) {
  const { colors } = useKitTheme();
  const [revealed, setRevealed] = useState(() => isRedeemedByFirstRecord(deal));
  // The server may hand the code over only with the redemption.
  const [handedCode, setHandedCode] = useState<string | null | undefined>(undefined);
  const afterDealRedeemed = useCallback((reply: DealRedemptionReply | undefined) => {
    setHandedCode(reply?.deal_code__c);
    setRevealed(true);
  }, []);

  if (!revealed) return <LimitedRedemptionButton deal={deal} afterDealRedeemed={afterDealRedeemed} />;
  return (
    <View style={[styles.box, { borderColor: colors.primary }]}>
      <VoText.Bold testID={TEST_IDS.RedemptionCode_VoText_Code} selectable size={36} style={[styles.code, { color: colors.primary }]}>
        {handedCode || deal.deal_code__c}
      </VoText.Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', borderWidth: 1, borderStyle: 'dashed', borderRadius: 4, padding: 12 },
  code: { textAlign: 'center' },
});
