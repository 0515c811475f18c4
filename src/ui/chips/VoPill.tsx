import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { useStyles } from '../compose/useStyles';
import { VoText } from '../text/VoText';

export interface VoPillProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text's size; 9 when not given. */
  size?: number;
  /** Keeps the text to this many lines (any number when not given). */
  numberOfLines?: number;
  /** Where a text too long for its lines is cut. */
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
}

/** A small label on the light primary colour. */
export function VoPill({ children, style, textStyle, size = 9, numberOfLines, ellipsizeMode, ...rest }: VoPillProps) {
  const themed = useStyles((theme) => ({
    pill: { borderRadius: 3, backgroundColor: theme.colors.primaryLight },
    text: { color: theme.colors.white },
  }));
  return (
    <View {...rest} style={[themed.pill, style]}>
      <VoText size={size} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={[themed.text, styles.text, textStyle]}>
        {children}
      </VoText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingVertical: 3, paddingHorizontal: 6 },
});
