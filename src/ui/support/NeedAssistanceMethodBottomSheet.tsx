/*
 * Lays out the support methods it is given as a row of pressable tiles. It holds no state and
 * chooses nothing itself: the caller supplies the methods and the way to close, so the same
 * content serves the app-wide sheet and the button's own modal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../text/VoText';
import type { SupportMethod } from './useContactSupport';

export interface NeedAssistanceMethodBottomSheetProps {
  /**
   * Drawn in the order given. Labels must be unique, because each one serves as its tile's React
   * key.
   */
  supportMethods: readonly SupportMethod[];
  /** Closes the sheet after a tile's action has run. */
  closeSheet?: () => void;
}

/** One tile per support method: a gradient square with the method's icon and its name under it. */
export function NeedAssistanceMethodBottomSheet({ supportMethods, closeSheet }: NeedAssistanceMethodBottomSheetProps) {
  return (
    <View testID={TEST_IDS.NeedAssistance_View} style={styles.row}>
      {supportMethods.map((method) => (
        <Pressable
          key={method.label}
          testID={TEST_IDS.NeedAssistance_Pressable}
          accessibilityRole="button"
          accessibilityLabel={method.label}
          onPress={() => {
            // The action starts first and its result is not awaited, so the sheet closes without
            // waiting for a link to open. An action that throws synchronously leaves the sheet
            // open.
            method.action();
            closeSheet?.();
          }}
        >
          <LinearGradient testID={TEST_IDS.NeedAssistance_LinearGradient} colors={method.iconBackgroundColor} style={styles.tile}>
            <MaterialCommunityIcons testID={TEST_IDS.NeedAssistance_Icon} name={method.icon} size={50} color="white" />
          </LinearGradient>
          <VoText.Bold testID={TEST_IDS.NeedAssistance_VoText} size={12} style={styles.label}>
            {method.label}
          </VoText.Bold>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row's height of 130 includes its top padding of 10, leaving 120 for a 65-high tile and the
 * label 4 below it. A label that wraps over several lines has to fit in the rest.
 */
const styles = StyleSheet.create({
  row: { height: 130, paddingTop: 10, paddingHorizontal: '10%', flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    width: 65,
    height: 65,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#171717',
    shadowOffset: { width: -4, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  label: { textAlign: 'center', marginTop: 4 },
});
