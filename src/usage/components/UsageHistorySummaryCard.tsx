/*
 * Shows the usage summary as a trophy card with one figure: the dollars saved or, without savings,
 * the number of washes. The sign of the savings picks the title and the body separately, so the
 * two conditions have to agree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BALANCE_TYPE } from '../../billing/wallet/balance';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SummaryBalance } from '../../ui/cards/SummaryBalance';
import { SummaryCard } from '../../ui/cards/SummaryCard';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import type { UsageActivity } from '../UsageActivityRecord';

export interface UsageHistorySummaryCardProps {
  /** Lifetime savings, in dollars. */
  activitySavings: number;
  /**
   * Undefined is counted as no washes, so the card then shows 0. The count is the length of this
   * list, not a figure from the server.
   */
  activities: readonly UsageActivity[] | undefined;
}

/** The title of the summary: the business's lifetime savings when there are any, else its lifetime washes. */
function summaryTitle(savings: number, businessName: string | null | undefined): string {
  // Savings of 12.5 for a business named "Saltova" give "SALTOVA LIFETIME SAVINGS"; a null or
  // empty name drops the prefix and its space.
  if (savings > 0) return businessName ? `${businessName.toUpperCase()} LIFETIME SAVINGS` : 'LIFETIME SAVINGS';
  return 'LIFETIME WASHES';
}

/** The trophy card: lifetime savings in dollars, or the number of washes when nothing was saved. */
export function UsageHistorySummaryCard({ activitySavings, activities }: UsageHistorySummaryCardProps) {
  const { info, images } = useBrandingContext();
  const { colors } = useKitTheme();
  // The body below repeats the `> 0` test; changing one without the other could put a wash count
  // under a savings title.
  const title = summaryTitle(activitySavings, info?.name);
  return (
    <SummaryCard title={title} imageSource={images[EBrandingImage.Trophy] as never}>
      {activitySavings > 0 ? (
        <SummaryBalance balance={{ type: BALANCE_TYPE.Credit, value: { value: activitySavings, type: 'Dollars' } }} />
      ) : (
        <VoText.Bold testID={TEST_IDS.UsageHistorySummaryCard_VoText_WashCount} style={[styles.count, { color: colors.accent }]}>
          {String(activities?.length ?? 0)}
        </VoText.Bold>
      )}
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 75, lineHeight: 90 },
});
