/*
 * Draws the logo banner and, below it, the branding context's AvailableServices picture. When
 * hasBrandImage refuses the picture, the banner stands alone.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { hasBrandImage } from '../../core/branding/buildBranding';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoBanner } from '../../ui/chrome/VoBanner';

/** The preview's "Services" page: the logo banner over the tenant's picture of the services it offers. */
export function ApServices() {
  const { images } = useBrandingContext();
  // Either a number, the form a bundled image takes in React Native, or an object with a uri.
  // Image takes the number as its source directly, while the object is reduced to its uri.
  const picture = images[EBrandingImage.AvailableServices];
  return (
    <View style={styles.area}>
      <VoBanner testID={TEST_IDS.ApServices_VoBanner} style={styles.banner} />
      {hasBrandImage(picture) ? (
        <Image
          testID={TEST_IDS.ApServices_Image_AvailableServices}
          source={typeof picture === 'number' ? picture : { uri: picture.uri }}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

/**
 * The percentages nest: the picture takes 90% of an area that is itself 70% of its parent, so 63%
 * of the parent's height.
 */
const styles = StyleSheet.create({
  area: { height: '70%', marginHorizontal: '3%' },
  banner: { marginTop: 35, alignSelf: 'center' },
  picture: { marginTop: 15, width: '100%', height: '90%' },
});
