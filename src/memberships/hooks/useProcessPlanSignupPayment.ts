import { useCallback, useEffect, useRef } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountUserManager, useAccountVehicleManager } from '../../accounts/providers/AccountManagerContexts';
import { useAccountsContext, type AccountChangeResult, type StripeSubscription } from '../../accounts/providers/AccountsContext';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { EBillingStatus, useMemberContext } from '../../accounts/providers/MemberProvider';
import { useSetupIntents } from '../../billing/hooks/useSetupIntents';
import {
  CREATE_SUBSCRIPTION_ERROR,
  PAST_DUE_ERROR,
  PAYMENT_ERROR,
  UPDATE_SUBSCRIPTION_ERROR,
  VEHICLE_ERROR,
} from '../../billing/invoices/paymentErrors';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { ESetupIntentStrategy } from '../../billing/payments/ESetupIntentStrategy';
import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { useInvoiceApi } from '../../core/api/useApi';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useModal } from '../../ui/modal/useModal';
import type { ValidatedPromoCode } from '../api/couponTypes';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { useCouponWithDevice } from './deviceCouponCounter';
import { useLogLocationData } from '../../locations/hooks/useLogLocationData';

export const INCOMPLETE_PAYMENT_ERROR = 'There was an error processing your payment. Please verify your payment method and try again.';
export const PURCHASE_COMPLETE_TITLE = 'Purchase complete!';

/** The subscription statuses under which a new membership counts as paid. */
const PAID_STATUSES: ReadonlySet<string> = new Set(['active', 'trialing']);

export interface PlanPaymentRequest {
  priceId: string;
  promoCode?: ValidatedPromoCode | null;
  referralCode?: string | null;
  posPlanId?: string | null;
  paymentMethodId?: string | null;
}

export type PlanPaymentResult =
  | { status: EResponseStatus.Paid | EResponseStatus.Warning | EResponseStatus.Error; subscription?: StripeSubscription }
  | undefined;

export interface ProcessPlanSignupPaymentOptions {
  handleActionComplete?: () => void;
  handleActionCancel?: () => void;
}

