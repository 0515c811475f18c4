import React from 'react';

import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BrandPicture } from '../wizard/BrandPicture';

/** The dog-wash picture shown in place of a vehicle. */
export function DogWashImage() {
  return <BrandPicture testID={TEST_IDS.DogWashImage_Image} image={EBrandingImage.WashClean} style={{ height: 300, width: '100%', alignSelf: 'center' }} />;
}
