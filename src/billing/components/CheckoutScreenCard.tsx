import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoCard } from '../../ui/cards/VoCard';
import { useKitTheme } from '../../ui/compose/useKitTheme';

export interface CheckoutScreenCardProps {
  loading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The full-width card that frames checkout rows; a spinner in their place while loading. */
export function CheckoutScreenCard({ loading = false, children, testID }: CheckoutScreenCardProps) {
  const { colors } = useKitTheme();
  return (
    <VoCard style={styles.card} testID={testID}>
      <View style={styles.content}>
        {loading ? <ActivityIndicator testID={TEST_IDS.CheckoutScreenCard_ActivityIndicator} color={colors.primary} style={styles.spinner} /> : children}
      </View>
    </VoCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  content: { padding: 16 },
  spinner: { height: 30 },
});
