import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { BORDER_WIDTH, CIRCLE_SIZE, getColor } from './wizardNodeStyle';

export interface BarProps {
  active?: boolean;
  numberOfNodes: number;
}

/** The connector between two progress nodes, sharing the width the nodes leave free. */
export function Bar({ active = false, numberOfNodes }: BarProps) {
  const { width } = useWindowDimensions();
  const color = getColor(useKitTheme())(active);
  const barWidth = Math.min(280, (width - CIRCLE_SIZE * numberOfNodes) / numberOfNodes);
  return (
    <View
      testID={TEST_IDS.StatelessWizard_Bar}
      // The bars give way when the row is narrower than the window (a page with side insets), so that
      // the last node is not cut at the edge.
      style={{ width: Math.max(0, barWidth), flexShrink: 1, height: BORDER_WIDTH, backgroundColor: color }}
    />
  );
}
