/*
 * Stacks three layers: the surface colour at the back, a faint picture with a faint tint over it,
 * and the children on top. The picture is chosen by category from the branding images, and without
 * one the colour and the tint remain.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EImageCategory } from '../../core/enums/EImageCategory';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../compose/useKitTheme';
import { useRandomImageUrl } from './useRandomImageUrl';

export interface VoTransparentImageBackgroundProps {
  imageCategory?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A faint random brand picture, tinted with the primary colour, behind the children. */
export function VoTransparentImageBackground({ imageCategory = EImageCategory.HomeScreen, style, children }: VoTransparentImageBackgroundProps) {
  const { colors } = useKitTheme();
  const url = useRandomImageUrl(imageCategory);
  // The tint comes before the children so that it is drawn under them, and it ignores touches.
  return (
    <ImageBackground
      testID={TEST_IDS.TransparentImageBackground_ImageBackground}
      source={url ? { uri: url } : undefined}
      imageStyle={styles.image}
      style={[styles.fill, { backgroundColor: colors.surface }, style]}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: colors.primary }]} />
      {children}
    </ImageBackground>
  );
}

/**
 * The opacity sits on the image and the tint separately; on `fill` it would fade the children too.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  image: { opacity: 0.1 },
  tint: { opacity: 0.1 },
});