/** Buys a membership plan, or changes the member's plan, with progress and result modals. */
export function useProcessPlanSignupPayment({ handleActionComplete, handleActionCancel }: ProcessPlanSignupPaymentOptions = {}) {
  const modal = useModal();
  const { billingStatus, memberPriceId } = useMemberContext();
  const { isChargePerVehicle } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const { refreshContext } = useAccountsContext();
  const userManager = useAccountUserManager();
  const vehicleManager = useAccountVehicleManager();
  const { defaultPaymentMethod } = usePaymentContext();
  const { openSetupIntentPaymentSheet } = useSetupIntents();
  const runWithCoupon = useCouponWithDevice();
  const location = useLogLocationData();
  const invoiceApi = useInvoiceApi();
  const { configurableTextsKeyed } = useBrandingContext();
  const { pendingSubscription, setPendingSubscription } = usePlanSignup();

  // Calls made one after another on the same screen see the subscription the last one recorded.
  const pendingRef = useRef(pendingSubscription);
  useEffect(() => {
    pendingRef.current = pendingSubscription;
  }, [pendingSubscription]);
  const recordPending = useCallback(
    (subscription: StripeSubscription | undefined) => {
      pendingRef.current = subscription;
      setPendingSubscription(subscription);
    },
    [setPendingSubscription],
  );

  const successButtonText = configurableTextsKeyed?.[EConfigurableText.NewMemberModalButton] ?? '';
  const vehicleId = selectedVehicle?.id;

  const processPayment = useCallback(
    async (request: PlanPaymentRequest, showSuccessModal: boolean, collectCardFirst = false): Promise<PlanPaymentResult> => {
      if (billingStatus === EBillingStatus.Overdue) {
        modal.showError(PAST_DUE_ERROR);
        return undefined;
      }
      const showErrorView = (message: string | undefined) => modal.updateActionComplete({ submitting: false, error: { message } });
      // The success view's button only closes: `handleActionComplete` has run once already.
      const showSuccessView = (title: string) =>
        modal.updateActionComplete({ submitting: false, error: null, successTextTitle: title, successAction: () => modal.close() });

      modal.actionComplete({
        submitting: true,
        successTextButton: successButtonText,
        successAction: () => {
          modal.close();
          handleActionComplete?.();
        },
        errorAction: () => {
          modal.close();
          handleActionCancel?.();
        },
        defaultErrorText: PAYMENT_ERROR,
        successTextTitle: '',
      });

      try {
        if (collectCardFirst && !defaultPaymentMethod) {
          const { status } = await openSetupIntentPaymentSheet(ESetupIntentStrategy.Stripe, false, false);
          if (status !== EPaymentSheetStatus.Paid) {
            modal.close();
            return undefined;
          }
        }
      } catch {
        showErrorView(PAYMENT_ERROR);
        return undefined;
      }

      if (memberPriceId) {
        try {
          if (isChargePerVehicle && vehicleId === undefined) {
            showErrorView(VEHICLE_ERROR);
            return undefined;
          }
          const { responseData } = isChargePerVehicle
            ? await vehicleManager.modifyVehicleSubscription(request.priceId, vehicleId as number)
            : await userManager.modifyUserSubscription(request.priceId);
          if (responseData.status === EResponseStatus.Success) {
            if (showSuccessModal) showSuccessView(responseData.message);
            else modal.close();
            handleActionComplete?.();
          } else {
            showErrorView(responseData.message);
          }
          const subscription = responseData.additionalData;
          return { status: subscription?.status === 'active' ? EResponseStatus.Paid : EResponseStatus.Warning, subscription };
        } catch {
          showErrorView(UPDATE_SUBSCRIPTION_ERROR);
          return undefined;
        }
      }

      try {
        let subscription = pendingRef.current;
        if (!subscription) {
          if (isChargePerVehicle && vehicleId === undefined) {
            showErrorView(VEHICLE_ERROR);
            return undefined;
          }
          const purchase = {
            priceId: request.priceId,
            promoCodeId: request.promoCode?.id,
            referralCode: request.referralCode,
            paymentMethodId: request.paymentMethodId,
            posPlanId: request.posPlanId,
            closest_location_external_id: location.closest_location_external_id,
            latitude: location.latitude,
            longitude: location.longitude,
          };
          const reply: AccountChangeResult<StripeSubscription> = await runWithCoupon(
            request.promoCode?.coupon,
            () =>
              isChargePerVehicle
                ? vehicleManager.createVehicleSubscription(vehicleId as number, purchase)
                : userManager.createUserSubscription(purchase),
            (result) => result.status === EResponseStatus.Success,
          );
          if (reply.status !== EResponseStatus.Success || !reply.additionalData) {
            showErrorView(reply.message);
            return undefined;
          }
          subscription = reply.additionalData;
          recordPending(subscription);
        } else if (subscription.status === 'incomplete') {
          // The held subscription still owes its first payment: pay its open invoice and judge the answer.
          try {
            const paid = await invoiceApi.post<{ subscription?: StripeSubscription }>('pay-open-subscription-invoice', {
              subscriptionId: subscription.id,
            });
            if (paid?.subscription) {
              subscription = paid.subscription;
              recordPending(subscription);
            }
          } catch {
            // A declined card leaves the subscription incomplete; it is judged so below.
          }
        }

        const status = subscription.status ?? '';
        if (status === 'incomplete') {
          modal.showError(INCOMPLETE_PAYMENT_ERROR);
          return { status: EResponseStatus.Error };
        }
        await refreshContext(false);
        recordPending(undefined);
        if (!PAID_STATUSES.has(status)) {
          // Settled, but not paid: the account now shows the membership as the server holds it.
          showErrorView(PAYMENT_ERROR);
          return { status: EResponseStatus.Warning, subscription };
        }
        if (showSuccessModal) showSuccessView(PURCHASE_COMPLETE_TITLE);
        else modal.close();
        handleActionComplete?.();
        return { status: EResponseStatus.Paid, subscription };
      } catch {
        showErrorView(CREATE_SUBSCRIPTION_ERROR);
        return undefined;
      }
    },
    [
      billingStatus,
      modal,
      successButtonText,
      handleActionComplete,
      handleActionCancel,
      defaultPaymentMethod,
      openSetupIntentPaymentSheet,
      memberPriceId,
      isChargePerVehicle,
      vehicleId,
      vehicleManager,
      userManager,
      location.closest_location_external_id,
      location.latitude,
      location.longitude,
      runWithCoupon,
      invoiceApi,
      recordPending,
      refreshContext,
    ],
  );

  return { processPayment };
}
