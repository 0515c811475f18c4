/*
 * Connects the card reader sheet to one invoice: it holds the read status and supplies the
 * operations, while `BottomSheetWithCardReader` does the drawing. A reader capture charges the
 * invoice through the terminal context, moves the status to success or fail, and then reports the
 * outcome to the caller. The manual route makes no report; it stops the reader, closes the sheet
 * and leaves the payment to the caller's own function.
 */
import React, { useCallback } from 'react';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import type { Invoice } from '../invoices/invoiceTypes';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import { useStripeTerminalContext } from '../providers/StripeTerminalProvider';
import { BottomSheetWithCardReader } from './BottomSheetWithCardReader';
import { ECardReadStatus } from './ECardReadStatus';

/** What the caller hears after each payment on the reader. */
export interface ReaderPaymentReport {
  status: EPaymentSheetStatus.Paid | EPaymentSheetStatus.Error;
  paymentIntentId: string | undefined;
  /**
   * An empty string when a paid result came without a receipt, and undefined after an error, so
   * test for a non-empty value before showing a receipt.
   */
  receiptUrl: string | undefined;
}

export interface PayInvoiceWithTerminalBottomSheetProps {
  invoice: Invoice | undefined | null;
  handleManualPayment: () => Promise<unknown> | void;
  handlePaymentWithReader: ((report: ReaderPaymentReport) => void) | undefined;
}

const MISSING_INVOICE_OR_CALLBACK = 'Must provide invoice and handlePaymentWithReader callback';

/** Charges an invoice on the reader, or hands over to the caller's own payment. */
export function PayInvoiceWithTerminalBottomSheet({ invoice, handleManualPayment, handlePaymentWithReader }: PayInvoiceWithTerminalBottomSheetProps) {
  const { connectedReader, processCustomerCard, cancelReadCard } = useStripeTerminalContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  // The connected reader only decides the starting status: `scanCard` with a reader,
  // `readerNotConnected` without one. Later changes go through the setter, which the child sheet
  // receives too.
  const [cardReadStatus, setCardReadStatus] = useStateWithMounted<ECardReadStatus>(connectedReader ? ECardReadStatus.scanCard : ECardReadStatus.readerNotConnected);
  const [loading, setLoading] = useStateWithMounted(false);

  const captureWithReader = useCallback(async () => {
    // Checked before the reader is asked for a card, so a payment is not taken when there is no
    // invoice to charge or nobody to report it to. The status stays as it was.
    if (!invoice || !handlePaymentWithReader) {
      console.error(MISSING_INVOICE_OR_CALLBACK);
      return;
    }
    const result = await processCustomerCard(invoice);
    if (result.paymentSucceeded) {
      setCardReadStatus(ECardReadStatus.paymentScanSuccess);
      handlePaymentWithReader({ status: EPaymentSheetStatus.Paid, paymentIntentId: result.paymentIntentId, receiptUrl: result.receiptUrl ?? '' });
    } else {
      setCardReadStatus(ECardReadStatus.paymentScanFail);
      handlePaymentWithReader({ status: EPaymentSheetStatus.Error, paymentIntentId: undefined, receiptUrl: undefined });
    }
  }, [invoice, handlePaymentWithReader, processCustomerCard, setCardReadStatus]);

  const closeAndProceed = useCallback(() => {
    setLoading(true);
    closeBottomSheetModal();
    setLoading(false);
  }, [closeBottomSheetModal, setLoading]);

  const captureManually = useCallback(async () => {
    // Awaited first, so the reader has been told to stop before the caller's own payment for the
    // same invoice begins.
    await cancelReadCard();
    closeBottomSheetModal();
    await handleManualPayment();
  }, [cancelReadCard, closeBottomSheetModal, handleManualPayment]);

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
