/*
 * Wraps the toolkit's button and works out its colours from the mode, the given colour and the
 * disabled and loading flags. The colour falls back to the theme's accent, then becomes the fill
 * of a contained button or the label of the other modes. Remaining props pass straight through.
 */
import React, { type ComponentProps, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

type PaperButtonProps = ComponentProps<typeof Button>;

export interface VoButtonProps extends Omit<PaperButtonProps, 'mode' | 'children' | 'color' | 'style'> {
  /** Applied last, over the kit's own style. */
  style?: StyleProp<ViewStyle>;
  mode?: 'contained' | 'outlined' | 'text';
  /** The button's colour; the palette's accent when not given. */
  color?: string;
  children?: ReactNode;
}

/**
 * Shared by every button that gives no contentStyle, so the default is the same object on each
 * render.
 */
const DEFAULT_CONTENT_STYLE: ViewStyle = { paddingVertical: 2 };

/** The toolkit's Material button in the tenant's colours. */
export function VoButton({
  mode = 'contained',
  color,
  disabled = false,
  loading = false,
  compact = true,
  uppercase = true,
  contentStyle = DEFAULT_CONTENT_STYLE,
  style,
  children,
  ...rest
}: VoButtonProps) {
  const { colors } = useKitTheme();
  const buttonColor = color ?? colors.accent;
  // Stays empty in text mode, which leaves the box to the toolkit.
  let modeStyle: ViewStyle = {};
  if (mode === 'contained') {
    modeStyle = { backgroundColor: disabled ? colors.disabled : buttonColor };
  } else if (mode === 'outlined') {
    // Disabled beats loading for the fill, but the border looks at loading alone: a button that is
    // both gets the background fill with an accentLoading border.
    modeStyle = {
      backgroundColor: disabled ? colors.background : loading ? colors.accentLoading : colors.surface,
      borderColor: loading ? colors.accentLoading : buttonColor,
    };
  }
  const ownStyle: StyleProp<ViewStyle> = [modeStyle, { borderRadius: 4 }];
  return (
    <Button
      maxFontSizeMultiplier={NO_FONT_SCALING.maxFontSizeMultiplier}
      {...rest}
      mode={mode}
      buttonColor={mode === 'contained' ? buttonColor : undefined}
      textColor={mode === 'contained' ? undefined : buttonColor}
      disabled={disabled}
      loading={loading}
      compact={compact}
      uppercase={uppercase}
      contentStyle={contentStyle}
      style={[ownStyle, style]}
    >
      {children}
    </Button>
  );
}
