import { useCallback, useEffect, useRef } from 'react';

import { PAYMENT_ERROR } from '../../billing/invoices/paymentErrors';
import { DEFAULT_PURCHASE_ERROR, getPurchaseError } from '../../billing/pricing/getPurchaseError';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useLocationContext } from '../../locations/providers/LocationProvider';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import type { PrepaidWashPurchaseBody } from '../api/prepaidTypes';
import { usePrepaidWashPromotionsApi } from '../api/usePrepaidWashPromotionsApi';
import { PAID_NOT_RECORDED_HEADER, PAID_NOT_RECORDED_MESSAGE, PAID_NOT_RECORDED_RETRY, PAYMENT_RETURNED, PURCHASE_COMPLETE } from '../prepaidTexts';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';

/**
 * The Checkout step's payment: the invoice through the payment sheet, then the purchase with its
 * recipients. An invoice once paid is never paid again: when recording the purchase fails, the buyer
 * hears that the payment went through and may record it again for the same invoice.
 */
export function usePrepaidWashCheckout() {
  const { invoice, payInvoice, purchaseDetails, handleCheckoutComplete, setInvoiceToDrop } = usePrepaidWashPurchaseContext();
  const { purchase } = usePrepaidWashPromotionsApi();
  const { currentLocation } = useLocationContext();
  const modal = useModal();
  const handleError = useErrorHandler();
  const [isProcessingPayment, setProcessing] = useStateWithMounted(false);
  /** The id of the invoice paid already, whose purchase is still to be recorded. */
  const paidInvoiceId = useRef<string | undefined>(undefined);
  const recordAgain = useRef<() => Promise<void>>(async () => undefined);

  const locationCode = typeof currentLocation?.location_code === 'string' && currentLocation.location_code ? currentLocation.location_code : undefined;

  /** Sends the purchase of the paid invoice; the progress modal stays for the caller to finish. */
  const record = useCallback(
    async (invoiceId: string) => {
      const details = purchaseDetails;
      if (!details || details.recipients.length === 0) {
        modal.showError(DEFAULT_PURCHASE_ERROR);
        return;
      }
      const body: PrepaidWashPurchaseBody = {
        washTypeId: details.washTypeAndQuantityDetail.wash_type.external_id__c,
        priceGroupId: details.priceGroupId,
        quantity: details.washTypeAndQuantityDetail.promotionQuanity,
        promotionId: details.promotion.id,
        invoiceId,
        recipients: details.recipients,
        ...(locationCode ? { locationCode } : {}),
      };
      let reply: Awaited<ReturnType<typeof purchase>>;
      try {
        reply = await ErrorUtility.watchError(() => purchase(body));
      } catch {
        // Reported by the watch. The card was charged: this is no payment failure.
        modal.confirm({
          headerText: PAID_NOT_RECORDED_HEADER,
          message: PAID_NOT_RECORDED_MESSAGE,
          confirmText: PAID_NOT_RECORDED_RETRY,
          onConfirm: () => void recordAgain.current(),
        });
        return;
      }
      paidInvoiceId.current = undefined;
      if (!reply.success) {
        const message = getPurchaseError(reply) ?? DEFAULT_PURCHASE_ERROR;
        modal.showError(reply.refunded ? `${message} ${PAYMENT_RETURNED}` : message);
      }
    },
    [locationCode, modal, purchase, purchaseDetails],
  );

  const openProgress = useCallback(() => {
    modal.actionComplete({
      submitting: true,
      successTextTitle: '',
      successTextButton: 'Success',
      successAction: () => {
        modal.close();
        handleCheckoutComplete();
      },
      errorAction: () => modal.close(),
    });
  }, [handleCheckoutComplete, modal]);
  const finishProgress = useCallback(() => modal.updateActionComplete({ submitting: false, successTextTitle: PURCHASE_COMPLETE, error: null }), [modal]);

  const processPayment = useCallback(async () => {
    setProcessing(true);
    try {
      if (paidInvoiceId.current) {
        openProgress();
        await record(paidInvoiceId.current);
        finishProgress();
        return;
      }
      if (!invoice) {
        modal.showError(DEFAULT_PURCHASE_ERROR);
        return;
      }
      const { status, invoice: paid } = await payInvoice();
      if (status === EPaymentSheetStatus.Canceled) {
        // Finalised now: kept for another try, dropped if the wizard closes.
        setInvoiceToDrop(paid ?? invoice);
        return;
      }
      openProgress();
      if (status === EPaymentSheetStatus.Paid) {
        setInvoiceToDrop(null);
        paidInvoiceId.current = (paid ?? invoice).id;
        await record(paidInvoiceId.current);
      } else {
        modal.showError(DEFAULT_PURCHASE_ERROR);
      }
      finishProgress();
    } catch (error) {
      handleError(error, PAYMENT_ERROR);
    } finally {
      setProcessing(false);
    }
  }, [finishProgress, handleError, invoice, modal, openProgress, payInvoice, record, setInvoiceToDrop, setProcessing]);

  useEffect(() => {
    recordAgain.current = processPayment;
  });
  return { isProcessingPayment, processPayment };
}
