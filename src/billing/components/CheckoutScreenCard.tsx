/*
 * Frames its children in a padded, full-width card and hands the loading flag to VoLoadState,
 * which decides between spinner and children.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoCard } from '../../ui/cards/VoCard';
import { VoLoadState } from '../../ui/support/VoLoadState';

/**
 * testID goes to the outer card and the spinner has a fixed ID of its own, so a test can find the
 * card in both states.
 */
export interface CheckoutScreenCardProps {
  loading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The full-width card that frames checkout rows; a spinner in their place while loading. */
export function CheckoutScreenCard({ loading = false, children, testID }: CheckoutScreenCardProps) {
  return (
    <VoCard style={styles.card} testID={testID}>
      <View style={styles.content}>
        <VoLoadState loading={loading} spinnerTestID={TEST_IDS.CheckoutScreenCard_ActivityIndicator} spinnerSize="small" spinnerStyle={styles.spinner} spinnerContainerStyle={null}>
          {children}
        </VoLoadState>
      </View>
    </VoCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  content: { padding: 16 },
  spinner: { height: 30 },
});
