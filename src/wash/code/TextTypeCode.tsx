import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { CodeAnimation } from './CodeAnimation';

/** The widest a bold capital or digit is drawn, in parts of the font size (a "W" of the common fonts stays under it). */
export const CODE_GLYPH_WIDTH = 0.95;

const CARD_MAX_WIDTH = 400;
const CARD_PADDING = 12;

/**
 * The text code's size: 648 over its length, at most 64, and small enough that the whole code fits
 * `width` on one line (a code typed at the gate must never break in two).
 */
export function textCodeFontSize(value: string, width?: number): number {
  const length = Math.max(1, value.length);
  const size = Math.min(64, 648 / length);
  if (width === undefined || width <= 0) return size;
  return Math.min(size, Math.floor(width / (length * CODE_GLYPH_WIDTH)));
}

/** The code to type at the gate. */
export function TextTypeCode({ value }: { value: string }) {
  const { colors } = useKitTheme();
  const window = useWindowDimensions();
  // Until the card has been measured, its width follows from the window (90 % of it, at most 400).
  const [width, setWidth] = useState(() => Math.min(window.width * 0.9, CARD_MAX_WIDTH) - 2 * CARD_PADDING);
  return (
    <RaisedSurface style={styles.card}>
      <VoText.Bold style={styles.title}>Enter the following code:</VoText.Bold>
      <View style={styles.line} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <VoText.Bold
          testID={TEST_IDS.TextTypeCode_VoText_Code}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.code, { color: colors.primaryLight, fontSize: textCodeFontSize(value, width) }]}
        >
          {value}
        </VoText.Bold>
      </View>
      <CodeAnimation />
    </RaisedSurface>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: CARD_MAX_WIDTH, minHeight: 100, alignSelf: 'center', padding: CARD_PADDING, borderRadius: 8, backgroundColor: 'white' },
  title: { textAlign: 'center', fontSize: 18 },
  line: { alignSelf: 'stretch' },
  code: { textAlign: 'center' },
});
