/*
 * Prices the chosen plan through a server preview and publishes the invoice with the facts derived
 * from it. The selected price, the member's price and the migration anchor settle the kind of
 * change; the planner turns them into a request, a wait or an error, and the answer goes into one
 * memoized context value. Loading stays true until a consumer has called the initial validation
 * and it has settled, so a page under this provider must make that call even without codes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageProvider';
import { useInvoiceEndpoints } from '../../billing/hooks/useInvoiceEndpoints';
import { useMemberPrice } from '../../billing/hooks/useMemberPrice';
import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { useReferralCodeValidator } from '../api/useReferralCodeValidator';
import { useValidatSubscriptionCoupon } from '../hooks/useValidateCoupon';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { EPlanChangeType } from './EPlanChangeType';
import { getPlanChangeType } from './getPlanChangeType';
import { PaymentScreenContextProvider, type PaymentScreenContextValue } from './PaymentScreenContext';
import { planSubscriptionPreview } from './planSubscriptionPreview';

export interface PaymentScreenProviderProps {
  children?: ReactNode;
  /** Milliseconds since 1970 from which a migrated plan bills. */
  billingCycleAnchor?: number;
  initialZipCode?: string;
}

/**
 * Takes seconds, while Date wants milliseconds. Anything but a number gives undefined, which lets
 * the caller fall through to another date with ??.
 */
const localDate = (seconds: unknown) => (typeof seconds === 'number' ? new Date(seconds * 1000).toLocaleDateString() : undefined);

/** The previewed invoice of a plan checkout and the facts its page lays out. */
export function PaymentScreenProvider({ children, billingCycleAnchor, initialZipCode }: PaymentScreenProviderProps) {
  const { selectedProduct, selectedPrice, promoCode, setPromoCode, setReferralCode } = usePlanSignup();
  const { memberPrice } = useMemberPrice();
  const { selectedSubscription, hasActiveSubscription } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const { defaultPaymentMethod } = usePaymentContext();
  const { previewSubscriptionInvoice, previewNewSubscriptionInvoice } = useInvoiceEndpoints();
  // The 0 is the subtotal sent with the coupon check, as the initial code is checked without
  // waiting for an invoice.
  const validateCoupon = useValidatSubscriptionCoupon(selectedProduct?.id, selectedPrice?.id, 0);
  const validateReferral = useReferralCodeValidator();

  // A migration is treated as a fresh purchase: hiding the member's price and subscription keeps
  // it from counting as an upgrade or downgrade.
  const currentPrice = billingCycleAnchor ? undefined : memberPrice;
  const existingSubscription = billingCycleAnchor ? undefined : selectedSubscription;
  const kind = useMemo(() => getPlanChangeType(selectedPrice, currentPrice), [selectedPrice, currentPrice]);
  const isDowngrade = kind === EPlanChangeType.Downgrade;
  // Not part of the preview request; it serves as a dependency, so a changed zip runs the preview
  // again.
  const billingZip = initialZipCode ?? defaultPaymentMethod?.billing_details?.address?.postal_code ?? undefined;
  const vehicleId = selectedVehicle?.id;

  const preview = useFetchDataWithDependencies(async () => {
    // The planner throws when the current price is chosen again. Inside this async function that
    // becomes a rejection, which the page sees as a failed preview.
    const plan = planSubscriptionPreview({
      selectedPrice,
      currentPrice,
      isDowngrade,
      promoCodeId: promoCode?.id,
      billingCycleAnchor,
      hasActiveSubscription,
      subscription: selectedSubscription,
      vehicleId,
    });
    // Neither an invoice nor an error: the page keeps loading until the missing price arrives and
    // the effect below retries.
    if (plan.kind === 'wait') return undefined;
    // The endpoint names mislead: previewSubscriptionInvoice is the one for changing an existing
    // subscription.
    return ErrorUtility.watchError(() => (plan.kind === 'existing' ? previewSubscriptionInvoice(plan.body) : previewNewSubscriptionInvoice(plan.body)));
  }, [selectedPrice?.id, billingZip, promoCode?.id]);

  // The member's price arrives shortly after the page opens: a preview that waited for it runs now.
  const { data: invoice, retry } = preview;
  // Remembers the price id a retry was already made for. Without it, a preview that keeps failing
  // could be requested again whenever the retry function changes.
  const waitedFor = useRef<string | undefined>(undefined);
  const currentPriceId = currentPrice?.id;
  useEffect(() => {
    if (!currentPriceId || invoice || waitedFor.current === currentPriceId) return;
    waitedFor.current = currentPriceId;
    void retry();
  }, [currentPriceId, invoice, retry]);

  // Starts true so that the totals are not shown before the initial codes are settled.
  const [validating, setValidating] = useState(true);
  const handleInitialValidation = useCallback(
    async (initialPromo: string | undefined, initialReferral: string | null | undefined) => {
      try {
        const [coupon, referral] = await Promise.all([
          initialPromo ? validateCoupon(initialPromo) : Promise.resolve(undefined),
          // A check that fails outright counts as a refusal, so the page does not stay busy.
          initialReferral ? validateReferral(initialReferral).catch(() => undefined) : Promise.resolve(undefined),
        ]);
        // Both codes are stored after both checks have ended, and a refused or absent one is
        // stored as null, replacing what was there. A new promo id then makes the preview run
        // again.
        setReferralCode(referral?.referralCode ?? null);
        setPromoCode(coupon?.valid ? (coupon.promoCode ?? null) : null);
      } finally {
        // Runs on a rejected coupon check too, so that loading ends either way.
        setValidating(false);
      }
    },
    [validateCoupon, validateReferral, setPromoCode, setReferralCode],
  );

  const value = useMemo<PaymentScreenContextValue>(
    () => ({
      loading: preview.loading || validating,
      invoice: preview.data ?? undefined,
      invoiceError: preview.isError ? (preview.error ?? new Error('The invoice preview failed.')) : undefined,
      handleInitialValidation,
      isMigrating: Boolean(billingCycleAnchor),
      isDowngrade,
      isUpgrade: kind === EPlanChangeType.Upgrade,
      currentPeriodEnd: localDate(existingSubscription?.current_period_end) ?? localDate(preview.data?.next_payment_attempt),
      billingCycleAnchor,
      existingSubscription,
      currentPrice,
    }),
    [preview.loading, preview.data, preview.isError, preview.error, validating, handleInitialValidation, billingCycleAnchor, isDowngrade, kind, existingSubscription, currentPrice],
  );

  return <PaymentScreenContextProvider value={value}>{children}</PaymentScreenContextProvider>;
}
