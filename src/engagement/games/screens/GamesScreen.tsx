/*
 * Holds which games tab is chosen and shows its panel under the tab bar. The choice lives in this
 * component's state, so a fresh mount starts at "Spin to Win" again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { Tab, TabPanel, TabPanels, Tabs, type TabValue } from '../../../ui/tabs';
import { useSpinnerGames } from '../useSpinnerGames';
import { ArcadeTab } from './ArcadeTab';
import { SpinToWinTab } from './SpinToWinTab';

/** The Games tab: "Spin to Win" (with the free spins as its badge) and "Arcade"; only the chosen panel is mounted. */
export function GamesScreen() {
  // This string links a tab to its panel: the same value has to appear on both, or choosing the
  // tab would show no matching panel.
  const [value, setValue] = useState<TabValue>('spin-to-win');
  // A count of 0 is turned into undefined below, so the tab gets no badge content instead of a
  // zero.
  const { freeSpinCount } = useSpinnerGames();
  return (
    <View style={styles.fill}>
      <Tabs value={value} onChange={setValue}>
        <Tab value="spin-to-win" label="Spin to Win" badgeContent={freeSpinCount > 0 ? freeSpinCount : undefined} testID={TEST_IDS.GamesScreen_Tab_SpinToWin} />
        <Tab value="arcade" label="Arcade" testID={TEST_IDS.GamesScreen_Tab_Arcade} />
      </Tabs>
      <TabPanels value={value}>
        <TabPanel value="spin-to-win" component={SpinToWinTab} />
        <TabPanel value="arcade" component={ArcadeTab} />
      </TabPanels>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
