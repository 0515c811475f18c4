import { useMemo, type ComponentType } from 'react';

import type { MenuOption } from '../../core/branding/BrandingProvider';
import { RewardsNavigator } from '../../engagement/rewards/RewardsNavigator';
import type { KnownTabName, TabEntry, TabFactory } from './TabEntry';
import { useBottomTabCounts } from '../../engagement/push/useBottomTabCounts';
import { DealsScreen, GamesScreen, GarageNavigator, GiftCardsNavigator, HomeScreen, MenuNavigator, MessagesScreen } from './tabScreens';
import { WashTabScreen } from './WashTabScreen';

/** The icon name that stands for the car-wash picture of the Wash tab. */
export const CAR_WASH_ICON = 'car-wash';

interface KnownTab {
  /** The tab's screen, asked for when the tab is first shown (see `TabEntry`). */
  getComponent: () => ComponentType<object>;
  icon: string;
}

/** The known tabs' screens (stand-ins where the feature is not built yet) and default icons. */
const KNOWN_TABS: Record<KnownTabName, KnownTab> = {
  Home: { getComponent: () => HomeScreen, icon: 'home' },
  Deals: { getComponent: () => DealsScreen as ComponentType<object>, icon: 'currency-usd' },
  Wash: { getComponent: () => WashTabScreen, icon: CAR_WASH_ICON },
  Games: { getComponent: () => GamesScreen, icon: 'controller' },
  Messages: { getComponent: () => MessagesScreen, icon: 'email' },
  Menu: { getComponent: () => MenuNavigator as ComponentType<object>, icon: 'dots-horizontal' },
  GarageTab: { getComponent: () => GarageNavigator as ComponentType<object>, icon: 'car-multiple' },
  KrsRewardsBottom: { getComponent: () => RewardsNavigator, icon: 'star-outline' },
  GiftCardsBottom: { getComponent: () => GiftCardsNavigator, icon: 'wallet-giftcard' },
};

const BADGES: Partial<Record<KnownTabName, keyof ReturnType<typeof useBottomTabCounts>>> = {
  Wash: 'remoteWashesCount',
  Games: 'freeSpinCount',
  Messages: 'unreadCount',
};

/** The nine known tab factories, each turning a menu option into its tab (with the current badge). */
export function useBottomTabScreens(): Record<KnownTabName, TabFactory> {
  const counts = useBottomTabCounts();
  return useMemo(() => {
    const factory =
      (name: KnownTabName): TabFactory =>
      (option: MenuOption): TabEntry => {
        const badgeKey = BADGES[name];
        return {
          name,
          menuOption: option,
          getComponent: KNOWN_TABS[name].getComponent,
          label: option.display_name__c,
          icon: option.icon__c || KNOWN_TABS[name].icon,
          badge: badgeKey ? counts[badgeKey] : undefined,
        };
      };
    return Object.fromEntries((Object.keys(KNOWN_TABS) as KnownTabName[]).map((name) => [name, factory(name)])) as Record<KnownTabName, TabFactory>;
  }, [counts]);
}
