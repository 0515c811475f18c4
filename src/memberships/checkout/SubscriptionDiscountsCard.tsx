/*
 * Lets the member enter a promo or referral code and shows what it takes off. The codes are kept
 * in the plan signup state; a new promo code makes the provider request another preview, and the
 * discounts shown come from the checkout summary.
 */
import React from 'react';

import { CheckoutScreenCard } from '../../billing/components/CheckoutScreenCard';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { CouponPriceRow } from '../components/checkout/CouponPriceRow';
import { ReferralPriceRow } from '../components/checkout/ReferralPriceRow';
import { isCouponAppliedToSubscription } from '../hooks/subscriptionCoupon';
import { useCouponAmountOffLabel } from '../hooks/useCouponAmountOffLabel';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { usePaymentScreenContext } from './PaymentScreenContext';
import { useCheckoutSummary } from './useCheckoutSummary';

/** Promo-code and referral-code entry, where the purchase allows them. */
export function SubscriptionDiscountsCard() {
  const { selectedProduct, selectedPrice, promoCode, setPromoCode, referralCode, setReferralCode } = usePlanSignup();
  const { invoice, loading, isUpgrade, isMigrating, existingSubscription } = usePaymentScreenContext();
  const { info } = useBrandingContext();
  const summary = useCheckoutSummary(invoice);
  const couponLabel = useCouponAmountOffLabel(promoCode);
  // Dollars, with a missing value read as 0, which withdraws the referral offer.
  const referralDollars = (info as { referral_discount__c?: number } | null | undefined)?.referral_discount__c ?? 0;

  // Upgrades are previewed without a promo code, so none is asked for, nor when the subscription
  // already has a coupon.
  const offerPromo = !isUpgrade && !(existingSubscription && isCouponAppliedToSubscription(existingSubscription));
  // The migration test is needed by itself: the context hides the existing subscription while
  // migrating, so the id check alone would let a migrating member through.
  const offerReferral = !isMigrating && referralDollars > 0 && !existingSubscription?.id;
  // With nothing to offer the whole card is left out, not drawn empty.
  if (!(offerPromo || offerReferral) || !selectedProduct || !selectedPrice) return null;
  return (
    <CheckoutScreenCard loading={!invoice || loading}>
      {offerPromo ? (
        <CouponPriceRow
          productId={selectedProduct.id}
          priceId={selectedPrice.id}
          subtotal={invoice?.subtotal ?? 0}
          promoCode={promoCode}
          setPromoCode={setPromoCode}
          promoDiscount={summary.promoDiscount}
          couponLabel={couponLabel}
          addBottomMargin={offerReferral}
        />
      ) : null}
      {offerReferral ? <ReferralPriceRow referralCode={referralCode} setReferralCode={setReferralCode} referralDiscount={summary.referralDiscount} /> : null}
    </CheckoutScreenCard>
  );
}
