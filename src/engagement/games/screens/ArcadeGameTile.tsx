/*
 * A pressable square picture whose side is set by the caller and whose press is passed straight
 * back, so it knows nothing of games or routes. The caller's style comes last and may override the
 * size.
 */
import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../../ui/cards/RaisedSurface';
import { VoTouchablePrimary } from '../../../ui/touchables/VoTouchablePrimary';

export interface ArcadeGameTileProps {
  size: number;
  imgUrl?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** An arcade game: a raised square with curved corners filled by its picture. */
export function ArcadeGameTile({ size, imgUrl, style, onPress }: ArcadeGameTileProps) {
  return (
    <RaisedSurface style={[styles.tile, { width: size, height: size }, style]}>
      <VoTouchablePrimary testID={TEST_IDS.ArcadeGameTile_Pressable} style={styles.fill} onPress={onPress}>
        <Image source={imgUrl ? { uri: imgUrl } : undefined} style={styles.fill} resizeMode="cover" />
      </VoTouchablePrimary>
    </RaisedSurface>
  );
}

/**
 * The picture fills the whole square, so hiding the overflow is what cuts it to the curved
 * corners. Without an address the square stays empty but can still be pressed.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
