import React from 'react';
import { IconButton } from 'react-native-paper';

import type { VoChevronProps } from './VoChevronDown';

/** A right chevron drawn as an icon button; it does nothing when pressed. */
export function VoChevronRight({ size = 30, color = 'black', style }: VoChevronProps) {
  return <IconButton icon="chevron-right" size={size} iconColor={color} style={[{ margin: 0 }, style]} />;
}
