import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';

export interface VoCheckboxProps {
  value: boolean;
  /** A text, or a text element that may hold a link of its own (the link keeps its own tap). */
  label?: ReactNode;
  onChange: (newValue: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** An unbound checkbox with a label; a tap on either reports the opposite of `value`. */
export function VoCheckbox({ value, label, onChange, style, disabled = false, testID }: VoCheckboxProps) {
  const { colors } = useKitTheme();
  const toggle = () => {
    if (!disabled) onChange(!value);
  };
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }, style]}>
      <Checkbox.Android
        testID={testID}
        status={value ? 'checked' : 'unchecked'}
        disabled={disabled}
        color={colors.accent}
        onPress={toggle}
      />
      <Pressable disabled={disabled} onPress={toggle} style={{ flexShrink: 1 }}>
        {typeof label === 'string' || label === undefined ? <VoText style={{ flexShrink: 1, flexWrap: 'wrap' }}>{label}</VoText> : label}
      </Pressable>
    </View>
  );
}
