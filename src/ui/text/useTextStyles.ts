import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { NORMALIZATION_SCALES } from '../../core/theme/NORMALIZATION_SCALES';
import { useKitTheme, type KitTheme } from '../compose/useKitTheme';

type FontKey = keyof KitTheme['fonts'];

// Weights are compared as texts: the number 700 is no listed weight and draws the Regular face.
const FONT_KEY_BY_WEIGHT: Readonly<Record<string, FontKey>> = {
  '100': 'thin',
  '200': 'thin',
  '300': 'thin',
  normal: 'light',
  '400': 'light',
  '500': 'regular',
  '600': 'regular',
  bold: 'medium',
  '700': 'medium',
  '800': 'medium',
  '900': 'medium',
};

const FACE_SUFFIX = /-(Light|Regular|Medium|Bold)$/;

function fontKeyFor(weight: unknown): FontKey {
  return typeof weight === 'string' && Object.prototype.hasOwnProperty.call(FONT_KEY_BY_WEIGHT, weight)
    ? FONT_KEY_BY_WEIGHT[weight]
    : 'light';
}

function scaleFor(fontFamily: string | undefined): number {
  if (!fontFamily) return 1;
  const family = fontFamily.replace(FACE_SUFFIX, '');
  return (NORMALIZATION_SCALES as Readonly<Record<string, number>>)[family] ?? 1;
}

/** The final style of a text: the theme's face for its weight, sized and scaled for the family. */
function computeTextStyle(theme: KitTheme, style: StyleProp<TextStyle>, weight: string, size?: number): TextStyle {
  const record: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const fontKey = fontKeyFor(record.fontWeight ?? weight);
  delete record.fontWeight;
  Object.assign(record, theme.fonts[fontKey]);
  const factor = scaleFor(record.fontFamily);
  record.fontSize = (size ?? record.fontSize ?? 14) * factor;
  if (typeof record.height === 'number') record.height *= factor;
  if (typeof record.lineHeight === 'number') record.lineHeight *= factor;
  return record;
}

/** `computeTextStyle` for the current theme. */
export function useTextStyles(style: StyleProp<TextStyle>, weight: string, size?: number): TextStyle {
  const theme = useKitTheme();
  return useMemo(() => computeTextStyle(theme, style, weight, size), [theme, style, weight, size]);
}
