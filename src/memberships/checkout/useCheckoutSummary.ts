/*
 * Supplies the totals for a checkout screen that holds only an invoice. The exported hook adds the
 * referral code from the sign-up context, and the inner one adds the discount from the branding
 * info before both go to the calculation.
 */
import { useMemo } from 'react';

import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { calculateCheckoutSummary, type CheckoutSummary } from './calculateCheckoutSummary';

/** The checkout totals of an invoice with the sign-up state's referral code and the tenant's referral discount. */
function useCalculateCheckoutSummary({ invoice, referralCode }: { invoice: Invoice | null | undefined; referralCode: string | null | undefined }): CheckoutSummary {
  const { info } = useBrandingContext();
  // Stays undefined while there is no branding info.
  const dollars = (info as { referral_discount__c?: number } | null | undefined)?.referral_discount__c;
  // The summary keeps its identity until one of the three inputs changes.
  return useMemo(() => calculateCheckoutSummary(invoice, referralCode, dollars), [invoice, referralCode, dollars]);
}

export function useCheckoutSummary(invoice: Invoice | null | undefined): CheckoutSummary {
  const { referralCode } = usePlanSignup();
  return useCalculateCheckoutSummary({ invoice, referralCode });
}
