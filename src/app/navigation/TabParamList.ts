import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MenuStackParamList } from '../../core/navigation/MenuStackParamList';
import type { GarageParamList } from '../../garage/screens/GarageNavigator';
import type { WashStackParamList } from '../../wash/navigation/WashStackParamList';
import type { KnownTabName } from '../tabs/TabEntry';

/**
 * The known bottom tabs (`KNOWN_TAB_NAMES`) and their parameters. Which of them a tenant shows comes
 * from the server's menu. A widget-page tab is named by its menu option at run time and is no key of
 * this list: code that opens a tab by a server name (deep links, widget, deal and popup links) does so
 * through `navigateByName` / `openTabByName` (src/core/navigation/navigateByName.ts).
 */
export type TabParamList = {
  Home: undefined;
  Deals: undefined;
  Wash: NavigatorScreenParams<WashStackParamList> | undefined;
  Games: undefined;
  Messages: undefined;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
  GarageTab: NavigatorScreenParams<GarageParamList> | undefined;
  KrsRewardsBottom: undefined;
  GiftCardsBottom: undefined;
};

// Every known tab has its entry, and no entry names an unknown tab.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const TAB_LIST_MATCHES_KNOWN_TABS: Same<keyof TabParamList, KnownTabName> = true;
