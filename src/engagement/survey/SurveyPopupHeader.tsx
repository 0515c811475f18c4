/*
 * Draws the coloured top of the survey screen from plain props and keeps no state. Closing is left
 * to the caller's callback, while the band takes its colours from the theme: the primary colour
 * darkened behind, white for the icon and both texts.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { darken } from '../../core/theme/colorFunctions';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';

export interface SurveyPopupHeaderProps {
  /**
   * Missing or empty, the title is not drawn at all, so no blank line is left in the band; subText
   * follows the same rule.
   */
  text?: string;
  subText?: string;
  onClose: () => void;
}

/** The survey's band: a close button, the title and the introduction. */
export function SurveyPopupHeader({ text, subText, onClose }: SurveyPopupHeaderProps) {
  const { colors } = useKelTheme();
  return (
    <View style={{ backgroundColor: darken(colors.primary, 0.5), padding: 16 }}>
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable testID={TEST_IDS.SurveyPopupHeader_VoIconButton} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
          <Icon name="close" size={25} iconColor={colors.white} />
        </Pressable>
      </View>
      {text ? (
        <VoText.Bold testID={TEST_IDS.SurveyPopupHeader_VoTextBold_Text} size={25} style={{ color: colors.white }}>
          {text}
        </VoText.Bold>
      ) : null}
      {subText ? (
        <VoText testID={TEST_IDS.SurveyPopupHeader_VoTextBold_SubText} size={18} style={{ color: colors.white }}>
          {subText}
        </VoText>
      ) : null}
    </View>
  );
}
