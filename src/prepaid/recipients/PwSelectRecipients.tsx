/*
 * Connects the recipients step to the purchase context: the chosen promotion and wash quantity go
 * down to the summary and the form, while the form's submit and back actions go straight to the
 * context's handlers. It keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';
import { PrepaidWashSummaryCard } from './PrepaidWashSummaryCard';
import { PwSelectRecipientsForm } from './PwSelectRecipientsForm';

/** The Recipients step: the promotion's summary above the recipients of its washes. */
export function PwSelectRecipients() {
  const { selectedPromotion, washTypeAndQuantityDetail, handleSelectRecipients, handleCancelRecipients } = usePrepaidWashPurchaseContext();
  // Both values must exist before the form mounts, because the form fixes the default recipient's
  // quantity from washQuantity on its first render.
  if (!selectedPromotion || !washTypeAndQuantityDetail) return null;
  return (
    <ScrollView testID={TEST_IDS.PwSelectRecipients_Screen} contentContainerStyle={styles.content}>
      <PrepaidWashSummaryCard
        promotion={selectedPromotion}
        washTypeAndQuantity={washTypeAndQuantityDetail}
        priceTextOverride={`# of Washes: ${washTypeAndQuantityDetail.washQuantity}`}
      />
      <PwSelectRecipientsForm totalWashes={washTypeAndQuantityDetail.washQuantity} submit={handleSelectRecipients} cancel={handleCancelRecipients} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
