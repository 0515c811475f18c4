import React from 'react';

import { ChevronGlyph, type VoChevronProps } from './VoChevronDown';

/** A right chevron; it does nothing when pressed. */
export function VoChevronRight({ size = 30, color = 'black', style }: VoChevronProps) {
  return <ChevronGlyph icon="chevron-right" size={size} color={color} style={style} />;
}
