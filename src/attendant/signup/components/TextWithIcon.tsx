/*
 * Draws a themed icon and a text side by side in one row, with styles the caller can adjust.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon, type IconName } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';

export interface TextWithIconProps {
  text: string;
  iconName: IconName;
  iconSize?: number;
  textContainerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** An icon followed by medium-weight text. */
export function TextWithIcon({ textContainerStyles, text, iconName, iconSize = 28, textStyles }: TextWithIconProps) {
  const { colors } = useKitTheme();
  // The caller's styles come last in each array, so they win over the defaults of the row and the
  // text.
  return (
    <View style={[styles.row, textContainerStyles]}>
      <Icon name={iconName} size={iconSize} iconColor={colors.primary} />
      <VoText.Medium style={[styles.text, textStyles]}>{text}</VoText.Medium>
    </View>
  );
}

/**
 * flexShrink lets a long text wrap within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 }, text: { flexShrink: 1 } });
