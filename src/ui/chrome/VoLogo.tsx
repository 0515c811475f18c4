import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { VoAutoScaledImage } from '../images/VoAutoScaledImage';

const APP_LOGO: ImageSourcePropType = require('./images/logo-transparent.png');

export interface VoLogoProps {
  style?: StyleProp<ImageStyle>;
  /** Wins over `height`; the other side follows the picture's proportions. */
  width?: number;
  height?: number;
  testID?: string;
}

/** The tenant's logo (the app's own on a transparent background when the tenant has none), fitted whole. */
export function VoLogo({ style, width, height, testID }: VoLogoProps) {
  const { images } = useBrandingContext();
  const brandLogo = images[EBrandingImage.BrandLogo];
  const source = typeof brandLogo === 'object' && brandLogo !== null && brandLogo.uri ? { uri: brandLogo.uri } : APP_LOGO;
  const size = width !== undefined ? { width } : height !== undefined ? { height } : {};
  return <VoAutoScaledImage testID={testID} source={source} {...size} resizeMode="contain" style={style} />;
}
