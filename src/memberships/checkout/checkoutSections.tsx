/*
 * Draws the totals part of the checkout, in one version for new or migrated plans and one for
 * changes of a subscription. Each card computes a summary of the invoice and hands its numbers
 * down to the subtotal, total and amount due sections. When the plan is billed later, the amount
 * due today is 0 and the calculated total moves to a row with the next billing date. Amounts stay
 * in cents up to the rows.
 */
import React from 'react';

import { isFixedCouponAppliedToSubscription } from '../hooks/subscriptionCoupon';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import type { Price } from '../../billing/products/productTypes';
import { calculateTieredAmount } from '../../billing/pricing/calculateTieredAmount';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import {
  AccountCreditsRow,
  AmountDueRow,
  DueNextBillingDateRow,
  InvoiceLineItemCreditRow,
  PreTaxAmountRow,
  PromoPriceRow,
  ReferralRow,
  SubtotalRow,
  TotalSection,
} from '../components/checkout/priceRows';
import type { CheckoutSummary } from './calculateCheckoutSummary';
import { currentPlanQuantity } from './planSubscriptionPreview';
import { usePaymentScreenContext } from './PaymentScreenContext';
import { useCheckoutSummary } from './useCheckoutSummary';

interface SubtotalSectionProps {
  invoice: Invoice;
  /**
   * Holds the computed summary, not the function of the same name.
   */
  calculateCheckoutSummary: CheckoutSummary;
  isProrated?: boolean;
  isFixedCouponApplied?: boolean;
}

/**
 * The pre-tax row appears just when a discount or credit changed the figure. A plain 2999 shows no
 * such row, while 2500 with 1500 of credit adds one for 1000.
 */
export function SubtotalSection({ invoice, calculateCheckoutSummary: s, isProrated, isFixedCouponApplied }: SubtotalSectionProps) {
  return (
    <>
      <SubtotalRow subtotalWithoutLineItemCredits={s.subtotalWithoutLineItemCredits} invoice={invoice} isProrated={isProrated} isFixedCouponApplied={isFixedCouponApplied} />
      <PromoPriceRow discount={s.promoDiscount} />
      <ReferralRow discount={s.referralDiscount} />
      <InvoiceLineItemCreditRow credits={s.lineItemCredits} />
      {s.preTaxAmount !== s.subtotalWithoutLineItemCredits ? <PreTaxAmountRow amount={s.preTaxAmount} tax={s.tax} /> : null}
      <VoSeparator style={{ marginTop: 12 }} />
    </>
  );
}

interface NewSubAmountDueSectionProps {
  /**
   * In cents, and negative when the customer's credit lowers the bill.
   */
  appliedBalance: number;
  calculatedTotal: number;
  billingCycleAnchor?: number;
  /**
   * Separate from the calculated total, because a migrated plan owes 0 today while its total falls
   * due at the anchor.
   */
  amountDue: number;
}

/**
 * Without an anchor the plan is paid at once, so the next billing row is left out.
 */
export function NewSubAmountDueSection({ appliedBalance, calculatedTotal, billingCycleAnchor, amountDue }: NewSubAmountDueSectionProps) {
  return (
    <>
      <AccountCreditsRow appliedBalance={appliedBalance} />
      {billingCycleAnchor ? <DueNextBillingDateRow nextBillingDate={new Date(billingCycleAnchor).toLocaleDateString()} calculatedTotal={calculatedTotal} /> : null}
      <AmountDueRow amount={amountDue} />
    </>
  );
}

interface ExistingSubAmountDueSectionProps {
  appliedBalance: number;
  calculatedTotal: number;
  amountDue: number;
  isDowngrade: boolean;
  /**
   * Text already formatted for display, unlike the anchor of a new plan, which is in milliseconds.
   */
  currentPeriodEnd?: string;
}

/**
 * A downgrade without a known period end loses the dated row, but the amount due is still shown.
 */
export function ExistingSubAmountDueSection({ appliedBalance, calculatedTotal, amountDue, isDowngrade, currentPeriodEnd }: ExistingSubAmountDueSectionProps) {
  return (
    <>
      <AccountCreditsRow appliedBalance={appliedBalance} />
      {isDowngrade && currentPeriodEnd ? <DueNextBillingDateRow nextBillingDate={currentPeriodEnd} calculatedTotal={calculatedTotal} /> : null}
      <AmountDueRow amount={amountDue} />
    </>
  );
}

/** The totals of a new plan, or of a migrated one billed from its anchor. */
export function NewPlanCheckoutCard({ invoice }: { invoice: Invoice }) {
  const { billingCycleAnchor } = usePaymentScreenContext();
  const summary = useCheckoutSummary(invoice);
  // With an anchor, an invoice total of 2999 goes to the dated row and $0.00 is due today; without
  // one, the same total is due now.
  return (
    <>
      <SubtotalSection invoice={invoice} calculateCheckoutSummary={summary} />
      <TotalSection tax={summary.tax} total={summary.totalWithDiscounts} />
      <NewSubAmountDueSection
        appliedBalance={summary.appliedBalance}
        calculatedTotal={summary.calculatedTotal}
        billingCycleAnchor={billingCycleAnchor}
        amountDue={billingCycleAnchor ? 0 : summary.calculatedTotal}
      />
    </>
  );
}

export interface ExistingPlanCheckoutCardProps {
  invoice: Invoice;
  addPrice: Price;
  /**
   * Undefined while the member's price is not known.
   */
  removePrice: Price | undefined;
  isDowngrade: boolean;
  currentPeriodEnd?: string;
}

/** The totals of a change of an existing subscription. */
export function ExistingPlanCheckoutCard({ invoice, addPrice, removePrice, isDowngrade, currentPeriodEnd }: ExistingPlanCheckoutCardProps) {
  const { existingSubscription } = usePaymentScreenContext();
  const summary = useCheckoutSummary(invoice);
  // The new plan takes over the quantity of the plan it replaces; if that cannot be determined, 1
  // is assumed.
  const quantity = currentPlanQuantity(existingSubscription, removePrice) ?? 1;
  // Despite its name, this is the tiered amount for the whole quantity, not for one unit.
  const newUnitAmount = calculateTieredAmount(addPrice, quantity);
  const isFixedCouponApplied = isFixedCouponAppliedToSubscription(existingSubscription);
  // The subtotal is marked as prorated when it differs from the full price of the new plan: a
  // price of 2500 with 1500 credited for unused time gives a subtotal of 1000. A downgrade owes 0
  // today, and its total moves to the row dated at the period end.
  return (
    <>
      <SubtotalSection
        invoice={invoice}
        calculateCheckoutSummary={summary}
        isFixedCouponApplied={isFixedCouponApplied}
        isProrated={(invoice.subtotal ?? 0) !== newUnitAmount}
      />
      <TotalSection tax={summary.tax} total={summary.totalWithDiscounts} />
      <ExistingSubAmountDueSection
        appliedBalance={summary.appliedBalance}
        calculatedTotal={summary.calculatedTotal}
        amountDue={isDowngrade ? 0 : summary.calculatedTotal}
        isDowngrade={isDowngrade}
        currentPeriodEnd={currentPeriodEnd}
      />
    </>
  );
}
