import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentLocationNotice } from '../../locations/components/CurrentLocationNotice';
import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';

/** The Wash tab until the wash screens exist: the stand-in page and the location the user is at. */
export function WashTabScreen() {
  return (
    <View style={styles.page}>
      <CurrentLocationNotice />
      <View style={styles.page}>
        <PlaceholderScreen feature="Wash" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
