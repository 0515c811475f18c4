import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';

import { PayInvoiceWithTerminalBottomSheet, type ReaderPaymentReport } from '../../billing/components/PayInvoiceWithTerminalBottomSheet';
import { useInvoice } from '../../billing/hooks/useInvoice';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { PAYMENT_ERROR } from '../../billing/invoices/paymentErrors';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import type { GiftCard } from '../api/giftCardTypes';
import { useGiftCardsApi } from '../api/useGiftCardsApi';
import { GIFT_CARD_PAYMENT_FAILED, NO_INVOICE_ERROR, PAID_NOT_FINISHED_HEADER, PAID_NOT_FINISHED_MESSAGE, PAID_NOT_FINISHED_RETRY } from '../giftCardTexts';

/** The location's code, when the user stands at one. */
function locationCodeOf(location: unknown): string | undefined {
  const code = (location as { location_code?: unknown } | undefined)?.location_code;
  return typeof code === 'string' && code ? code : undefined;
}

/** The send form's fields. */
export interface GiftCardSendValues {
  name?: string;
  email?: string;
  valueInDollars?: string;
  message?: string;
}

export interface GiftCardInvoiceState {
  invoice: Invoice | null;
  processPayment: () => Promise<void>;
  paying: boolean;
  loadingInvoice: boolean;
  setUseWalletBalance: (flag: { useWalletBalance: boolean }) => void;
  /** The app never applies the wallet here; the server's invoice says what it applies. */
  useWalletBalance: false;
  /** The card, once created and e-mailed. */
  createdGiftCard: GiftCard | undefined;
  /** The card, once created when its e-mail failed. */
  giftCardNoEmail: GiftCard | undefined;
}

/**
 * The review's invoice and purchase, inside the send form: the preview for the amount read when the review
 * is shown, its payment through the card sheet (or, for an employee acting for a customer with an amount
 * due, the card reader), then the finish call that creates the card. Once an invoice is paid it is never
 * paid again: a finish that fails afterwards is offered again for the same invoice.
 */
export function useGiftCardInvoice(): GiftCardInvoiceState {
  const { getValues } = useFormContext<GiftCardSendValues>();
  const { currentLocation } = useLocationContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const modal = useModal();
  const handleError = useErrorHandler();
  const api = useGiftCardsApi();

  // The amount and the location are read once, when the review is shown.
  const [previewArgs] = useState(() => ({ value: Number(getValues('valueInDollars')), locationCode: locationCodeOf(currentLocation) }));
  const preview = api.preview;
  const loadPreview = useCallback(async () => (await preview(previewArgs.value, previewArgs.locationCode)) ?? null, [preview, previewArgs]);
  const { invoice, loading, payInvoice, setUseWalletBalance } = useInvoice(loadPreview, false);
  const invoiceRef = useToRef(invoice);

  const [paying, setPaying] = useStateWithMounted(false);
  const [createdGiftCard, setCreatedGiftCard] = useStateWithMounted<GiftCard | undefined>(undefined);
  const [giftCardNoEmail, setGiftCardNoEmail] = useStateWithMounted<GiftCard | undefined>(undefined);
  /** The id of the invoice paid already, whose card is still to be created. */
  const paidInvoiceId = useRef<string | undefined>(undefined);

  const finish = useCallback(async () => {
    const invoiceId = paidInvoiceId.current;
    if (!invoiceId) throw new Error(NO_INVOICE_ERROR);
    const values = getValues();
    const reply = await ErrorUtility.watchError(() =>
      api.finish({ recipientName: values.name ?? '', recipientEmail: values.email ?? '', recipientMessage: values.message ?? '', invoiceId }),
    );
    if (!reply.card) throw new Error('The gift card purchase gave no card');
    if (reply.emailSent) setCreatedGiftCard(reply.card);
    else setGiftCardNoEmail(reply.card);
  }, [api, getValues, setCreatedGiftCard, setGiftCardNoEmail]);

  const finishAgain = useRef<() => Promise<void>>(async () => undefined);
  /** Creates the card of the paid invoice; a failure says the payment went through and offers the finish again. */
  const finishPaid = useCallback(async (): Promise<void> => {
    try {
      await finish();
    } catch {
      // Reported by watchError; the card was charged, so this is no payment failure.
      modal.confirm({
        headerText: PAID_NOT_FINISHED_HEADER,
        message: PAID_NOT_FINISHED_MESSAGE,
        confirmText: PAID_NOT_FINISHED_RETRY,
        onConfirm: () => {
          setPaying(true);
          void finishAgain.current().finally(() => setPaying(false));
        },
      });
    }
  }, [finish, modal, setPaying]);
  useEffect(() => {
    finishAgain.current = finishPaid;
  });

  const payWithSheet = useCallback(async () => {
    setPaying(true);
    try {
      if (paidInvoiceId.current) {
        await finishPaid();
        return;
      }
      const current = invoiceRef.current;
      if (!current) throw new Error(NO_INVOICE_ERROR);
      const { status } = await payInvoice();
      if (status === EPaymentSheetStatus.Paid) {
        paidInvoiceId.current = current.id;
        await finishPaid();
      } else if (status === EPaymentSheetStatus.Error) {
        throw new Error(GIFT_CARD_PAYMENT_FAILED);
      }
    } catch (error) {
      handleError(error, PAYMENT_ERROR);
    } finally {
      setPaying(false);
    }
  }, [finishPaid, handleError, invoiceRef, payInvoice, setPaying]);

  const handlePaymentWithReader = useCallback(
    (report: ReaderPaymentReport) => {
      const current = invoiceRef.current;
      if (!current || report.status !== EPaymentSheetStatus.Paid) return;
      setPaying(true);
      paidInvoiceId.current = current.id;
      void finishPaid().finally(() => setPaying(false));
    },
    [finishPaid, invoiceRef, setPaying],
  );

  const processPayment = useCallback(async () => {
    const current = invoiceRef.current;
    if (impersonatingUserId && current && (current.amount_due ?? 0) !== 0 && !paidInvoiceId.current) {
      setContentAndOpenModal(
        <PayInvoiceWithTerminalBottomSheet invoice={current} handleManualPayment={payWithSheet} handlePaymentWithReader={handlePaymentWithReader} />,
      );
      return;
    }
    await payWithSheet();
  }, [handlePaymentWithReader, impersonatingUserId, invoiceRef, payWithSheet, setContentAndOpenModal]);

  return {
    invoice,
    processPayment,
    paying,
    loadingInvoice: loading,
    setUseWalletBalance,
    useWalletBalance: false,
    createdGiftCard,
    giftCardNoEmail,
  };
}
