/*
 * Lays a picture behind its children, filling the padded box without taking part in its layout.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../core/testIds/TEST_IDS';
import { paddingStyle } from './spacingStyle';
import { useGetColor } from './useGetColor';
import { useGetImageURI } from './useGetImageURI';
import type { WidgetBackground, WidgetSpacing } from './WidgetPageConfig';

export interface WidgetImageBackgroundProps {
  background: WidgetBackground;
  padding?: WidgetSpacing;
  children?: ReactNode;
}

/** The children over a picture; with an overlay the picture is tinted by the overlay's colour underneath. */
export function WidgetImageBackground({ background, padding, children }: WidgetImageBackgroundProps) {
  const { getColor } = useGetColor();
  const uri = useGetImageURI(background.image);
  const overlay = background.image?.overlay;
  // Without an overlay the picture is opaque. With one, an opacity of 0.3 is used as given, and so
  // is 0; if it is missing or not a number, 0.5 lets half of the colour through.
  const opacity = overlay ? (typeof overlay.opacity === 'number' ? overlay.opacity : 0.5) : 1;
  // The picture comes before the children so that they paint over it. Without a uri only the
  // picture is skipped, and children and padding stay. A number is a bundled asset and goes to
  // `Image` as it is; a string must be wrapped as `{ uri }`.
  return (
    <View style={paddingStyle(padding)}>
      {uri !== undefined ? (
        <View style={[StyleSheet.absoluteFill, overlay ? { backgroundColor: getColor(overlay.color) } : null]}>
          <Image
            testID={TEST_IDS.WidgetImageBackground_Image}
            source={typeof uri === 'number' ? uri : { uri }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { opacity }]}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
