/*
 * Draws a filled button with its label and an "open-in-new" icon centred in one row. It only
 * passes the press on: it has no busy or disabled state, so a caller that must not act twice has
 * to guard its own handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';

/** A full-width button in the primary colour that leads somewhere else. */
export function VoGoToButton({ onPress, children }: { onPress: () => void; children?: ReactNode }) {
  const { colors } = useKitTheme();
  // The children are placed inside a text element, so they should be a string or nested text.
  // Label and icon both use the theme's white against the primary fill.
  return (
    <Pressable
      testID={TEST_IDS.VoGoToButton_Pressable}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
    >
      <View style={styles.row}>
        <VoText.Bold size={16} style={{ color: colors.white }}>
          {children}
        </VoText.Bold>
        <View style={styles.icon}>
          <Icon name="open-in-new" iconColor={colors.white} size={20} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderWidth: 1, borderStyle: 'solid', borderRadius: 4, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 8 },
});
