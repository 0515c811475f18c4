/*
 * Draws a raised card with a coloured banner and, below it, a dollar figure taken from the single
 * number it is given. The theme supplies the colours and the branding supplies the picture, while
 * the number decides the layout: zero gives a centred "$0", and another value spreads picture and
 * figure across the row. The card keeps no state of its own, so it follows its prop.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';

/** "LIFETIME SAVINGS" over the amount, with the trophy beside it once there is something saved. */
export function ReferralSummaryCard({ referralSavings }: { referralSavings: number }) {
  const { colors } = useKitTheme();
  const { images } = useBrandingContext();
  // May be absent, a bundled asset number or an object with a uri. The JSX below tells the three
  // apart, and an absent picture leaves the figure alone in the row.
  const trophy = images[EBrandingImage.Trophy];
  // Tests for exactly zero. A total of 12.5 is printed as "12.5", because String adds no trailing
  // zeros.
  const saved = referralSavings !== 0;
  return (
    <RaisedSurface testID={TEST_IDS.ReferralSummaryCard_Card} style={[styles.card, { elevation: 4 }]}>
      <View style={[styles.banner, { backgroundColor: colors.primaryBackground }]}>
        <VoText.Bold style={{ color: colors.primaryLight2 }}>LIFETIME SAVINGS</VoText.Bold>
      </View>
      <View style={[styles.row, { justifyContent: saved ? 'space-evenly' : 'center' }]}>
        {saved && trophy !== undefined ? (
          <Image
            testID={TEST_IDS.ReferralSummaryCard_Trophy}
            source={typeof trophy === 'number' ? trophy : { uri: trophy.uri }}
            resizeMode="contain"
            style={styles.trophy}
          />
        ) : null}
        <View testID={TEST_IDS.ReferralSummaryCard_Amount} style={styles.amount}>
          <VoText style={{ color: colors.accent, fontSize: 40, lineHeight: 75 }}>$</VoText>
          <VoText.Bold style={{ color: colors.accent, fontSize: 75, lineHeight: 90 }}>{String(saved ? referralSavings : 0)}</VoText.Bold>
        </View>
      </View>
    </RaisedSurface>
  );
}

/**
 * The banner repeats the card's radius of 10 on its top corners, so that its background follows
 * the rounded edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10 },
  banner: { height: 50, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  row: { height: 145, flexDirection: 'row', alignItems: 'center' },
  trophy: { height: 135, width: '45%' },
  amount: { flexDirection: 'row', alignItems: 'flex-start' },
});
