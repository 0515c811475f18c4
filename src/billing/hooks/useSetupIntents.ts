/*
 * Saves a new card without charging it. A setup intent is requested from the server, the sheet for
 * the chosen strategy is prepared with its secret, and that sheet is then presented. Preparation
 * problems and sheet errors flow into one outcome that becomes a Canceled, Error or Paid status;
 * only a failing request or an unexpected throw rejects. After success the saved payment methods
 * are reloaded.
 */
import { useCallback, useContext } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useModal } from '../../ui/modal/useModal';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';
import { isTestEnv } from '../payments/isTestEnv';
import type { SetupIntentReply } from '../payments/paymentMethodTypes';
import { SHEET_CANCELED, type SheetResult } from '../payments/stripeSheets.types';
import { useStripeSheets } from '../payments/useStripeSheets';
import { usePaymentContext } from '../providers/PaymentContext';

const SETUP_INTENT_ERROR = 'Oops, something went wrong. Please try again. If this issue persists, contact support.';
const CARD_ADDED_TITLE = 'Your new payment method has been added';

export interface SetupIntents {
  loadingSetupIntentSheet: boolean;
  openSetupIntentPaymentSheet: (
    strategy: ESetupIntentStrategy | string,
    showSuccessModal: boolean,
    awaitRefresh?: boolean,
  ) => Promise<{ status: EPaymentSheetStatus }>;
}

/** Adds a card through a setup intent, with the payment sheet or Google Pay. */
export function useSetupIntents(): SetupIntents {
  const { post } = useContext(ApiContext);
  const sheets = useStripeSheets();
  const { info } = useBrandingContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { showError, actionComplete, close } = useModal();
  const { refreshUserPaymentInformation } = usePaymentContext();
  const [loadingSetupIntentSheet, setLoading] = useStateWithMounted(false);

  const openSetupIntentPaymentSheet = useCallback(
    async (strategy: ESetupIntentStrategy | string, showSuccessModal: boolean, awaitRefresh = true) => {
      setLoading(true);
      // Holds the preparation's result in one shape for every branch, so a missing secret or an
      // unknown strategy is handled like an error from the sheet itself.
      let prepared: SheetResult;
      let secret = '';
      try {
        // A failing request rejects to the caller; it has been reported already.
        const reply = await ErrorUtility.watchError(() => post<SetupIntentReply>(EEndpointType.User, 'billing/setup-intent-payment-sheet'));
        secret = reply?.setupIntent ?? '';
        const merchantName = info?.name ?? '';
        // Checked before the strategy, because neither sheet can complete without the secret.
        if (!secret) {
          prepared = { error: { code: 'No set up intent' } };
        } else if (strategy === ESetupIntentStrategy.Stripe) {
          // Needs both the branding flag and a user acting for themselves; under impersonation the
          // sheet is set up without Apple Pay.
          const offerApplePay = !!info?.enable_apple_pay && !impersonatingUserId;
          prepared = await sheets.initPaymentSheet({
            customerId: reply?.customer,
            setupIntentClientSecret: secret,
            style: 'alwaysLight',
            merchantDisplayName: merchantName,
            ...(offerApplePay ? { applePay: { merchantCountryCode: 'US' } } : {}),
          });
        } else if (strategy === ESetupIntentStrategy.GooglePay) {
          // Google Pay receives no secret at this step; it is passed when the sheet is presented
          // below.
          prepared = await sheets.initGooglePay({ testEnv: isTestEnv, merchantName, countryCode: 'US', existingPaymentMethodRequired: false });
        } else {
          // The strategy may be any string, so an unlisted one ends in the error modal and an
          // Error status instead of a throw.
          prepared = { error: { code: 'Failed', message: `${strategy} is not supported for setup intents` } };
        }
      } finally {
        // Loading covers the request and the preparation only. It ends before the sheet is
        // presented, and also when the request rejects.
        setLoading(false);
      }

      // A failed preparation is carried over as the outcome, so no sheet is presented after it.
      // Otherwise the strategy picks the matching sheet; only Stripe and Google Pay can get this
      // far.
      const outcome = prepared.error
        ? prepared
        : strategy === ESetupIntentStrategy.GooglePay
          ? await sheets.presentGooglePay({ clientSecret: secret, forSetupIntent: true, currencyCode: 'USD' })
          : await sheets.presentPaymentSheet();

      if (outcome.error) {
        // Cancelling is no error to the user, so it returns before the error modal is shown.
        if (outcome.error.code === SHEET_CANCELED) return { status: EPaymentSheetStatus.Canceled };
        showError(SETUP_INTENT_ERROR);
        return { status: EPaymentSheetStatus.Error };
      }
      // Shown before the reload, so the confirmation does not wait for the network.
      if (showSuccessModal) actionComplete({ successTextTitle: CARD_ADDED_TITLE, successTextButton: 'Close', successAction: close });
      // The reload starts in either case; awaitRefresh decides whether the caller's promise waits
      // for it. With false, Paid is returned while the list of cards may still be the old one.
      const refresh = refreshUserPaymentInformation();
      if (awaitRefresh) await refresh;
      else void refresh;
      return { status: EPaymentSheetStatus.Paid };
    },
    [post, sheets, info, impersonatingUserId, showError, actionComplete, close, refreshUserPaymentInformation, setLoading],
  );

  return { loadingSetupIntentSheet, openSetupIntentPaymentSheet };
}
