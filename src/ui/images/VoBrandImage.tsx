/*
 * Looks a branding key up in the images of the branding context and hands the result to the
 * auto-scaling image, with `hasBrandImage` deciding whether there is anything to draw.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { hasBrandImage } from '../../core/branding/buildBranding';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import type { EBrandingImage } from '../../core/enums/EBrandingImage';
import { VoAutoScaledImage } from './VoAutoScaledImage';

export interface VoBrandImageProps {
  brandImage: EBrandingImage | `${EBrandingImage}`;
  width?: number;
  testID?: string;
}

/** The tenant's picture under a branding key, scaled to its width; nothing when the tenant has none. */
export function VoBrandImage({ brandImage, width, testID }: VoBrandImageProps) {
  const { images } = useBrandingContext();
  const source = images[brandImage];
  if (!hasBrandImage(source)) return null;
  // A numeric source passes through unchanged; any other is rebuilt from its `uri` alone, so none
  // of its other fields reach the image.
  const image: ImageSourcePropType = typeof source === 'number' ? source : { uri: source.uri };
  return <VoAutoScaledImage testID={testID} source={image} width={width} />;
}
