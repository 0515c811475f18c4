/*
 * Turns a promotion, a wash type and an already computed cost into one italic sentence. The
 * wording and the choice of struck parts come from getDiscoutnRowText; the component maps each
 * part to a nested text, so the parts flow on as a single run of text.
 */
import React from 'react';

import { getDiscoutnRowText } from '../../billing/pricing/getDiscoutnRowText';
import { EDiscountStyle } from '../../billing/pricing/promotionTypes';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';
import type { PromotionCostData } from './promotionCostData';

export interface PwDiscountDescriptionRowProps {
  promotion: PrepaidPromotion;
  washType: PrepaidWashType | null | undefined;
  priceData: PromotionCostData;
  quantity: number;
}

/** One italic line describing the promotion's terms; a struck part shows the list price. */
export function PwDiscountDescriptionRow({ promotion, washType, priceData, quantity }: PwDiscountDescriptionRowProps) {
  // The price and the wash total come from priceData rather than a second calculation, so the
  // sentence agrees with a price shown from the same object.
  const parts = getDiscoutnRowText({ promotion, washType, quantity, discountedPrice: priceData.discountedPrice, totalWashes: priceData.totalWashes });
  return (
    <VoText testID={TEST_IDS.PwDiscountDescriptionRow_Text} style={{ fontStyle: 'italic' }}>
      {parts.map((part, index) => (
        <VoText key={index} style={part.style === EDiscountStyle.Strikethrough ? { textDecorationLine: 'line-through', fontStyle: 'italic' } : { fontStyle: 'italic' }}>
          {part.text}
        </VoText>
      ))}
    </VoText>
  );
}
