/*
 * Lays out the prepaid landing page from the balance card, the buttons and the history list. It
 * passes them no props and holds no state, so it neither loads data nor coordinates the parts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { PrepaidWashBalanceCard } from '../components/PrepaidWashBalanceCard';
import { PrepaidWashButtons } from '../components/PrepaidWashButtons';
import { PrepaidWashHistoryList } from '../components/PrepaidWashHistoryList';

/** The prepaid landing page: the balances and the two ways in above the history. */
export function PrepaidWashLandingScreen() {
  // The history stays outside the padded block, so the 16 points of padding do not apply to it.
  return (
    <View testID={TEST_IDS.PrepaidWashLandingScreen_Screen} style={styles.page}>
      <View style={styles.top}>
        <PrepaidWashBalanceCard />
        <PrepaidWashButtons />
      </View>
      <PrepaidWashHistoryList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { padding: 16 },
});
