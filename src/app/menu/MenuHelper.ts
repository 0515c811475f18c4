import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { EMenuSpecialKey } from '../../core/enums/EMenuSpecialKey';
import { isEnumValue } from '../../core/enums/enumValues';
import type { IconName } from '../../ui/icons/Icon';

/** The icon of a row whose key has none of its own: any URL key, or an unknown name. */
const DEFAULT_MENU_ICON: IconName = 'help';

const NAVIGATION_ICONS: Readonly<Record<EMenuNavigationKey, IconName>> = {
  [EMenuNavigationKey.UserSettings]: 'account-circle-outline',
  [EMenuNavigationKey.PrepaidWashes]: 'cart-plus',
  [EMenuNavigationKey.Locations]: 'map-marker',
  [EMenuNavigationKey.Dev]: 'cogs',
  [EMenuNavigationKey.TermsAndHelp]: 'help-circle-outline',
  [EMenuNavigationKey.TellAFriend]: 'share-variant',
  [EMenuNavigationKey.About]: 'information-outline',
  [EMenuNavigationKey.MyUsageHistory]: 'chart-areaspline',
  [EMenuNavigationKey.RemoteActivation]: 'access-point',
  [EMenuNavigationKey.LinkedAccounts]: 'account-group',
  [EMenuNavigationKey.GiftCards]: 'wallet-giftcard',
  [EMenuNavigationKey.GarageMenu]: 'car-multiple',
  [EMenuNavigationKey.KrsRewardsMore]: 'star-outline',
  [EMenuNavigationKey.AttendantMode]: 'account-tie-outline',
  [EMenuNavigationKey.MigrateExistingPlan]: 'sign-direction-plus',
};

const SPECIAL_ICONS: Readonly<Record<EMenuSpecialKey, IconName>> = {
  [EMenuSpecialKey.RateThisApp]: 'thumb-up',
  [EMenuSpecialKey.LogOut]: 'logout-variant',
};

function isNavigationMenuKey(key: string): key is EMenuNavigationKey {
  return isEnumValue(EMenuNavigationKey, key);
}

function isSpecialMenuKey(key: string): key is EMenuSpecialKey {
  return isEnumValue(EMenuSpecialKey, key);
}

/**
 * Sorts more-menu option names into the three kinds of key: navigation keys open a screen, special keys
 * run an action, and every other name is a URL key that opens the option's address.
 */
export const MenuHelper = Object.freeze({
  /** The key's own icon: the navigation key's, else the special key's, else "help". */
  getDefaultIcon(key: string): IconName {
    if (isNavigationMenuKey(key)) return NAVIGATION_ICONS[key];
    if (isSpecialMenuKey(key)) return SPECIAL_ICONS[key];
    return DEFAULT_MENU_ICON;
  },
  isNavigationMenuKey,
  isSpecialMenuKey,
  /** Neither a navigation key nor a special key. */
  isUrlMenuKey(key: string): boolean {
    return !isNavigationMenuKey(key) && !isSpecialMenuKey(key);
  },
});
