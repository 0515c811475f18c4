/*
 * Lays out equal-width tabs and animates an indicator beneath them. The parent owns the selected
 * value; the bar derives an index from it, and a change of index or tab width starts a new slide.
 * The bar's colour, inverse flag, press callback, count and selection are cloned into the tabs and
 * replace whatever those tabs were given themselves.
 */
import React, { Children, cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';
import type { TabProps, TabsProps } from './Tabs.types';
import { RaisedSurface } from '../cards/RaisedSurface';

const INDICATOR_SLIDE_MS = 200;

/** The in-page tab bar: the tabs in a row over an indicator that slides to the selected one. */
export function Tabs({ value, color = 'primary', inverse = false, style, children, onChange }: TabsProps) {
  const { colors } = useKitTheme();
  const { width } = useWindowDimensions();
  // Flattens nested arrays and drops children that are not elements, such as null from a
  // conditional tab, so they take up no width.
  const tabs = Children.toArray(children).filter((child): child is ReactElement<TabProps> => isValidElement(child));
  const tabCount = tabs.length;
  // Stays 0 when nothing matches; with duplicate values the last match wins.
  let selectedIndex = 0;
  tabs.forEach((tab, index) => {
    if (tab.props.value === value) selectedIndex = index;
  });
  const tabWidth = tabCount > 0 ? width / tabCount : width;

  // Created once and kept across renders, so a slide starts from where the indicator is now.
  const [left] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Position is tab width times index: 120 points and index 2 give 240. The native driver is off
    // because it cannot animate the layout property "left".
    const slide = Animated.timing(left, {
      toValue: tabWidth * selectedIndex,
      duration: INDICATOR_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still under way before the next one begins, and on unmount.
    return () => slide.stop();
  }, [left, tabWidth, selectedIndex]);

  const themeColor = String(colors[color]);
  return (
    <RaisedSurface style={[styles.bar, { width, backgroundColor: inverse ? themeColor : colors.white }, style]}>
      <View accessibilityRole="tablist" style={[styles.row, { maxWidth: width }]}>
        {tabs.map((tab, index) =>
          cloneElement(tab, {
            key: tab.key ?? index,
            color,
            inverse,
            onChange,
            tabCount,
            selected: tab.props.value === value,
          }),
        )}
      </View>
      <Animated.View
        testID="Tabs_Indicator"
        style={[styles.indicator, { width: tabWidth, left, backgroundColor: inverse ? colors.white : themeColor }]}
      />
    </RaisedSurface>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'relative' },
  row: { flexDirection: 'row', width: '100%' },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
});
