/*
 * Renders a promotion as a single checkout line: picture, name, wash type label and a text in the
 * price position. It passes a one-element list to CheckoutItems, so the line's layout is decided
 * there.
 */
import React from 'react';
import { Image } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoCarWashSvg } from '../../ui/widgets/VoCarWashSvg';
import { CheckoutItems } from '../../memberships/components/checkout/CheckoutItems';
import type { PrepaidPromotion, WashTypeAndQuantityDetail } from '../api/prepaidTypes';
import { washTypeLabel } from '../purchase/useWashTypeSelections';

export interface PrepaidWashSummaryCardProps {
  promotion: PrepaidPromotion;
  washTypeAndQuantity: WashTypeAndQuantityDetail;
  /**
   * Shown as given, without formatting, so it need not be a price: the recipients step passes "#
   * of Washes: 3" for a quantity of 3.
   */
  priceTextOverride: string;
}

/** The promotion being bought, with its wash type and the caller's price text. */
export function PrepaidWashSummaryCard({ promotion, washTypeAndQuantity, priceTextOverride }: PrepaidWashSummaryCardProps) {
  const { colors } = useKitTheme();
  // A missing or empty tile URL falls back to the drawing in the accent colour.
  const image = promotion.tile_image_url ? (
    <Image source={{ uri: promotion.tile_image_url }} style={{ width: 45, height: 45 }} />
  ) : (
    <VoCarWashSvg fill={colors.accent} />
  );
  return <CheckoutItems items={[{ image, name: promotion.name, infoText: washTypeLabel(washTypeAndQuantity.wash_type), price: priceTextOverride }]} />;
}
