import { useCallback, useContext } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import type { MenuOption } from '../../core/branding/BrandingProvider';
import { EExternalUrlType } from '../../core/enums/EExternalUrlType';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { EMenuSpecialKey } from '../../core/enums/EMenuSpecialKey';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMenuNavigation } from '../../core/navigation/useMenuNavigation';
import { openInSystemBrowserAsync } from '../../core/utils/openInSystemBrowserAsync';
import { StoreReviewService } from '../../locations/popups/StoreReviewService';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { MenuHelper } from './MenuHelper';
import { useOpenMenuScreen } from '../../core/navigation/useOpenMenuScreen';

/** The root route and first screen of the attendant console and of the migration wizard. */
export const ATTENDANT_MODE_ROOT = 'AttendantModeRoot';
export const ATTENDANT_MODE_INITIAL_SCREEN = 'Initial';
export const MIGRATION_ROOT = 'MigrateExistingPlanRoot';
export const MIGRATION_START_SCREEN = 'MigrationStart';

export type MoreMenuAction = () => void;

export const unknownMenuKeyMessage = (key: string) => `Was not able to generate onPress Menu handler for unknown key '${key}'`;

/** Runs an operation whose failure is only reported: a menu press shows nothing when it fails. */
function reportFailure(operation: () => PromiseLike<unknown> | unknown): void {
  ErrorUtility.watchError(async () => operation(), { disableLongRunningPromiseTracking: true }).catch(() => undefined);
}

/**
 * The action of each more-menu option. No visibility rule is applied here: the list shows only the options
 * the user may see, and deep links test an option before they perform it.
 */
export function useOnMoreMenuPress(): { getOnPress: (option: MenuOption) => MoreMenuAction } {
  const navigation = useMenuNavigation();
  const { logOut } = useContext(AuthContext);
  const warnAboutPersonalAccount = useAttendantModePersonalAccountWarning();
  const openMenuScreenElsewhere = useOpenMenuScreen();

  /** Opens a page of the menu stack: in place from inside it; from elsewhere (a deep link), the menu at that page. */
  const openMenuScreen = useCallback(
    (key: EMenuNavigationKey) => {
      if (navigation.getState()?.routeNames.includes(key)) navigation.navigate(key);
      else openMenuScreenElsewhere(key);
    },
    [navigation, openMenuScreenElsewhere],
  );

  const getOnPress = useCallback(
    (option: MenuOption): MoreMenuAction => {
      const key = option.name;
      if (key === EMenuSpecialKey.RateThisApp) return () => reportFailure(() => StoreReviewService.goToStore());
      if (key === EMenuSpecialKey.LogOut) return () => reportFailure(() => logOut());
      if (key === EMenuNavigationKey.AttendantMode) {
        return () => navigation.navigate(ATTENDANT_MODE_ROOT, { screen: ATTENDANT_MODE_INITIAL_SCREEN });
      }
      if (key === EMenuNavigationKey.MigrateExistingPlan) {
        return () => warnAboutPersonalAccount(() => navigation.navigate(MIGRATION_ROOT, { screen: MIGRATION_START_SCREEN }));
      }
      if (MenuHelper.isNavigationMenuKey(key)) return () => openMenuScreen(key);
      const url = option.external_url__c;
      if (url) {
        // Reported by the opener, which refuses anything but http(s).
        if (option.external_url_type__c === EExternalUrlType.Browser) return () => void openInSystemBrowserAsync(url).catch(() => undefined);
        return () => navigation.navigate('WebPage', { title: option.display_name__c, url });
      }
      console.error(unknownMenuKeyMessage(key));
      return () => undefined;
    },
    [navigation, logOut, warnAboutPersonalAccount, openMenuScreen],
  );

  return { getOnPress };
}
