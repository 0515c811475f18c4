import React, { useCallback } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useOpenMapsToNavigate } from '../../locations/hooks/useOpenMapsToNavigate';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useModal } from '../../ui/modal/useModal';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import { RwModalPicture } from './RwModalPicture';

/**
 * Opens the notice that the user stands at no location: "Retry" shows the loading modal and runs the
 * retry; the directions answer opens the wash's own location in the maps app (on the thank-you screen)
 * or the locations list, which opens the chosen location in the maps app.
 */
export function useNotOnSiteModal(fromThankYouScreen: boolean): (remoteWash: RemoteWashRecord, retry: () => void) => void {
  const { confirm, showLoading } = useModal();
  const { configurableTextsKeyed } = useBrandingContext();
  const { locationsWithDistance } = useLocationContext();
  const { openMapsToNavigate } = useOpenMapsToNavigate();
  const navigation = useRootNavigation();
  const message = configurableTextsKeyed?.[EConfigurableText.RemoteWashNotOnSiteModalMessage] ?? '';
  const directions = configurableTextsKeyed?.[EConfigurableText.RemoteWashGetDirectionsButton] ?? '';
  return useCallback(
    (remoteWash: RemoteWashRecord, retry: () => void) =>
      confirm({
        content: <RwModalPicture image={EBrandingImage.RemoteWashNotAtLocation} />,
        message,
        confirmText: 'Retry',
        denyText: directions,
        showCancel: false,
        showCloseIcon: true,
        onConfirm: () => {
          showLoading();
          retry();
        },
        onDeny: () => {
          if (fromThankYouScreen) {
            const location = locationsWithDistance.find((candidate) => candidate.external_id__c === remoteWash.location_id);
            if (location) openMapsToNavigate(location);
          } else {
            navigation.navigate('LocationsRoot', { screen: 'Initial', params: { openInMapsAppOnSelect: true } });
          }
        },
      }),
    [confirm, directions, fromThankYouScreen, locationsWithDistance, message, navigation, openMapsToNavigate, showLoading],
  );
}
