/*
 * Shows a deal's picture, or a redeem button in its place until the redemption is done. The
 * button's callback stores the picture address from the reply and flips `revealed`, and the next
 * render draws the picture.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import type { DealRecord } from '../DealRecord';
import { isRedeemedByFirstRecord } from '../getRedeemedUserDeal';
import type { DealRedemptionReply } from '../hooks/useDealRequests';
import { LimitedRedemptionButton } from './LimitedRedemptionButton';

/** The picture of an "Image" deal: at once, or, when it must be redeemed first, after a confirmed redemption. */
export function RedemptionImage({ deal }: { deal: DealRecord }) {
  // Worked out once, at mount; afterwards only the callback changes it. A deal without
  // `show_redeem_button` starts revealed even if it was never redeemed.
  const [revealed, setRevealed] = useState(() => !deal.show_redeem_button || isRedeemedByFirstRecord(deal));
  const [handedImage, setHandedImage] = useState<string | null | undefined>(undefined);
  const afterDealRedeemed = useCallback((reply: DealRedemptionReply | undefined) => {
    // The reply may be undefined; the picture then comes from the deal itself.
    setHandedImage(reply?.deal_image__c);
    setRevealed(true);
  }, []);

  if (!revealed) return <LimitedRedemptionButton deal={deal} afterDealRedeemed={afterDealRedeemed} />;
  const uri = handedImage || deal.deal_image__c;
  // With no address from either source, nothing is drawn.
  return uri ? <Image testID={TEST_IDS.RedemptionImage_Image} source={{ uri }} resizeMode="contain" style={styles.picture} /> : null;
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200, alignSelf: 'center' },
});
