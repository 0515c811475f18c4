/*
 * Shows the name and saving of a subscription's coupon in a small card. The wording comes from
 * useActiveDiscountInfo, which gets the coupon, the price and the term; the card itself only
 * decides whether there is something to draw.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoCard } from '../../ui/cards/VoCard';
import { VoText } from '../../ui/text/VoText';
import { useActiveDiscountInfo, type DiscountCoupon, type PlanInterval } from '../hooks/useActiveDiscountInfo';

export interface ActiveDiscountCardProps {
  coupon: DiscountCoupon | null | undefined;
  /** The plan's price per term, in cents. */
  subscriptionCost: number | null | undefined;
  interval?: PlanInterval | null;
}

/** The subscription's coupon and what it takes off; nothing for a coupon without a name. */
export function ActiveDiscountCard({ coupon, subscriptionCost, interval }: ActiveDiscountCardProps) {
  const { couponName, discountLabel } = useActiveDiscountInfo(coupon, subscriptionCost, interval);
  // The name alone decides: a coupon with a label but no name draws nothing, so callers can render
  // the card without checking for a coupon first.
  if (!couponName) return null;
  return (
    <VoCard style={styles.card}>
      <VoText.Bold size={16}>Active Discount</VoText.Bold>
      <VoText style={styles.line}>{couponName}</VoText>
      <VoText style={styles.line} testID={TEST_IDS.ActiveDiscountCard_VoText_Label}>
        {discountLabel}
      </VoText>
    </VoCard>
  );
}

const styles = StyleSheet.create({ card: { marginHorizontal: 16, marginTop: 12, padding: 12 }, line: { marginTop: 4 } });
