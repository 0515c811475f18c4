import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';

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
import {
  heldPayment,
  IDLE_PAYMENT,
  payPerWashPayment,
  paymentBusy,
  type PayPerWashPaymentEvent,
  type PayPerWashPaymentResult,
  type PayPerWashPaymentState,
} from './payPerWashPayment';

export interface PayPerWashCheckout {
  handleCheckout: () => Promise<void>;
  paying: boolean;
}

/** The card reader takes the payment in guest mode or while acting for a customer, when something is due. */
export function paysOnCardReader(isGuestMode: boolean, impersonatingUserId: string | null | undefined, invoice: Invoice | null | undefined): boolean {
  return (isGuestMode || !!impersonatingUserId) && !!invoice && (invoice.amount_due ?? 0) > 0;
}

/** The payment's state, readable at once by the steps of a payment still under way. */
function usePaymentMachine(): [state: PayPerWashPaymentState, send: (event: PayPerWashPaymentEvent) => boolean, current: { readonly current: PayPerWashPaymentState }] {
  const current = useRef<PayPerWashPaymentState>(IDLE_PAYMENT);
  const [state, setState] = useStateWithMounted<PayPerWashPaymentState>(IDLE_PAYMENT);
  /** Takes an event; says whether it moved the payment on (an event that does not fit changes nothing). */
  const send = useCallback(
    (event: PayPerWashPaymentEvent) => {
      const next = payPerWashPayment(current.current, event);
      if (next === current.current) return false;
      current.current = next;
      setState(next);
      return true;
    },
    [setState],
  );
  return [state, send, current];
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
  const [payment, send, machine] = usePaymentMachine();

  // Every step reads what holds when it runs: a confirmation offered again uses the session of that moment.
  const latest = useToRef({
    invoice,
    checkoutId,
    prepaidWashApplied,
    payInvoice,
    washTypesWithAddOns,
    isRemoteWash,
    wizardLocation,
    userChoices,
    selectedVehicle,
    validateRemoteWashPayment,
    redeem,
    navigation,
    modal,
  });

  const leaveForWashTab = useCallback(
    (error: unknown, message?: string) => {
      handleError(error, message || errorMessageForUser(error) || PAYMENT_ERROR);
      // The Wash tab's first screen: the session that failed is not left half-way in the tab.
      navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } });
    },
    [handleError, navigation],
  );

  /**
   * Confirms a paid purchase with the server; never fails: when the server does not confirm it, the user
   * is told the payment went through and is offered the confirmation again.
   */
  const confirmPaid = useCallback(
    async (paid: PayPerWashPaymentResult) => {
      const notConfirmed = (error: unknown, remote: boolean) => {
        send({ type: 'notConfirmed' });
        ErrorUtility.captureError(error, { extra: { customMessage: CONFIRMATION_FAILED } });
        latest.current.modal.confirm({
          headerText: PAID_NOT_CONFIRMED_HEADER,
          message: remote ? PAID_REMOTE_WASH_NOT_RECORDED : PAID_CODE_NOT_ISSUED,
          confirmText: PAID_NOT_CONFIRMED_RETRY,
          onConfirm: () => {
            if (send({ type: 'confirm' })) void attempt();
          },
        });
      };
      async function attempt(): Promise<void> {
        const current = latest.current;
        const recipient = current.prepaidWashApplied ? current.userChoices.prepaidWashRecipientWashId : undefined;
        const locationExtId = current.wizardLocation?.external_id__c;
        if (current.isRemoteWash) {
          try {
            const reply = await current.validateRemoteWashPayment({
              checkoutId: current.checkoutId,
              locationExtId,
              prepaidWashRecipientWashId: recipient,
              paymentIntentId: paid.paymentIntentId,
              invoiceId: paid.invoiceId,
            });
            if (reply?.type !== EResponseType.RemoteWashSuccess) throw new Error(CONFIRMATION_FAILED);
            send({ type: 'confirmed' });
            current.navigation.dispatch(
              CommonActions.reset({
                index: 0,
                routes: [{ name: 'RwThankYouForPurchase', params: { remoteWash: reply.remoteWash, washType: reply.washType, addOns: current.userChoices.addOns ?? [] } }],
              }),
            );
          } catch (error) {
            notConfirmed(error, true);
          }
          return;
        }
        let failed = false;
        await current.redeem({
          validateAndRedeemConfig: {
            checkoutId: current.checkoutId,
            locationExtId,
            vehicleId: current.selectedVehicle?.id,
            prepaidWashRecipientWashId: recipient,
            paymentIntentId: paid.paymentIntentId,
            invoiceId: paid.invoiceId,
            isRemoteWash: current.isRemoteWash,
          },
          receiptUrl: paid.receiptUrl,
          onFailure: (error) => {
            failed = true;
            notConfirmed(error, false);
          },
        });
        if (!failed) send({ type: 'confirmed' });
      }
      await attempt();
    },
    [latest, send],
  );

  /** Pays on the payment sheet and confirms; a payment already held is only confirmed again. */
  const payWithSheet = useCallback(async () => {
    const held = heldPayment(machine.current);
    if (held) {
      if (send({ type: 'confirm' })) await confirmPaid(held);
      return;
    }
    if (!send({ type: 'pay' })) return;
    try {
      const current = latest.current;
      if (!current.washTypesWithAddOns) throw new Error(NO_WASH_DATA);
      if (!current.invoice) throw new Error(NO_INVOICE);
      const { status, invoice: after } = await current.payInvoice();
      if (status === EPaymentSheetStatus.Paid) {
        const receiptUrl = (after.amount_due ?? 0) !== 0 && after.hosted_invoice_url ? after.hosted_invoice_url : undefined;
        const paid: PayPerWashPaymentResult = { status, invoiceId: after.id, receiptUrl };
        send({ type: 'paid', payment: paid });
        await confirmPaid(paid);
      } else if (status === EPaymentSheetStatus.Error) {
        throw new Error(PAYMENT_FAILED);
      } else {
        send({ type: 'cancelled' });
      }
    } catch (error) {
      send({ type: 'failed' });
      leaveForWashTab(error);
    }
  }, [confirmPaid, latest, leaveForWashTab, machine, send]);

  /** A paid read on the card reader is confirmed; a failed read is the sheet's to show, it reads again. */
  const handlePaymentWithReader = useCallback(
    (report: ReaderPaymentReport) => {
      const current = latest.current.invoice;
      if (report.status !== EPaymentSheetStatus.Paid || !current) return;
      const paid: PayPerWashPaymentResult = { status: report.status, paymentIntentId: report.paymentIntentId, receiptUrl: report.receiptUrl, invoiceId: current.id };
      if (!send({ type: 'paid', payment: paid })) return;
      void confirmPaid(paid).catch((error: unknown) => {
        send({ type: 'failed' });
        leaveForWashTab(error);
      });
    },
    [confirmPaid, latest, leaveForWashTab, send],
  );

  const handleCheckout = useCallback(async () => {
    const current = latest.current;
    if (machine.current.phase === 'idle' && paysOnCardReader(isGuestMode, impersonatingUserId, current.invoice)) {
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
  }, [handlePaymentWithReader, impersonatingUserId, isGuestMode, latest, leaveForWashTab, machine, payWithSheet, setContentAndOpenModal]);

  return { handleCheckout, paying: paymentBusy(payment) };
}
