import type { ComponentType } from 'react';

import type { MenuOption } from '../../core/branding/BrandingProvider';

/** The names of the known tabs, chosen by a menu option's `name`. */
const KNOWN_TAB_NAMES = ['Home', 'Deals', 'Wash', 'Games', 'Messages', 'Menu', 'GarageTab', 'KrsRewardsBottom', 'GiftCardsBottom'] as const;
export type KnownTabName = (typeof KNOWN_TAB_NAMES)[number];

export const isKnownTabName = (name: string): name is KnownTabName => (KNOWN_TAB_NAMES as readonly string[]).includes(name);

/** A parsed widget page: what the server describes in a menu option's `page_json`. */
export interface WidgetPageConfig {
  widgets: unknown[];
  [field: string]: unknown;
}

/** One tab of the bar. */
export interface TabEntry {
  /** The tab's route name: the option's `name`. */
  name: string;
  menuOption: MenuOption;
  /** The tab's screen, asked for when the tab is first shown: its module is evaluated then, not at start. */
  getComponent: () => ComponentType<object>;
  label: string;
  /** A Material Design Icons name, or "car-wash" for the car-wash picture of the Wash tab. */
  icon: string;
  /** Shown when above 0. */
  badge?: number;
  initialParams?: { widgetPageConfig: WidgetPageConfig };
}

export type TabFactory = (option: MenuOption) => TabEntry;
