import { useCallback } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import type { MenuOption } from '../../core/branding/BrandingProvider';
import { useKrsContext } from '../../engagement/providers/KrsProvider';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useHasAttendantPermissions, useHasCsrPermissions } from '../../signin/hooks/roleHooks';
import { isMoreMenuOptionVisible } from './isMoreMenuOptionVisible';
import { useShowMigrationMenuOption } from '../../migration/hooks/useShowMigrationMenuOption';

/**
 * The visibility test of the more-menu for the current user, account, location and tenant. The menu list
 * applies it to every row, and deep links apply it before they perform an option.
 */
export function useIsMoreMenuOptionVisible(): (option: Pick<MenuOption, 'name' | 'external_url__c'>) => boolean {
  const hasCsrPermissions = useHasCsrPermissions();
  const hasAttendantPermissions = useHasAttendantPermissions();
  const { accountType } = useAccountData();
  const { currentLocation } = useLocationContext();
  const { isActive: krsActive } = useKrsContext();
  const showMigration = useShowMigrationMenuOption();
  const hasCurrentLocation = currentLocation !== undefined && currentLocation !== null;
  return useCallback(
    (option) =>
      isMoreMenuOptionVisible(option, { hasCsrPermissions, hasAttendantPermissions, accountType, hasCurrentLocation, krsActive, showMigration }),
    [hasCsrPermissions, hasAttendantPermissions, accountType, hasCurrentLocation, krsActive, showMigration],
  );
}
