import type { Invoice } from '../../billing/invoices/invoiceTypes';

export interface CheckoutSummary {
  tax: number;
  referralDiscount: number;
  promoDiscount: number;
  preTaxAmount: number;
  totalWithDiscounts: number;
  appliedBalance: number;
  calculatedTotal: number;
  lineItemCredits: number;
  subtotalWithoutLineItemCredits: number;
}

/**
 * The totals of a previewed invoice, in cents. A negative balance is credit the customer holds: it
 * lowers the amount due, never below 0.
 */
export function calculateCheckoutSummary(invoice: Invoice | null | undefined, referralCode: string | null | undefined, tenantReferralDollars: number | null | undefined): CheckoutSummary {
  const subtotal = invoice?.subtotal ?? 0;
  const tax = invoice?.tax ?? 0;
  // Whole cents: the tenant's dollar amount may carry more decimals than money does.
  const referralDiscount = referralCode ? Math.round((tenantReferralDollars ?? 0) * 100) : 0;
  const promoDiscount = (invoice?.total_discount_amounts ?? []).reduce((sum, entry) => sum + (entry.amount ?? 0), 0);
  const preTaxAmount = subtotal - referralDiscount - promoDiscount;
  const totalWithDiscounts = subtotal + tax - referralDiscount - promoDiscount;
  const balanceUsed = (invoice?.starting_balance ?? 0) - (invoice?.ending_balance ?? 0);
  const appliedBalance = Math.max(balanceUsed, -totalWithDiscounts);
  const calculatedTotal = Math.max(totalWithDiscounts + appliedBalance, 0);
  const lineItemCredits = (invoice?.lines?.data ?? []).reduce((sum, line) => sum + Math.max(0, -(line.amount ?? 0)), 0);
  return {
    tax,
    referralDiscount,
    promoDiscount,
    preTaxAmount,
    totalWithDiscounts,
    appliedBalance,
    calculatedTotal,
    lineItemCredits,
    subtotalWithoutLineItemCredits: subtotal + lineItemCredits,
  };
}
