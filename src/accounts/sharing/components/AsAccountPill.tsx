/*
 * Draws a small rounded label telling the account holder's row from a linked user's. The isPrimary
 * flag picks both the text and the background, so the two cannot disagree; the text may be
 * replaced by the branding, the colours come from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { sharingText } from '../sharingTexts';

/** "Primary" on the accent colour for the holder, "Linked Account" on gray for everyone else. */
export function AsAccountPill({ isPrimary }: { isPrimary: boolean }) {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  // The last string arguments are the wording used when the branding has none of its own.
  const label = isPrimary
    ? sharingText(texts, EConfigurableText.LinkedAccountsScreenPrimaryDescriptor, 'Primary', true)
    : sharingText(texts, EConfigurableText.LinkedAccountsScreenLinkedDescriptor, 'Linked Account', true);
  return (
    <View testID={TEST_IDS.AsAccountPill_View} style={[styles.pill, { backgroundColor: isPrimary ? colors.accent : colors.gray }]}>
      <VoText style={styles.text}>{label}</VoText>
    </View>
  );
}

/**
 * The flex-start alignment keeps the pill as wide as its text; in a column parent it would
 * otherwise stretch across the row.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  text: { color: 'white', fontSize: 10, fontWeight: '900' },
});
