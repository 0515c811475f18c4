/*
 * Wraps content in a raised surface and supplies the default width, elevation and corner radius of
 * a tile.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RaisedSurface } from '../cards/RaisedSurface';

export interface VoTileProps {
  width?: number;
  height?: number;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A raised card with corner radius 6, 128 wide unless told otherwise. */
export function VoTile({ width = 128, height, elevation = 4, style, children, testID }: VoTileProps) {
  // The caller's style is merged last, so a width in it replaces the default: 240 in the style
  // beats 128.
  return (
    <RaisedSurface testID={testID} style={[{ width, height, elevation, borderRadius: 6 }, style]}>
      {children}
    </RaisedSurface>
  );
}
