import React from 'react';
import { useWindowDimensions } from 'react-native';

import type { EBrandingImage } from '../../core/enums/EBrandingImage';
import { BrandPicture } from '../wizard/BrandPicture';

/** The brand picture over a remote-wash modal's message: full width, 15 % of the window's height. */
export function RwModalPicture({ image }: { image: EBrandingImage }) {
  const { height } = useWindowDimensions();
  return <BrandPicture image={image} style={{ width: '100%', height: height * 0.15, marginTop: 5, marginBottom: 20 }} />;
}
