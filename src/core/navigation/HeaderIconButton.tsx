/*
 * Draws a pressable icon for a navigation header. The caller supplies the glyph, the colour and
 * the action, and the component holds no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../../ui/icons/Icon';

export interface HeaderIconButtonProps {
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Required because the button draws no text: this label is what a screen reader has to announce
   * for it.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A header control: one glyph from the icon font in the header's colour, drawn faint while pressed. */
export function HeaderIconButton({ icon, color, onPress, accessibilityLabel, testID }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.4 },
});
