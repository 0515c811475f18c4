import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { ETileType } from './ETileType';

export interface TileSize {
  tile: ViewStyle;
  iconSize: number;
  label: TextStyle;
}

const MAX_WIDTH = 400;
const MAX_HEIGHT = 200;

/** The three tile sizes for a screen of the given size in points. */
export function computeTileSizes(screenWidth: number, screenHeight: number): Record<ETileType, TileSize> {
  return {
    [ETileType.MediumSquare]: { tile: { width: 128, height: 128, padding: 5 }, iconSize: 28, label: {} },
    [ETileType.MobileLargeRectangle]: {
      tile: { width: Math.min(screenWidth * 0.6, MAX_WIDTH), height: Math.min(screenHeight * 0.13, MAX_HEIGHT), padding: 5 },
      iconSize: 55,
      label: { fontSize: 14 },
    },
    [ETileType.TabletLargeRectangle]: {
      tile: { width: Math.min(screenWidth * 0.7, MAX_WIDTH), height: Math.min(screenHeight * 0.17, MAX_HEIGHT) },
      iconSize: 70,
      label: {},
    },
  };
}

let sizes: Record<ETileType, TileSize> | undefined;

/** The tile size for a type, from the screen size read on first use (a rotation does not resize tiles). */
export function tileSizeFor(type: ETileType | undefined): TileSize {
  if (!sizes) {
    const screen = Dimensions.get('screen');
    sizes = computeTileSizes(screen.width, screen.height);
  }
  return type === ETileType.MediumSquare || type === ETileType.MobileLargeRectangle ? sizes[type] : sizes[ETileType.TabletLargeRectangle];
}
