/*
 * Draws a pressable row of icon and text that hands its press to the caller and holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';

export interface VINScanLookupIconButtonProps {
  onClick: () => void;
  /** Placement, applied last. */
  styles?: StyleProp<ViewStyle>;
  /**
   * Falls back to "Scan" when left out; an empty string is kept and shows no words.
   */
  text?: string;
}

/** A camera glyph and a bold label in the primary colour that leads to the VIN scan. */
export function VINScanLookupIconButton({ onClick, styles: placement, text = 'Scan' }: VINScanLookupIconButtonProps) {
  // The styles prop is renamed to placement on the way in, since it would otherwise hide the
  // module's own styles used below.
  const { colors } = useKelTheme();
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      testID={TEST_IDS.VINScanLookupIconButton_Pressable}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.primaryLight2 } : null, placement]}
    >
      <Icon name="camera" size={25} iconColor={colors.primary} />
      <VoText.Bold style={[styles.text, { color: colors.primary }]}>{text}</VoText.Bold>
    </Pressable>
  );
}

/**
 * Applied first in the row's style list, so the pressed background and then the caller's placement
 * can override these values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4, borderRadius: 6 },
  text: { marginLeft: 6 },
});
