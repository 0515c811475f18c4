import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import { Icon } from '../icons/Icon';
import { VoText } from '../text/VoText';

export interface VoCheckboxProps {
  value: boolean;
  /** A text, or a text element that may hold a link of its own (the link keeps its own tap). */
  label?: ReactNode;
  onChange: (newValue: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What assistive technology reads for the box when `label` is not a plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An unbound checkbox with a label; a tap on either reports the opposite of `value`. */
export function VoCheckbox({ value, label, onChange, style, disabled = false, accessibilityLabel, testID }: VoCheckboxProps) {
  const { colors } = useKitTheme();
  const toggle = () => {
    if (!disabled) onChange(!value);
  };
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }, style]}>
      {/* The Android-style box, drawn here so that it tells assistive technology whether it is ticked. */}
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value, disabled }}
        aria-checked={value}
        aria-disabled={disabled}
        accessibilityLabel={typeof label === 'string' ? label : accessibilityLabel}
        disabled={disabled}
        onPress={toggle}
        style={styles.box}
      >
        <View {...HIDDEN}>
          <Icon name={value ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} iconColor={disabled ? colors.disabled : value ? colors.accent : UNCHECKED} />
        </View>
      </Pressable>
      <Pressable disabled={disabled} onPress={toggle} style={{ flexShrink: 1 }}>
        {typeof label === 'string' || label === undefined ? <VoText style={{ flexShrink: 1, flexWrap: 'wrap' }}>{label}</VoText> : label}
      </Pressable>
    </View>
  );
}

/** The glyph is drawing only: the box itself tells whether it is ticked. */
const HIDDEN = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The unticked box's grey, that of the toolkit's Android box. */
const UNCHECKED = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({ box: { width: 36, height: 36, padding: 6, borderRadius: 18 } });
