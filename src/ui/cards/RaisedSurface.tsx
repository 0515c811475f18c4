import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { shadow } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';

export type RaisedSurfaceProps = ViewProps;

/**
 * The toolkit's raised surface: the theme's surface colour with the shadow of the `elevation` in its
 * style (4 when none). Unlike the toolkit's own surface under the theme the app uses, it keeps the
 * caller's test identifier.
 */
export function RaisedSurface({ style, ...viewProps }: RaisedSurfaceProps) {
  const { colors } = useKitTheme();
  const elevation = (StyleSheet.flatten(style) as ViewStyle | undefined)?.elevation ?? 4;
  return <View {...viewProps} style={[{ backgroundColor: colors.surface }, shadow(elevation) as ViewStyle, style]} />;
}
