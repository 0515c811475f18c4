/*
 * Draws a pressable row of icon, label and icon that share one colour value. A disabled button
 * stays mounted and keeps its space, so its neighbours, such as the page dots between the swiper's
 * two buttons, do not move when it vanishes.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { VoTouchablePrimary } from '../../ui/touchables/VoTouchablePrimary';

export interface VoCustomButtonProps {
  onPress: () => void;
  leftIcon?: IconName;
  rightIcon?: IconName;
  color: string;
  /** A disabled button takes no touches and is drawn transparent: it vanishes. */
  disabled?: boolean;
  /**
   * Rendered inside a text element, so pass a string or inline text.
   */
  children?: ReactNode;
  testID?: string;
}

/** A text button with optional icons on either side, all in one colour. */
export function VoCustomButton({ onPress, leftIcon, rightIcon, color, disabled = false, children, testID }: VoCustomButtonProps) {
  const shown = disabled ? 'transparent' : color;
  return (
    <VoTouchablePrimary
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.button, leftIcon ? styles.withLeftIcon : null, rightIcon ? styles.withRightIcon : null]}
    >
      <View style={styles.row}>
        {leftIcon ? (
          <View style={styles.icon}>
            <Icon name={leftIcon} size={22} iconColor={shown} />
          </View>
        ) : null}
        <VoText.Medium style={{ color: shown }}>{children}</VoText.Medium>
        {rightIcon ? (
          <View style={styles.icon}>
            <Icon name={rightIcon} size={22} iconColor={shown} />
          </View>
        ) : null}
      </View>
    </VoTouchablePrimary>
  );
}

/**
 * The side with an icon is inset less: with a left icon alone the padding is 8 on the left and 18
 * on the right, since a single side's padding wins over paddingHorizontal.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 12, paddingHorizontal: 18 },
  withLeftIcon: { paddingLeft: 8 },
  withRightIcon: { paddingRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // One unit below the text line.
  icon: { marginTop: 1 },
});
