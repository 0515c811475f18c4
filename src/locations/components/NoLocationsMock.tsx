/*
 * Shows one centred line of text where a list has nothing to show, and exports that text so that
 * tests can find it on the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';

export const NO_LOCATIONS_AVAILABLE = 'No locations available';

/** The empty state of the location lists. */
export function NoLocationsMock() {
  return (
    <VoText size={16} style={styles.text} testID={TEST_IDS.LocationsList_NoLocationsMock_VoText}>
      {NO_LOCATIONS_AVAILABLE}
    </VoText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 30 },
});
