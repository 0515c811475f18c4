import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

export interface VoChevronProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A chevron in the round area of the toolkit's icon button, drawn without the button: it does
 * nothing when pressed, and it sits inside rows that are buttons themselves (a button inside a
 * button is invalid markup and confuses what a click or a screen reader reaches).
 */
export function ChevronGlyph({ icon, size, color, style }: VoChevronProps & { icon: string; size: number }) {
  // The toolkit's icon button is one and a half times its glyph's size.
  const area = size * 1.5;
  return (
    <View style={[{ width: area, height: area, borderRadius: area / 2, alignItems: 'center', justifyContent: 'center', margin: 0 }, style]}>
      <Icon source={icon} size={size} color={color} />
    </View>
  );
}

/** A downward chevron; it does nothing when pressed. */
export function VoChevronDown({ size = 25, color = 'black', style }: VoChevronProps) {
  return <ChevronGlyph icon="chevron-down" size={size} color={color} style={style} />;
}
