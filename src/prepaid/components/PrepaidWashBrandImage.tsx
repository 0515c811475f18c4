/*
 * Draws the prepaid branding picture as wide as the window; useWindowDimensions renders it again
 * when the window changes, so it follows a rotation.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoBrandImage } from '../../ui/images/VoBrandImage';

/** The tenant's prepaid picture across the full width. */
export function PrepaidWashBrandImage() {
  const { width } = useWindowDimensions();
  return <VoBrandImage testID={TEST_IDS.PrepaidWashBrandImage_Image} brandImage={EBrandingImage.PrepaidWashScreen} width={width} />;
}
