import React, { Children, isValidElement, type ReactElement } from 'react';
import { View } from 'react-native';

import type { TabPanelProps, TabPanelsProps } from './Tabs.types';

/** Shows the component of the last panel whose value matches, without the panel's container; else an empty block. */
export function TabPanels({ value, children }: TabPanelsProps) {
  let shown: ReactElement<TabPanelProps> | undefined;
  Children.forEach(children, (child) => {
    if (isValidElement<TabPanelProps>(child) && child.props.value === value) shown = child;
  });
  if (!shown) return <View />;
  return React.createElement(shown.props.component);
}
