/*
 * Offers the two ways to get washes, redeeming a code or buying a promotion. Neither button does
 * any work itself: each passes a screen name to openInRoot, so the names must match the screens of
 * the prepaid stack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { usePrepaidWashNavigation } from '../navigation/usePrepaidWashNavigation';

/** "Load from code" and "Purchase", side by side; each opens the prepaid stack at its screen. */
export function PrepaidWashButtons() {
  const { openInRoot } = usePrepaidWashNavigation();
  return (
    <View style={styles.row}>
      <VoButton testID={TEST_IDS.PrepaidWashButtons_LoadFromCode} style={styles.button} onPress={() => openInRoot('LoadFromCode')}>
        Load from code
      </VoButton>
      <VoButton testID={TEST_IDS.PrepaidWashButtons_Purchase} style={styles.button} onPress={() => openInRoot('SelectPromotion')}>
        Purchase
      </VoButton>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width whatever their label length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
