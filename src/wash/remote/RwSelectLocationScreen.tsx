import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { hasBrandImage, type BrandImageSource } from '../../core/branding/buildBranding';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { LocationsSearchableMapList } from '../../locations/components/LocationsSearchableMapList';
import { useClosestLocation } from '../../locations/hooks/useClosestLocation';
import { useLocationContext, type LocationRecord } from '../../locations/providers/LocationContext';
import { useModal } from '../../ui/modal/useModal';
import { useWashWizardNavigationHelper } from '../navigation/useWashWizardNavigationHelper';
import { useWashWizard } from '../providers/WashWizardProvider';

/** Whether a remote wash may be bought at a location: only at prices of the closest location's group. */
export function isInClosestPriceGroup(location: LocationRecord, closest: LocationRecord | null | undefined): boolean {
  return location.price_group_id__c === closest?.price_group_id__c;
}

/** Where to buy a remote wash: the open locations; one of another price group than the closest is refused. */
export function RwSelectLocationScreen() {
  const { locationsWithDistance } = useLocationContext();
  const { closestLocation } = useClosestLocation();
  const { setRemoteWashLocation } = useWashWizard();
  const { navigateToSelectService } = useWashWizardNavigationHelper();
  const { inform } = useModal();
  const { images, configurableTextsKeyed } = useBrandingContext();
  const open = useMemo(() => locationsWithDistance.filter((location) => location.coming_soon__c !== true), [locationsWithDistance]);

  const onLocationPress = useCallback(
    (location: LocationRecord) => {
      if (isInClosestPriceGroup(location, closestLocation)) {
        setRemoteWashLocation(location);
        navigateToSelectService(location);
        return;
      }
      const picture = (images as Record<string, BrandImageSource | undefined>)[EBrandingImage.RemoteWashPickCloserLocation];
      inform({
        image: hasBrandImage(picture) ? (typeof picture === 'number' ? picture : { uri: picture.uri }) : undefined,
        titleText: '',
        bodyText: configurableTextsKeyed?.[EConfigurableText.RemoteWashSelectedLocationTooFarAway] ?? '',
      });
    },
    [closestLocation, configurableTextsKeyed, images, inform, navigateToSelectService, setRemoteWashLocation],
  );

  return (
    <View testID={TEST_IDS.RwSelectLocation_LocationsSearchableMapList} style={{ flex: 1 }}>
      <LocationsSearchableMapList customLocations={open} onLocationPress={onLocationPress} />
    </View>
  );
}
