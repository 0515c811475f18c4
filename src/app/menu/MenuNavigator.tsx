import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo, type ComponentType } from 'react';

import { AttendantModeHomeScreen } from '../../attendant/screens/AttendantModeHomeScreen';
import { AccountSharingHomeScreen } from '../../accounts/sharing/screens/AccountSharingHomeScreen';
import { useBrandingContext, type MenuOption } from '../../core/branding/BrandingProvider';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { GarageInitialScreen } from '../../garage/screens/GarageInitialScreen';
import { GiftCardsInitialScreen } from '../../giftcards/screens/GiftCardsInitialScreen';
import { usePopupContext, type PopupMenuOption } from '../../locations/providers/PopupProvider';
import { MenuLocationsScreen } from '../../locations/screens/MenuLocationsScreen';
import { UserSettingsScreen } from '../../settings/screens/UserSettingsScreen';
import { VoDevScreen } from '../dev/VoDevScreen';
import { InformationScreen } from '../information/InformationScreen';
import { VoAboutKelScreen } from '../information/VoAboutKelScreen';
import { getVoDefaultScreenOptions } from '../../core/navigation/getVoDefaultScreenOptions';
import { PrepaidWashLandingScreen } from '../../prepaid/screens/PrepaidWashLandingScreen';
import { VoReferralsScreen } from '../../engagement/referrals/VoReferralsScreen';
import { RewardsInitialScreen } from '../../engagement/rewards/RewardsInitialScreen';
import { AttendantModeHeaderLeft } from './AttendantModeHeaderLeft';
import { MenuHelper } from './MenuHelper';
import { MoreMenuItemsScreen } from './MoreMenuItemsScreen';
import { MigrationRootScreen } from '../navigation/MigrationRootScreen';
import { MENU_LIST_SCREEN } from '../../core/navigation/useOpenMenuScreen';
import RemoteActivationScreen from '../../wash/bays/RemoteActivationScreen';
import { VoUsageHistoryScreen } from '../../usage/screens/VoUsageHistoryScreen';

/** The menu stack's navigator object. */
export const MenuStack = createStackNavigator();

/** The page of each navigation key (stand-ins where the feature is not built yet). */
const MENU_SCREENS: Readonly<Record<EMenuNavigationKey, ComponentType<object>>> = {
  [EMenuNavigationKey.UserSettings]: UserSettingsScreen,
  [EMenuNavigationKey.PrepaidWashes]: PrepaidWashLandingScreen,
  [EMenuNavigationKey.Locations]: MenuLocationsScreen,
  [EMenuNavigationKey.Dev]: VoDevScreen,
  [EMenuNavigationKey.TermsAndHelp]: InformationScreen,
  [EMenuNavigationKey.TellAFriend]: VoReferralsScreen,
  [EMenuNavigationKey.About]: VoAboutKelScreen,
  [EMenuNavigationKey.MyUsageHistory]: VoUsageHistoryScreen,
  [EMenuNavigationKey.RemoteActivation]: RemoteActivationScreen,
  [EMenuNavigationKey.LinkedAccounts]: AccountSharingHomeScreen,
  [EMenuNavigationKey.GiftCards]: GiftCardsInitialScreen,
  [EMenuNavigationKey.GarageMenu]: GarageInitialScreen as ComponentType<object>,
  [EMenuNavigationKey.KrsRewardsMore]: RewardsInitialScreen,
  [EMenuNavigationKey.AttendantMode]: AttendantModeHomeScreen,
  [EMenuNavigationKey.MigrateExistingPlan]: MigrationRootScreen,
};

const MENU_LIST_OPTIONS: StackNavigationOptions = { headerShown: false };

/**
 * The more-menu stack: the option list first, then one page for each of the tenant's more-menu options
 * whose name is a navigation key, whether or not the current user may see its row. Each page gains its
 * title from the option and asks the popup service for a "Screen Load" popup whenever it gains focus.
 */
export function MenuNavigator() {
  const { moreMenuOptions, theme, info, configurableTextsKeyed } = useBrandingContext();
  const { trigger } = usePopupContext();

  const pages = useMemo(() => {
    // A key configured twice gives one page, the first option's: a stack holds each screen name once.
    const seen = new Set<string>();
    return moreMenuOptions.filter((option): option is MenuOption & { name: EMenuNavigationKey } => {
      if (!MenuHelper.isNavigationMenuKey(option.name) || seen.has(option.name)) return false;
      seen.add(option.name);
      return true;
    });
  }, [moreMenuOptions]);

  const pageOptions = (option: MenuOption & { name: EMenuNavigationKey }): StackNavigationOptions => {
    const base: StackNavigationOptions = { ...getVoDefaultScreenOptions(theme), title: option.display_name__c, headerShown: true };
    switch (option.name) {
      case EMenuNavigationKey.PrepaidWashes:
        return { ...base, headerTitle: configurableTextsKeyed[EConfigurableText.PrepaidWashesNamePlural] ?? '' };
      case EMenuNavigationKey.About:
        // Without a business name the page keeps the option's own label.
        return { ...base, title: info?.name ? `About ${info.name}` : option.display_name__c };
      case EMenuNavigationKey.AttendantMode:
        return { ...base, headerLeft: () => <AttendantModeHeaderLeft /> };
      default:
        return base;
    }
  };

  const onFocus = (option: MenuOption) => () => {
    // Fire and forget: a failure is reported by the popup service and shows nothing.
    trigger(EPopupTrigger.ScreenLoad, undefined, option as unknown as PopupMenuOption).catch(() => undefined);
  };

  return (
    <MenuStack.Navigator initialRouteName={MENU_LIST_SCREEN}>
      <MenuStack.Screen name={MENU_LIST_SCREEN} component={MoreMenuItemsScreen} options={MENU_LIST_OPTIONS} />
      {pages.map((option) => (
        <MenuStack.Screen
          key={option.name}
          name={option.name}
          component={MENU_SCREENS[option.name]}
          options={pageOptions(option)}
          listeners={{ focus: onFocus(option) }}
        />
      ))}
    </MenuStack.Navigator>
  );
}
