/*
 * Draws a single tab cell and works out its colours from three inputs: selected or not, inverse or
 * not, and the palette name. It holds no state; a press hands the tab's own value to the callback,
 * and the parent decides what is selected. Width is the window width divided by the tab count, so
 * on a 360-point window with three tabs a cell is 120 points wide.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, TouchableRipple } from 'react-native-paper';

import { transparentize } from '../../core/theme/colorFunctions';
import { useKitTheme, type KitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import { transparentAccent } from '../touchables/transparentAccent';
import { transparentPrimary } from '../touchables/transparentPrimary';
import type { TabColor, TabProps } from './Tabs.types';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

/** The press feedback of a tab; only the primary and accent tints exist besides the inverse one. */
export function tabFeedbackColor(theme: KitTheme, color: TabColor, inverse: boolean): string {
  // Tested before the colour name, so an inverse tab accepts a palette name, such as "success",
  // that would throw below.
  if (inverse) return transparentize(theme.colors.white, 0.1);
  if (color === 'primary') return transparentPrimary(theme);
  if (color === 'accent') return transparentAccent(theme);
  throw new Error(`Color '${String(color)}' is unimplemented`);
}

/** One cell of the tab bar: an upper-case label, with a badge when there is something to count. */
export function Tab({ value, label, badgeContent, color = 'primary', inverse = false, tabCount = 1, selected = true, onChange, testID }: TabProps) {
  const theme = useKitTheme();
  const { width } = useWindowDimensions();
  // Computed on each render, selected or not, so a colour without a tint fails as soon as the tab
  // is drawn rather than on the first press.
  const feedback = tabFeedbackColor(theme, color, inverse);
  let labelColor: string;
  if (selected) labelColor = inverse ? theme.colors.white : String(theme.colors[color]);
  // The darker grey: the plain one is too faint for the labels on white (4.2:1).
  else labelColor = inverse ? transparentize(theme.colors.white, 0.4) : theme.colors.grayDark;
  // The number 0 and the empty string hide the badge, but the text "0" shows one.
  const showBadge = badgeContent !== undefined && badgeContent !== null && badgeContent !== 0 && badgeContent !== '';
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      rippleColor={feedback}
      underlayColor={feedback}
      onPress={() => onChange?.(value)}
      style={[styles.cell, { width: width / tabCount }]}
    >
      <View style={styles.content}>
        <VoText.Medium size={14} style={[styles.label, { color: labelColor }]}>
          {label}
        </VoText.Medium>
        {showBadge ? <Badge {...NO_FONT_SCALING} style={styles.badge}>{badgeContent}</Badge> : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * Cells neither grow nor shrink, so the width computed from the window stands and the cells line
 * up with an indicator of the same width.
 */
const styles = StyleSheet.create({
  cell: { flexGrow: 0, flexShrink: 0, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { textTransform: 'uppercase', letterSpacing: 1.25 },
  badge: { marginLeft: 5 },
});
