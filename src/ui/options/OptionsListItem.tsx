/*
 * Draws one option as a touchable around a row of glyphs, label and extra content. The active flag
 * is worked out once and drives the touchable, its accessibility state and the glyph colours,
 * while the style hook derives the same flag for the label.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VoChevronRight } from '../buttons/VoChevronRight';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import { VoTouchablePrimary } from '../touchables/VoTouchablePrimary';
import type { OptionRecord } from './OptionRecord';
import { OptionsListItemIcon } from './OptionsListItemIcon';
import { useOptionsListItemStyles } from './useOptionsListItemStyles';

export interface OptionsListItemProps {
  option: OptionRecord;
  /**
   * Gives the row its bottom border.
   */
  lastItem: boolean;
  pressableStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** One menu row: left glyph, label, optional extra content, and a chevron or glyph at the right end. */
export function OptionsListItem({ option, lastItem, pressableStyle, labelStyle }: OptionsListItemProps) {
  const { colors } = useKitTheme();
  const styles = useOptionsListItemStyles(lastItem, labelStyle, pressableStyle, option);
  // Just an explicit false turns a row off; a missing flag counts as active.
  const active = option.active !== false;
  // The right end tests for undefined, not for a falsy value: null must reach
  // `OptionsListItemIcon`, which draws nothing, while an absent name falls to the chevron.
  return (
    <VoTouchablePrimary testID={option.testID} onPress={option.action} disabled={!active} accessibilityRole="button" accessibilityState={{ disabled: !active }}>
      <View style={styles.row}>
        {option.iconLeft ? <OptionsListItemIcon icon={option.iconLeft} active={active} style={styles.leftIcon} /> : null}
        <VoText style={styles.label}>{option.label}</VoText>
        {option.additionalContent ? <View style={styles.additionalContent}>{option.additionalContent}</View> : null}
        {option.iconRight !== undefined ? (
          <OptionsListItemIcon icon={option.iconRight} active={active} style={styles.rightIcon} />
        ) : (
          <VoChevronRight color={active ? colors.accent : colors.gray} style={styles.chevron} />
        )}
      </View>
    </VoTouchablePrimary>
  );
}
