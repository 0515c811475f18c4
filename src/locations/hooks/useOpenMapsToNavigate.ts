import { useCallback, useMemo } from 'react';
import { Linking, Platform } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import type { LocationRecord } from '../providers/LocationContext';

/** The query of the iOS maps app when the tenant has no business name. */
const DEFAULT_MAPS_QUERY = 'carwash';

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The maps-app address for directions to the location on this platform, or none where there is no maps app. */
export function getMapsUrl(location: LocationRecord, businessName: string | undefined, os: string = Platform.OS): string | undefined {
  if (os === 'ios') {
    const query = encodeURIComponent(businessName || DEFAULT_MAPS_QUERY);
    const coordinates = `${textOf(location.geolocation__latitude__s)},${textOf(location.geolocation__longitude__s)}`;
    return `maps:0,0?q=${query}&ll=${coordinates}`;
  }
  if (os === 'android') {
    const street = [location.street1__c, location.city__c, location.state__c].map(textOf).join(', ');
    return `geo:0,0?q=${encodeURIComponent(`${street} ${textOf(location.zip_code__c)}`)}`;
  }
  return undefined;
}

/** Opens the device's maps app with directions to a location (iOS and Android only). */
export function useOpenMapsToNavigate() {
  const { info } = useBrandingContext();
  const businessName = info?.name;
  const openMapsToNavigate = useCallback(
    (location: LocationRecord | null | undefined) => {
      if (!location) return;
      const url = getMapsUrl(location, businessName);
      if (!url) return;
      Linking.openURL(url).catch((error: unknown) => ErrorUtility.captureError(error));
    },
    [businessName],
  );
  return useMemo(() => ({ openMapsToNavigate }), [openMapsToNavigate]);
}
