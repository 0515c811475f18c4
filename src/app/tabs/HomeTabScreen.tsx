import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { AccountOverviewScreen } from './tabScreens';

/** The Home tab until the home screen exists: the account overview, above the stand-in page. */
export function HomeTabScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <AccountOverviewScreen />
      </View>
      <View style={styles.placeholder}>
        <PlaceholderScreen feature="Home" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { height: 120 },
});
