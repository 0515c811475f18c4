/*
 * Works out one headline price for a product and draws it under the title. The prices first pass
 * through usePriceWithAmount, which supplies the amount that applies to this account; each is then
 * converted to a monthly value and the smallest is shown.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { getMonthlyPrice } from '../../../billing/products/getMonthlyPrice';
import type { Price } from '../../../billing/products/productTypes';
import { toIntervalType } from '../../../billing/products/toIntervalType';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { formatPrice } from '../../../core/utils/formatPrice';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { usePriceWithAmount } from '../../hooks/usePriceWithAmount';

export interface CardHeaderProps {
  prices: Price[];
  children?: ReactNode;
}

/** The plan card's title over the lowest monthly price of the product's terms. */
export function CardHeader({ prices, children }: CardHeaderProps) {
  const { colors } = useKitTheme();
  const withAmount = usePriceWithAmount(prices) ?? [];
  // Each monthly value is rounded to whole cents before the division by 100: 20000 a year is
  // 1666.67 a month, so 1667 and then 16.67. The empty case is handled apart because Math.min
  // without arguments returns Infinity.
  const lowest =
    withAmount.length === 0
      ? 0
      : Math.min(...withAmount.map((p) => Math.round(getMonthlyPrice(p.amount || 0, p.interval_type, p.interval_count)) / 100));
  // A single weekly price drops "/mo" for the whole card, even if a monthly price is the lowest. A
  // product without prices keeps it.
  const perMonth = !prices.some((p) => toIntervalType(p.interval_type) === 'WEEK');
  const accent = { color: colors.accent };
  return (
    <View testID={TEST_IDS.NonMemberWashMembershipWizard_CardHeader} style={{ alignItems: 'center', paddingTop: 8 }}>
      <VoText.Bold style={{ fontSize: 21, textAlign: 'center' }}>{children}</VoText.Bold>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {prices.length > 1 ? (
          <View style={{ alignItems: 'center', marginRight: 4 }}>
            <VoText style={{ fontSize: 12 }}>as low</VoText>
            <VoText style={{ fontSize: 12 }}>as</VoText>
          </View>
        ) : null}
        <VoText style={[{ fontSize: 32 }, accent]}>$</VoText>
        <VoText.Bold style={[{ fontSize: 48 }, accent]}>{formatPrice(lowest)}</VoText.Bold>
        {perMonth ? <VoText style={accent}>/mo</VoText> : null}
      </View>
    </View>
  );
}
