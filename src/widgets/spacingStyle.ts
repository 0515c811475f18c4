import type { DimensionValue, ViewStyle } from 'react-native';

import type { WidgetSize, WidgetSpacing } from './WidgetPageConfig';

const side = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Inner spacing from a widget's `padding` (an absent side is 0). */
export function paddingStyle(spacing: WidgetSpacing | undefined): ViewStyle {
  return { paddingTop: side(spacing?.top), paddingBottom: side(spacing?.bottom), paddingLeft: side(spacing?.left), paddingRight: side(spacing?.right) };
}

/** Outer spacing from a widget's `margin` (an absent side is 0). */
export function marginStyle(spacing: WidgetSpacing | undefined): ViewStyle {
  return { marginTop: side(spacing?.top), marginBottom: side(spacing?.bottom), marginLeft: side(spacing?.left), marginRight: side(spacing?.right) };
}

/** A width or height: a number, or a percentage text such as "100%"; anything else gives the fallback. */
export function dimension(value: WidgetSize | undefined, fallback?: DimensionValue): DimensionValue | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?%$/.test(value)) return value as DimensionValue;
  return fallback;
}
