import type { MenuOption } from '../../core/branding/BrandingProvider';
import { EAccountType } from '../../core/enums/EAccountType';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { MenuHelper } from './MenuHelper';

/** What the more-menu's visibility rules read about the user, the account and the tenant. */
export interface MoreMenuVisibilityFacts {
  /** Admin or CSR. */
  hasCsrPermissions: boolean;
  /** Admin, CSR or Attendant. */
  hasAttendantPermissions: boolean;
  /** The selected account's type. */
  accountType: EAccountType | string | undefined;
  /** The device stands in the radius of one of the tenant's locations. */
  hasCurrentLocation: boolean;
  /** The tenant's KRS integration is active. */
  krsActive: boolean;
  /** The migration rule (`useShowMigrationMenuOption`). */
  showMigration: boolean;
}

const NO_LINKED_ACCOUNTS: readonly string[] = [EAccountType.Fleet, EAccountType.FleetPayPerWash, EAccountType.Employee];

/** Whether the current user may see a more-menu option; the rules are tested in this order. */
export function isMoreMenuOptionVisible(option: Pick<MenuOption, 'name' | 'external_url__c'>, facts: MoreMenuVisibilityFacts): boolean {
  switch (option.name) {
    case EMenuNavigationKey.LinkedAccounts:
      return !NO_LINKED_ACCOUNTS.includes(facts.accountType ?? '');
    case EMenuNavigationKey.GiftCards:
      return facts.accountType !== EAccountType.FleetPayPerWash;
    case EMenuNavigationKey.AttendantMode:
      if (facts.hasCsrPermissions) return true;
      return facts.hasAttendantPermissions && facts.hasCurrentLocation;
    case EMenuNavigationKey.MigrateExistingPlan:
      return facts.showMigration;
    case EMenuNavigationKey.Dev:
      return facts.hasCsrPermissions;
    case EMenuNavigationKey.KrsRewardsMore:
      return facts.krsActive;
    default:
      if (MenuHelper.isUrlMenuKey(option.name)) return Boolean(option.external_url__c);
      return true;
  }
}
