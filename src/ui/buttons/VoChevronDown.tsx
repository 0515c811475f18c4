import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

export interface VoChevronProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A downward chevron drawn as an icon button; it does nothing when pressed. */
export function VoChevronDown({ size = 25, color = 'black', style }: VoChevronProps) {
  return <IconButton icon="chevron-down" size={size} iconColor={color} style={[{ margin: 0 }, style]} />;
}
