import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { KitTheme } from '../compose/useKitTheme';

/** A tab's value; values are compared by strict equality. */
export type TabValue = string | number | boolean;

/** A theme colour by its palette name. */
export type TabColor = keyof KitTheme['colors'];

export interface TabProps {
  value: TabValue;
  label?: string;
  /** A badge beside the label, unless 0 or empty. */
  badgeContent?: string | number;
  color?: TabColor;
  inverse?: boolean;
  tabCount?: number;
  selected?: boolean;
  onChange?: (value: TabValue) => void;
  testID?: string;
}

export interface TabsProps {
  value?: TabValue;
  color?: TabColor;
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactElement<TabProps> | readonly ReactElement<TabProps>[];
  onChange?: (value: TabValue) => void;
}

export interface TabPanelProps {
  value: TabValue;
  component: ComponentType;
  style?: StyleProp<ViewStyle>;
}

export interface TabPanelsProps {
  value?: TabValue;
  children?: ReactElement<TabPanelProps> | readonly ReactElement<TabPanelProps>[];
}
