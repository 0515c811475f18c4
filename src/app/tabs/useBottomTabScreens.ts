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
  component: ComponentType<object>;
  icon: string;
}

/** The known tabs' screens (stand-ins where the feature is not built yet) and default icons. */
const KNOWN_TABS: Record<KnownTabName, KnownTab> = {
  Home: { component: HomeScreen, icon: 'home' },
  Deals: { component: DealsScreen as ComponentType<object>, icon: 'currency-usd' },
  Wash: { component: WashTabScreen, icon: CAR_WASH_ICON },
  Games: { component: GamesScreen, icon: 'controller' },
  Messages: { component: MessagesScreen, icon: 'email' },
  Menu: { component: MenuNavigator as ComponentType<object>, icon: 'dots-horizontal' },
  GarageTab: { component: GarageNavigator as ComponentType<object>, icon: 'car-multiple' },
  KrsRewardsBottom: { component: RewardsNavigator, icon: 'star-outline' },
  GiftCardsBottom: { component: GiftCardsNavigator, icon: 'wallet-giftcard' },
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
          component: KNOWN_TABS[name].component,
          label: option.display_name__c,
          icon: option.icon__c || KNOWN_TABS[name].icon,
          badge: badgeKey ? counts[badgeKey] : undefined,
        };
      };
    return Object.fromEntries((Object.keys(KNOWN_TABS) as KnownTabName[]).map((name) => [name, factory(name)])) as Record<KnownTabName, TabFactory>;
  }, [counts]);
}
