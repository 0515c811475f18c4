/*
 * Renders one pressable row that opens the Stripe setup-intent sheet through useSetupIntents and
 * shows a spinner in place of the plus icon while that hook reports the sheet as loading. The row
 * keeps no state of its own and hands no result to its parent, so whatever follows a saved card
 * happens in the hook.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { useSetupIntents } from '../hooks/useSetupIntents';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';

/** The row that adds a card through the card sheet. */
export function AddPaymentMethodButton({ topBorder = false }: { topBorder?: boolean }) {
  const { colors } = useKitTheme();
  // Only the icon depends on loadingSetupIntentSheet. The frame around it keeps its 50 by 33 size,
  // so the label doesn't shift when the spinner comes and goes.
  const { openSetupIntentPaymentSheet, loadingSetupIntentSheet } = useSetupIntents();
  return (
    <View>
      {topBorder ? <VoSeparator /> : null}
      <Pressable
        testID={TEST_IDS.AddPaymentMethodButton_Pressable}
        accessibilityRole="button"
        style={styles.row}
        // The hook has shown and reported what went wrong.
        onPress={() => void openSetupIntentPaymentSheet(ESetupIntentStrategy.Stripe, true).catch(() => undefined)}
      >
        <View style={[styles.frame, { borderColor: colors.grayMedium }]}>
          {loadingSetupIntentSheet ? <ActivityIndicator size="small" color={colors.primary} /> : <Icon name="plus" />}
        </View>
        <VoText>Add new payment method</VoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  frame: { width: 50, height: 33, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
