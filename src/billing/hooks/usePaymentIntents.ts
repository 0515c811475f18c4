/*
 * Takes an invoice from draft to paid: it finalizes it if needed, asks the server for the payment
 * sheet's secrets, then sets up and presents the sheet. A sheet that fails or is cancelled gives a
 * status, whereas a failed request rejects. Throughout, the hook keeps the void-on-unmount hook
 * informed, naming the invoice to release after an unpaid attempt and clearing it when a new
 * attempt begins. The invoice returned is the finalized one, so callers should store it in place
 * of the one they passed in.
 */
import { useCallback, useContext } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import type { Invoice } from '../invoices/invoiceTypes';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import { isTestEnv } from '../payments/isTestEnv';
import { SHEET_CANCELED, type PaymentSheetSetup } from '../payments/stripeSheets.types';
import { useStripeSheets } from '../payments/useStripeSheets';
import { usePaymentContext } from '../providers/PaymentContext';
import { useInvoiceEndpoints } from './useInvoiceEndpoints';
import { useVoidInvoiceOnUnmount } from './useVoidInvoiceOnUnmount';

interface PaymentIntentSheetReply {
  customer?: string;
  ephemeralKey?: string;
  paymentIntent?: string;
}

export interface InvoicePaymentResult {
  status: EPaymentSheetStatus;
  invoice: Invoice;
}

/** The payment intent's id, whether the invoice holds the id or the intent itself. */
function paymentIntentIdOf(invoice: Pick<Invoice, 'payment_intent'>): string | undefined {
  // An expanded intent yields its id, a plain string is the id already, and null becomes
  // undefined.
  const intent = invoice.payment_intent;
  if (intent && typeof intent === 'object') return typeof intent.id === 'string' ? intent.id : undefined;
  return intent ?? undefined;
}

/** Pays an invoice through the payment sheet; an invoice whose sheet was cancelled is released when the screen goes away. */
export function usePaymentIntents(): { payInvoiceWithPaymentSheet: (args: { invoice: Invoice }) => Promise<InvoicePaymentResult> } {
  const { post } = useContext(ApiContext);
  const sheets = useStripeSheets();
  const { info } = useBrandingContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { isGuestMode } = useAppModeHelpers();
  const { refreshUserPaymentInformation } = usePaymentContext();
  const { finalizeInvoice } = useInvoiceEndpoints();
  const { setInvoiceToVoid } = useVoidInvoiceOnUnmount();

  const payInvoiceWithPaymentSheet = useCallback(
    async ({ invoice }: { invoice: Invoice }): Promise<InvoicePaymentResult> => {
      // Forgets the invoice of an earlier cancelled attempt; otherwise a successful second try
      // would still have its invoice voided when the screen goes away.
      setInvoiceToVoid(undefined);
      // Open and paid invoices are past finalizing and are used as they are. A draft has no
      // payment intent until it is finalized, so this has to come before the id is read.
      const payable = invoice.status === 'open' || invoice.status === 'paid' ? invoice : await finalizeInvoice(invoice.id);
      const paymentIntentId = paymentIntentIdOf(payable);
      // Nothing is left to collect through the sheet, as with an invoice whose amount due is zero,
      // so the result is Paid without a sheet being opened.
      if (payable.status === 'paid' || !paymentIntentId) return { status: EPaymentSheetStatus.Paid, invoice: payable };

      let reply: PaymentIntentSheetReply | undefined;
      try {
        reply = await ErrorUtility.watchError(() =>
          post<PaymentIntentSheetReply>(EEndpointType.User, 'billing/payment-intent-payment-sheet', { paymentIntentId }),
        );
      } catch (error) {
        // The invoice is open by now: it is released when the screen goes away, as after a cancel.
        setInvoiceToVoid(payable);
        throw error;
      }
      let status: EPaymentSheetStatus;
      // Without the intent's client secret the sheet cannot be set up; the attempt ends as an
      // error status, not a rejection.
      if (!reply?.paymentIntent) {
        status = EPaymentSheetStatus.Error;
      } else {
        // While a user is being impersonated no wallet is offered, whatever the branding says.
        // Otherwise each wallet follows its own flag: with only enable_google_pay set, the setup
        // holds googlePay and no applePay key.
        const wallets = !!impersonatingUserId ? {} : {
          ...(info?.enable_apple_pay ? { applePay: { merchantCountryCode: 'US' } } : {}),
          ...(info?.enable_google_pay ? { googlePay: { merchantCountryCode: 'US', testEnv: isTestEnv } } : {}),
        };
        const setup: PaymentSheetSetup = {
          // A guest is offered no saved cards.
          ...(isGuestMode ? {} : { customerId: reply.customer, customerEphemeralKeySecret: reply.ephemeralKey }),
          paymentIntentClientSecret: reply.paymentIntent,
          style: 'alwaysLight',
          merchantDisplayName: info?.name ?? '',
          ...wallets,
        };
        // The sheet must be initialised with this invoice's secret before it is presented; if that
        // fails it is never shown.
        const initialised = await sheets.initPaymentSheet(setup);
        if (initialised.error) {
          status = EPaymentSheetStatus.Error;
        } else {
          const presented = await sheets.presentPaymentSheet();
          if (!presented.error) {
            status = EPaymentSheetStatus.Paid;
            // A card entered in the sheet may have been saved.
            void refreshUserPaymentInformation().catch(() => undefined);
          } else {
            // Closing the sheet is the user's choice and is kept apart from a real failure, so
            // that callers can react differently. Both leave the invoice marked for release below.
            status = presented.error.code === SHEET_CANCELED ? EPaymentSheetStatus.Canceled : EPaymentSheetStatus.Error;
          }
        }
      }
      // An open invoice that was not paid (cancelled or failed) is released when the screen goes away.
      if (status !== EPaymentSheetStatus.Paid) setInvoiceToVoid(payable);
      return { status, invoice: payable };
    },
    [setInvoiceToVoid, finalizeInvoice, post, impersonatingUserId, info, isGuestMode, sheets, refreshUserPaymentInformation],
  );

  return { payInvoiceWithPaymentSheet };
}
