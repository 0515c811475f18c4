import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { VoFullWidthImage } from '../../ui/images/VoFullWidthImage';
import { VoTextBannerBig } from '../../ui/widgets/VoTextBannerBig';

/** The address line of a location: street, city, state and postal code. */
function locationAddressLine(location: LocationRecord): string {
  return `${String(location.street1__c ?? '')}, ${String(location.city__c ?? '')}, ${String(location.state__c ?? '')} ${String(location.zip_code__c ?? '')}`;
}

/** The location's picture at full width with its address banner below. */
export function VoLocationImage({ location, style }: { location: LocationRecord; style?: StyleProp<ViewStyle> }) {
  const uri = typeof location.image_url__c === 'string' ? location.image_url__c : '';
  return (
    <View style={style}>
      {uri ? <VoFullWidthImage uri={uri} testID={TEST_IDS.VoLocationImage_Image} /> : null}
      <VoTextBannerBig testID={TEST_IDS.VoLocationImage_VoTextBannerBig}>{locationAddressLine(location)}</VoTextBannerBig>
    </View>
  );
}
