import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { PayInvoiceWithTerminalBottomSheet, type ReaderPaymentReport } from '../../billing/components/PayInvoiceWithTerminalBottomSheet';
import type { InvoicePaymentResult } from '../../billing/hooks/usePaymentIntents';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { PAYMENT_ERROR } from '../../billing/invoices/paymentErrors';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { errorMessageForUser, useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import { EResponseType } from '../api/EResponseType';
import { useCheckout } from '../api/useCheckout';
import { useWashWizard } from '../providers/WashWizardProvider';
import { useValidateAndRedeemWithNavigation } from '../remote/useValidateAndRedeemWithNavigation';
import {
  CONFIRMATION_FAILED,
  NO_INVOICE,
  NO_WASH_DATA,
  PAID_CODE_NOT_ISSUED,
  PAID_NOT_CONFIRMED_HEADER,
  PAID_NOT_CONFIRMED_RETRY,
  PAID_REMOTE_WASH_NOT_RECORDED,
  PAYMENT_FAILED,
} from './payPerWashTexts';

/** What a payment (through the sheet or on the card reader) ended with. */
interface PayPerWashPaymentResult {
  status: EPaymentSheetStatus;
  receiptUrl?: string;
  paymentIntentId?: string;
  invoiceId?: string;
}

export interface PayPerWashCheckout {
  handleCheckout: () => Promise<void>;
  paying: boolean;
}

/** The card reader takes the payment in guest mode or while acting for a customer, when something is due. */
function paysOnCardReader(isGuestMode: boolean, impersonatingUserId: string | null | undefined, invoice: Invoice | null | undefined): boolean {
  return (isGuestMode || !!impersonatingUserId) && !!invoice && (invoice.amount_due ?? 0) > 0;
}

/**
 * Pays the pay-per-wash invoice (on the payment sheet, or on the card reader) and confirms the purchase:
 * an on-site wash is redeemed into its code, a remote wash is recorded. A paid invoice is never paid
 * again: when the confirmation fails after the payment, the user is told that the payment went through
 * and may repeat only the confirmation.
 */
export function usePayPerWashCheckout(
  invoice: Invoice | null | undefined,
  checkoutId: string | number | undefined,
  prepaidWashApplied: boolean,
  payInvoice: () => Promise<InvoicePaymentResult>,
): PayPerWashCheckout {
  const { isGuestMode } = useAppModeHelpers();
  const { impersonatingUserId } = useUserImpersonation();
  const { washTypesWithAddOns, isRemoteWash, wizardLocation, userChoices } = useWashWizard();
  const { selectedVehicle } = useGarageContext();
  const { validateRemoteWashPayment } = useCheckout();
  const redeem = useValidateAndRedeemWithNavigation();
  const navigation = useRootNavigation();
  const handleError = useErrorHandler();
  const modal = useModal();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const [paying, setPaying] = useStateWithMounted(false);

  const latest = useToRef({ invoice, checkoutId, prepaidWashApplied, washTypesWithAddOns, isRemoteWash, wizardLocation, userChoices, selectedVehicle });
  /** The payment that went through, whose confirmation is still owed. */
  const paid = useRef<PayPerWashPaymentResult | undefined>(undefined);

  const leaveForWashTab = useCallback(
    (error: unknown, message?: string) => {
      handleError(error, message || errorMessageForUser(error) || PAYMENT_ERROR);
      // The Wash tab's first screen: the session that failed is not left half-way in the tab.
      navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } });
    },
    [handleError, navigation],
  );

  const confirmAgain = useRef<(result: PayPerWashPaymentResult) => Promise<void>>(async () => undefined);
  /** The payment went through but the server has not confirmed the wash: say so, and offer the confirmation again. */
  const offerConfirmationAgain = useCallback(
    (error: unknown, result: PayPerWashPaymentResult, remote: boolean) => {
      ErrorUtility.captureError(error, { extra: { customMessage: CONFIRMATION_FAILED } });
      modal.confirm({
        headerText: PAID_NOT_CONFIRMED_HEADER,
        message: remote ? PAID_REMOTE_WASH_NOT_RECORDED : PAID_CODE_NOT_ISSUED,
        confirmText: PAID_NOT_CONFIRMED_RETRY,
        onConfirm: () => {
          setPaying(true);
          void confirmAgain.current(result).finally(() => setPaying(false));
        },
      });
    },
    [modal, setPaying],
  );

  /** Confirms a paid purchase with the server; never fails, it offers itself again instead. */
  const confirmPaid = useCallback(
    async (result: PayPerWashPaymentResult) => {
      const current = latest.current;
      const recipient = current.prepaidWashApplied ? current.userChoices.prepaidWashRecipientWashId : undefined;
      const locationExtId = current.wizardLocation?.external_id__c;
      if (current.isRemoteWash) {
        try {
          const reply = await validateRemoteWashPayment({
            checkoutId: current.checkoutId,
            locationExtId,
            prepaidWashRecipientWashId: recipient,
            paymentIntentId: result.paymentIntentId,
            invoiceId: result.invoiceId,
          });
          if (reply?.type !== EResponseType.RemoteWashSuccess) throw new Error(CONFIRMATION_FAILED);
          paid.current = undefined;
          navigation.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: 'RwThankYouForPurchase', params: { remoteWash: reply.remoteWash, washType: reply.washType, addOns: current.userChoices.addOns ?? [] } }],
            }),
          );
        } catch (error) {
          offerConfirmationAgain(error, result, true);
        }
        return;
      }
      await redeem({
        validateAndRedeemConfig: {
          checkoutId: current.checkoutId,
          locationExtId,
          vehicleId: current.selectedVehicle?.id,
          prepaidWashRecipientWashId: recipient,
          paymentIntentId: result.paymentIntentId,
          invoiceId: result.invoiceId,
          isRemoteWash: current.isRemoteWash,
        },
        receiptUrl: result.receiptUrl,
        onFailure: (error) => offerConfirmationAgain(error, result, false),
      });
    },
    [latest, navigation, offerConfirmationAgain, redeem, validateRemoteWashPayment],
  );
  useEffect(() => {
    confirmAgain.current = confirmPaid;
  });

  /** Confirms by the payment's status: a paid one is confirmed, a failed one fails, a cancelled one does nothing. */
  const confirm = useCallback(
    async (result: PayPerWashPaymentResult) => {
      if (result.status === EPaymentSheetStatus.Paid) {
        paid.current = result;
        await confirmPaid(result);
      } else if (result.status === EPaymentSheetStatus.Error) {
        throw new Error(PAYMENT_FAILED);
      }
    },
    [confirmPaid],
  );

  const payWithSheet = useCallback(async () => {
    setPaying(true);
    try {
      if (paid.current) {
        await confirmPaid(paid.current);
        return;
      }
      if (!latest.current.washTypesWithAddOns) throw new Error(NO_WASH_DATA);
      if (!latest.current.invoice) throw new Error(NO_INVOICE);
      const { status, invoice: after } = await payInvoice();
      const receiptUrl = (after.amount_due ?? 0) !== 0 && after.hosted_invoice_url ? after.hosted_invoice_url : undefined;
      await confirm({ status, invoiceId: after.id, receiptUrl });
    } catch (error) {
      leaveForWashTab(error);
    } finally {
      setPaying(false);
    }
  }, [confirm, confirmPaid, latest, leaveForWashTab, payInvoice, setPaying]);

  const handlePaymentWithReader = useCallback(
    (report: ReaderPaymentReport) => {
      const current = latest.current.invoice;
      // A failed read is the sheet's to show; it reads again.
      if (report.status !== EPaymentSheetStatus.Paid || !current) return;
      setPaying(true);
      void confirm({ status: report.status, paymentIntentId: report.paymentIntentId, receiptUrl: report.receiptUrl, invoiceId: current.id })
        .catch((error: unknown) => leaveForWashTab(error))
        .finally(() => setPaying(false));
    },
    [confirm, latest, leaveForWashTab, setPaying],
  );

  const handleCheckout = useCallback(async () => {
    const current = latest.current;
    if (!paid.current && paysOnCardReader(isGuestMode, impersonatingUserId, current.invoice)) {
      if (!current.washTypesWithAddOns) {
        leaveForWashTab(new Error(NO_WASH_DATA));
        return;
      }
      setContentAndOpenModal(
        <PayInvoiceWithTerminalBottomSheet invoice={current.invoice} handleManualPayment={payWithSheet} handlePaymentWithReader={handlePaymentWithReader} />,
      );
      return;
    }
    await payWithSheet();
  }, [handlePaymentWithReader, impersonatingUserId, isGuestMode, latest, leaveForWashTab, payWithSheet, setContentAndOpenModal]);

  return { handleCheckout, paying };
}
