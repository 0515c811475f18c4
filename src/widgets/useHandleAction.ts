import { useCallback } from 'react';

import { useAccountData } from '../accounts/providers/AccountDataContext';
import { ErrorUtility } from '../core/errors/ErrorUtility';
import { useRootNavigation } from '../core/navigation/useRootNavigation';
import { openWebBrowserAsync } from '../core/utils/openWebBrowserAsync';
import { useLocationHasVacuum } from '../locations/home/useLocationHasVacuum';
import { useLocationContext } from '../locations/providers/LocationContext';
import { StoreReviewService } from '../locations/popups/StoreReviewService';
import { useInAppLink } from '../locations/popups/useInAppLink';
import { runWidgetAction } from './runWidgetAction';
import type { WidgetAction } from './WidgetPageConfig';

function requestReview() {
  StoreReviewService.tryRequest().catch((error: unknown) => ErrorUtility.captureError(error));
}

function openBrowser(url: string) {
  openWebBrowserAsync(url).catch(() => undefined);
}

/** `handleAction(action)`: runs a widget action with the account, location and vacuum as they stand now. */
export function useHandleAction(): { handleAction: (action: WidgetAction | undefined) => void } {
  const navigation = useRootNavigation();
  const { isChargePerVehicle } = useAccountData();
  const { currentLocation } = useLocationContext();
  const [vacuum] = useLocationHasVacuum(currentLocation?.external_id__c as string | undefined);
  const { internalNav } = useInAppLink();
  const handleAction = useCallback(
    (action: WidgetAction | undefined) =>
      runWidgetAction(action, {
        navigation,
        isChargePerVehicle,
        vacuumWashTypeId: currentLocation ? vacuum?.external_id__c : undefined,
        internalNav,
        openBrowser,
        requestReview,
      }),
    [navigation, isChargePerVehicle, currentLocation, vacuum, internalNav],
  );
  return { handleAction };
}
