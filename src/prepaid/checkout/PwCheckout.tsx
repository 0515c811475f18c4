/*
 * Joins the two halves of the checkout step in one scrolling screen, passing the invoice to the
 * summary and the payment to the buttons.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';
import { PrepaidWashPurchaseCheckoutButtons } from './PrepaidWashPurchaseCheckoutButtons';
import { PrepaidWashPurchaseCheckoutSummary } from './PrepaidWashPurchaseCheckoutSummary';
import { usePrepaidWashCheckout } from './usePrepaidWashCheckout';

/** The Checkout step: the totals of the purchase's invoice and its payment. */
export function PwCheckout() {
  const { invoice, loadingInvoice } = usePrepaidWashPurchaseContext();
  // Called once here because the hook remembers a paid invoice in its own ref. processPayment
  // catches its own errors, so the button handler can drop the promise.
  const { isProcessingPayment, processPayment } = usePrepaidWashCheckout();
  return (
    <ScrollView testID={TEST_IDS.PwCheckout_Screen}>
      <PrepaidWashPurchaseCheckoutSummary invoice={invoice} />
      <PrepaidWashPurchaseCheckoutButtons handleCheckout={() => void processPayment()} loading={loadingInvoice} isProcessingPayment={isProcessingPayment} />
    </ScrollView>
  );
}
