import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import type { DealRedemptionReply } from '../hooks/useDealRequests';
import { LimitedRedemptionButton } from './LimitedRedemptionButton';

const CODE_SIZE = 36;
/** A generous width of one bold character, in font sizes, so that a scaled code never wraps. */
const CHARACTER_WIDTH = 0.75;

/** The code's size: 36, or smaller so that the whole code fits on one line of the box. */
export function codeFontSize(code: string, width: number | undefined): number {
  if (!width || code.length === 0) return CODE_SIZE;
  return Math.max(12, Math.min(CODE_SIZE, Math.floor(width / (code.length * CHARACTER_WIDTH))));
}

/** The code of a "Code" deal: shown at once when the first record is redeemed, else after a confirmed redemption. */
export function RedemptionCode({ deal }: { deal: DealRecord }) {
  const { colors } = useKitTheme();
  const [revealed, setRevealed] = useState(() => isRedeemedByFirstRecord(deal));
  // The server may hand the code over only with the redemption.
  const [handedCode, setHandedCode] = useState<string | null | undefined>(undefined);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const afterDealRedeemed = useCallback((reply: DealRedemptionReply | undefined) => {
    setHandedCode(reply?.deal_code__c);
    setRevealed(true);
  }, []);

  if (!revealed) return <LimitedRedemptionButton deal={deal} afterDealRedeemed={afterDealRedeemed} />;
  const code = handedCode || deal.deal_code__c || '';
  // One code on one line: a code broken at its hyphen reads as two codes.
  return (
    <View style={[styles.box, { borderColor: colors.primary }]}>
      <View onLayout={onLayout}>
        <VoText.Bold
          testID={TEST_IDS.RedemptionCode_VoText_Code}
          selectable
          numberOfLines={1}
          adjustsFontSizeToFit
          size={codeFontSize(code, width)}
          style={[styles.code, { color: colors.primary }]}
        >
          {code}
        </VoText.Bold>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', borderWidth: 1, borderStyle: 'dashed', borderRadius: 4, padding: 12 },
  code: { textAlign: 'center' },
});
