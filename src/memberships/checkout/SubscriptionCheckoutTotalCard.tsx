/*
 * Shows the totals of the previewed invoice and starts the check of the codes the page was opened
 * with. That check also ends the shared loading state, so it runs even when neither code is given.
 * A change of an existing subscription and a new or migrated plan get different cards.
 */
import React, { useEffect, useRef } from 'react';

import { CheckoutScreenCard } from '../../billing/components/CheckoutScreenCard';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { ExistingPlanCheckoutCard, NewPlanCheckoutCard } from './checkoutSections';
import { usePaymentScreenContext } from './PaymentScreenContext';

export interface SubscriptionCheckoutTotalCardProps {
  inititialPromoCode?: string;
  initialReferralCode?: string | null;
}

/** The totals of the previewed invoice; the initial codes are checked once when it is first shown. */
export function SubscriptionCheckoutTotalCard({ inititialPromoCode, initialReferralCode }: SubscriptionCheckoutTotalCardProps) {
  const { selectedPrice } = usePlanSignup();
  const { invoice, loading, handleInitialValidation, existingSubscription, isMigrating, currentPrice, isDowngrade, currentPeriodEnd } = usePaymentScreenContext();

  // The validation callback can change between renders, which runs the effect again. Without this
  // flag the initial codes would be checked anew and overwrite a code the member has entered
  // since.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void handleInitialValidation(inititialPromoCode, initialReferralCode);
  }, [handleInitialValidation, inititialPromoCode, initialReferralCode]);

  return (
    <CheckoutScreenCard loading={!invoice || loading}>
      {invoice && selectedPrice ? (
        existingSubscription?.id && !isMigrating ? (
          <ExistingPlanCheckoutCard invoice={invoice} addPrice={selectedPrice} removePrice={currentPrice} isDowngrade={isDowngrade} currentPeriodEnd={currentPeriodEnd} />
        ) : (
          <NewPlanCheckoutCard invoice={invoice} />
        )
      ) : null}
    </CheckoutScreenCard>
  );
}
