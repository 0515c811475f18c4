/*
 * Draws a number between a minus and a plus button and asks the caller for a new value through
 * `onClick`. The number on screen changes when the caller passes the new value back as `value`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../compose/useKitTheme';
import { VoIconButton } from '../buttons/VoIconButton';
import { VoText } from '../text/VoText';

export interface InputSpinnerProps {
  value?: number;
  /** 0 or absent: no minimum. */
  minValue?: number;
  /** 0 or absent: no maximum. */
  maxValue?: number;
  showError?: boolean;
  color?: string;
  disabled?: boolean;
  /**
   * Size of the two icons; the number is drawn 8 smaller, so the default 24 gives 16.
   */
  size?: number;
  onClick?: (newValue: number) => void;
  testID?: string;
}

/** A minus/plus counter in a pill; it shows `value` and keeps no count of its own. */
export function InputSpinner({ value = 1, minValue, maxValue, showError = false, color = 'black', disabled = false, size = 24, onClick, testID }: InputSpinnerProps) {
  const { colors } = useKitTheme();
  const tint = showError ? colors.error : color;
  // Zero is falsy and therefore counts as no bound: with `minValue` 0 the counter goes from 0 to
  // -1.
  const hasMin = !!minValue;
  const hasMax = !!maxValue;
  const atMin = hasMin && value === minValue;
  const atMax = hasMax && value === maxValue;
  return (
    <View testID={testID ?? TEST_IDS.InputSpinner_Pill} style={[styles.pill, { borderColor: tint }]}>
      <VoIconButton
        testID={TEST_IDS.InputSpinner_Minus}
        icon="minus"
        accessibilityLabel="Decrease"
        size={size}
        color={tint}
        disabled={disabled || atMin}
        onPress={() => {
          // The button is disabled just when the value equals the bound, so this check also covers
          // a value already below it: 0 with a minimum of 1 reports nothing.
          if (!hasMin || value > (minValue as number)) onClick?.(value - 1);
        }}
      />
      <VoText.Bold testID={TEST_IDS.InputSpinner_Value} size={size - 8} style={{ color: tint }}>
        {String(value)}
      </VoText.Bold>
      <VoIconButton
        testID={TEST_IDS.InputSpinner_Plus}
        icon="plus"
        accessibilityLabel="Increase"
        size={size}
        color={tint}
        disabled={disabled || atMax}
        onPress={() => {
          if (!hasMax || value < (maxValue as number)) onClick?.(value + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 999 },
});
