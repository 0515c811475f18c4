/*
 * Draws a dashed, full-width button in the theme's primary colour and hands presses to its caller.
 * It keeps no state: the caller owns `loading`, which swaps the label for a spinner and blocks
 * presses together, so the two can't disagree.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';

const DEFAULT_REDEEM_TEXT = 'Redeem Now';

export interface RedeemNowButtonProps {
  /**
   * Left out, it counts as false. While true, the press is disabled and assistive technology hears
   * the button as disabled and busy.
   */
  loading?: boolean;
  onPress: () => void;
  /**
   * Undefined, null and an empty string all give "Redeem Now", since the label is picked with
   * `||`.
   */
  customText?: string | null;
}

/** The full-width redeem button with a dashed border; busy, it shows a spinner and takes no press. */
export function RedeemNowButton({ loading = false, onPress, customText }: RedeemNowButtonProps) {
  const { colors } = useKitTheme();
  return (
    <Pressable
      testID={TEST_IDS.RedeemNowButton_Pressable}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primary }]}
    >
      {loading ? (
        <ActivityIndicator testID={TEST_IDS.RedeemNowButton_ActivityIndicator} color={colors.primary} />
      ) : (
        <VoText.Bold size={16} style={{ color: colors.primary }}>
          {customText || DEFAULT_REDEEM_TEXT}
        </VoText.Bold>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderWidth: 1, borderStyle: 'dashed', borderRadius: 4, paddingVertical: 16, alignItems: 'center' },
});
