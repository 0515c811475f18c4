/*
 * Draws a full-width band whose background is derived from the theme's primary colour, with up to
 * two lines of white text aligned to the left. Each line is rendered only when its text is
 * non-empty, so a missing line takes its margins away with it.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { darken } from '../../core/theme/colorFunctions';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';

export interface VoDarkenedHeaderProps {
  /**
   * Undefined and the empty string are treated alike: no text element is created.
   */
  mainText?: string;
  subText?: string;
  /**
   * Merged last, so a backgroundColor given here replaces the darkened primary.
   */
  style?: StyleProp<ViewStyle>;
}

/** A header band in the primary colour darkened by half, with a large line and a smaller one. */
export function VoDarkenedHeader({ mainText, subText, style }: VoDarkenedHeaderProps) {
  const { colors } = useKitTheme();
  return (
    <View
      testID="VoDarkenedHeader"
      style={[{ width: '100%', backgroundColor: darken(colors.primary, 0.5), paddingHorizontal: '7%', paddingVertical: 10 }, style]}
    >
      <View style={{ width: '100%', alignItems: 'flex-start' }}>
        {mainText ? (
          <VoText.Bold size={25} style={{ color: 'white', marginTop: 20, marginBottom: 10 }}>
            {mainText}
          </VoText.Bold>
        ) : null}
        {subText ? (
          <VoText size={18} style={{ color: 'white', marginBottom: 20 }}>
            {subText}
          </VoText>
        ) : null}
      </View>
    </View>
  );
}
