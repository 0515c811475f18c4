import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabPanelProps } from './Tabs.types';

/** A panel drawn on its own: a growing container around its component. */
export function TabPanel({ component, style }: TabPanelProps) {
  return <View style={[styles.panel, style]}>{React.createElement(component)}</View>;
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
});
