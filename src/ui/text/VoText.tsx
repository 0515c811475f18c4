import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTextStyles } from './useTextStyles';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

export interface VoTextProps extends TextProps {
  /** Font size before the family's scale; wins over a size in `style`. */
  size?: number;
  style?: StyleProp<TextStyle>;
}

function makeText(weight: string, displayName: string) {
  function WeightedText({ size, style, ...rest }: VoTextProps) {
    const textStyle = useTextStyles(style, weight, size);
    return <Text {...NO_FONT_SCALING} {...rest} style={textStyle} />;
  }
  WeightedText.displayName = displayName;
  return WeightedText;
}

const Light = makeText('300', 'VoText.Light');
const Medium = makeText('500', 'VoText.Medium');
const Bold = makeText('700', 'VoText.Bold');

/** Text in the tenant's font family, scaled for it; weights as members. */
export const VoText = Object.assign(makeText('400', 'VoText'), { Light, Medium, Bold });
