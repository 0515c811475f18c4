/*
 * Draws the two buttons that end the checkout step. Going back is taken from the purchase context,
 * while the payment action and its progress come in as props from the screen that owns the
 * payment.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';

export interface PrepaidWashPurchaseCheckoutButtonsProps {
  handleCheckout: () => void;
  /**
   * Blocks Checkout only, so the user can still go back while the invoice loads.
   */
  loading: boolean;
  /**
   * Blocks both buttons, so the step cannot be left or the payment started twice while one is
   * running; Checkout also shows its loading state.
   */
  isProcessingPayment: boolean;
}

/** "Back" to the recipients and "Checkout". */
export function PrepaidWashPurchaseCheckoutButtons({ handleCheckout, loading, isProcessingPayment }: PrepaidWashPurchaseCheckoutButtonsProps) {
  const { colors } = useKitTheme();
  const { handleCancelCheckout } = usePrepaidWashPurchaseContext();
  return (
    <View style={styles.row}>
      <VoButton testID={TEST_IDS.PrepaidWashPurchaseCheckoutButtons_Back} mode="outlined" style={styles.button} disabled={isProcessingPayment} onPress={handleCancelCheckout}>
        Back
      </VoButton>
      <VoButton
        testID={TEST_IDS.PrepaidWashPurchaseCheckoutButtons_Checkout}
        color={colors.accent}
        style={styles.button}
        disabled={loading || isProcessingPayment}
        loading={isProcessingPayment}
        onPress={handleCheckout}
      >
        Checkout
      </VoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
