/*
 * Connects the shared card-reader sheet body to saving a customer's card. It holds the capture
 * status and loading flag, and takes the reader functions from the terminal context and the card
 * sheet from useSetupIntents. Both ways of saving end by refreshing the user's payment
 * information, so the new card can show up elsewhere.
 */
import React, { useCallback } from 'react';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { useSetupIntents } from '../hooks/useSetupIntents';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';
import { usePaymentContext } from '../providers/PaymentContext';
import { useStripeTerminalContext } from '../providers/StripeTerminalProvider';
import { BottomSheetWithCardReader } from './BottomSheetWithCardReader';
import { ECardReadStatus } from './ECardReadStatus';

/** Saves the customer's card on the reader, or by hand through the card sheet. */
export function CheckoutBottomSheet() {
  const { connectedReader, addCustomerCard, cancelReadCard } = useStripeTerminalContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { refreshUserPaymentInformation } = usePaymentContext();
  const { openSetupIntentPaymentSheet } = useSetupIntents();
  // The reader is looked at only for the first value. One that connects later moves the status to
  // scanCard through the connection sheet in BottomSheetWithCardReader.
  const [cardReadStatus, setCardReadStatus] = useStateWithMounted<ECardReadStatus>(connectedReader ? ECardReadStatus.scanCard : ECardReadStatus.readerNotConnected);
  const [loading, setLoading] = useStateWithMounted(false);

  const captureWithReader = useCallback(async () => {
    const saved = await addCustomerCard();
    setCardReadStatus(saved ? ECardReadStatus.paymentScanSuccess : ECardReadStatus.paymentScanFail);
  }, [addCustomerCard, setCardReadStatus]);

  const closeAndProceed = useCallback(async () => {
    setLoading(true);
    // Closing comes before the refresh, so the customer doesn't wait in front of the sheet for the
    // request.
    closeBottomSheetModal();
    try {
      await refreshUserPaymentInformation();
    } finally {
      setLoading(false);
    }
  }, [closeBottomSheetModal, refreshUserPaymentInformation, setLoading]);

  const captureManually = useCallback(async () => {
    // The read is cancelled before the card sheet opens, so the reader isn't still waiting for a
    // card while details are typed in.
    await cancelReadCard();
    closeBottomSheetModal();
    try {
      const { status } = await openSetupIntentPaymentSheet(ESetupIntentStrategy.Stripe, false);
      // Any status other than Paid leaves the payment information as it was, with no refresh.
      if (status === EPaymentSheetStatus.Paid) await refreshUserPaymentInformation();
    } catch {
      // The card sheet has shown and reported its failure.
    }
  }, [cancelReadCard, closeBottomSheetModal, openSetupIntentPaymentSheet, refreshUserPaymentInformation]);

  return (
    <BottomSheetWithCardReader
      loading={loading}
      connectedReader={connectedReader}
      cardReadStatus={cardReadStatus}
      setCardReadStatus={setCardReadStatus}
      cancelReadCard={cancelReadCard}
      captureWithReader={captureWithReader}
      captureManually={captureManually}
      closeAndProceed={closeAndProceed}
    />
  );
}
