import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useIsMoreMenuOptionVisible } from '../menu/useIsMoreMenuOptionVisible';
import { useOnMoreMenuPress } from '../menu/useOnMoreMenuPress';
import { getRootNavigation } from '../../core/navigation/navigationActions';
import { useDeepLinkContext } from './DeepLinkProvider';
import { resolveDeepLinkRoute } from './resolveDeepLinkRoute';
import { useHandleEditVehicleDeepLink } from './useHandleEditVehicleDeepLink';
import { navigateByName } from '../../core/navigation/navigateByName';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';

/** The `screen` of a link that opens a vehicle's edit page. */
const EDIT_VEHICLE_LINK_SCREEN = 'EditVehicle';

/**
 * Acts on the matched link, once, from the bottom-tab screen: opens its tab (closing whatever is shown
 * above the tabs), performs its more-menu option when this user may see it, then opens the deeper
 * page the link names, and lets the link go.
 */
export function useHandleDeepLinkNav(): void {
  const { initialBottomTab, initialMoreOption, queryParams, setUrl } = useDeepLinkContext();
  const navigation = useRootNavigation();
  const { bottomTabMenuOptions, moreMenuOptions } = useBrandingContext();
  const isVisible = useIsMoreMenuOptionVisible();
  const { getOnPress } = useOnMoreMenuPress();
  const openEditVehicle = useHandleEditVehicleDeepLink();

  // The link is acted on when it changes, with what the app knows at that moment.
  const latest = useRef({ navigation, bottomTabMenuOptions, moreMenuOptions, isVisible, getOnPress, openEditVehicle, setUrl });
  useEffect(() => {
    latest.current = { navigation, bottomTabMenuOptions, moreMenuOptions, isVisible, getOnPress, openEditVehicle, setUrl };
  });

  useEffect(() => {
    const now = latest.current;
    const root = getRootNavigation(now.navigation);
    if (initialBottomTab) root.dispatch(StackActions.popTo('Root', { screen: initialBottomTab.name }));
    if (initialMoreOption && now.isVisible(initialMoreOption)) now.getOnPress(initialMoreOption)();
    if (!queryParams) return;

    const screen = Object.hasOwn(queryParams, 'screen') ? queryParams.screen : undefined;
    const done = () => now.setUrl(null);
    if (screen === EDIT_VEHICLE_LINK_SCREEN) {
      ErrorUtility.watchError(() => now.openEditVehicle({ accountId: queryParams.accountId, vehicleId: queryParams.vehicleId }))
        .catch(() => undefined)
        .finally(done);
      return;
    }
    if (screen) {
      const route = resolveDeepLinkRoute(Object.hasOwn(queryParams, 'params') ? queryParams.params : undefined, now);
      try {
        if (route?.name === 'Root') root.dispatch(StackActions.popTo(route.name, route.params));
        else if (route) navigateByName(root, route.name, route.params);
      } catch {
        // A route the navigator cannot open is ignored, like a broken link.
      }
    }
    done();
  }, [initialBottomTab, initialMoreOption, queryParams]);
}
