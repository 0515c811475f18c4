/*
 * Gives widgets a single callback that passes an action on to runWidgetAction together with the
 * state and helpers it needs. Hooks supply the navigation, account, location and link values,
 * while the two module-level helpers never change and so stay out of the dependency list.
 */
import { useCallback, useContext } from 'react';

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
import { WidgetVacuumContext } from './WidgetVacuumContext';

function requestReview() {
  // Nothing awaits this promise, so a rejection is reported here and never reaches the caller.
  StoreReviewService.tryRequest().catch((error: unknown) => ErrorUtility.captureError(error));
}

function openBrowser(url: string) {
  // A failed open is dropped without a report.
  openWebBrowserAsync(url).catch(() => undefined);
}

/** `handleAction(action)`: runs a widget action with the account, location and vacuum as they stand now. */
export function useHandleAction(): { handleAction: (action: WidgetAction | undefined) => void } {
  const navigation = useRootNavigation();
  const { isChargePerVehicle } = useAccountData();
  const { currentLocation } = useLocationContext();
  // Inside a page the page's one look-up serves every action; a widget drawn alone asks itself.
  const pageVacuum = useContext(WidgetVacuumContext);
  // Hooks must run on every draw, so the argument varies rather than the call: it is undefined
  // under a page, or when no location is set.
  const [ownVacuum] = useLocationHasVacuum(pageVacuum ? undefined : (currentLocation?.external_id__c as string | undefined));
  // The page's answer wins even when its id is undefined; ownVacuum is not a fallback then.
  const vacuumWashTypeId = pageVacuum ? pageVacuum.vacuumWashTypeId : ownVacuum?.external_id__c;
  const { internalNav } = useInAppLink();
  const handleAction = useCallback(
    (action: WidgetAction | undefined) =>
      runWidgetAction(action, {
        navigation,
        isChargePerVehicle,
        vacuumWashTypeId: currentLocation ? vacuumWashTypeId : undefined,
        internalNav,
        openBrowser,
        requestReview,
      }),
    [navigation, isChargePerVehicle, currentLocation, vacuumWashTypeId, internalNav],
  );
  return { handleAction };
}
