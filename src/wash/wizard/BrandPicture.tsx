/*
 * Looks up one branding image by its key in the branding context and scales it to fit whole. Both
 * outcomes take the same style and testID, so a layout keeps its space when the image is missing.
 */
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { hasBrandImage } from '../../core/branding/buildBranding';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import type { EBrandingImage } from '../../core/enums/EBrandingImage';

/** A branding image, contained in the given frame; an empty frame when the tenant has none. */
export function BrandPicture({ image, style, testID }: { image: EBrandingImage; style: StyleProp<ImageStyle>; testID?: string }) {
  const { images } = useBrandingContext();
  const source = (images as Record<string, Parameters<typeof hasBrandImage>[0]>)[image];
  if (!hasBrandImage(source)) return <View testID={testID} style={style} />;
  // A numeric source is a bundled asset id, which Image takes as it is.
  return <Image testID={testID} source={typeof source === 'number' ? source : { uri: source.uri }} resizeMode="contain" style={style} />;
}
