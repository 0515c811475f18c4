import { useMemo } from 'react';

import type { Invoice } from '../invoices/invoiceTypes';
import { findPrepaidWashInvoiceItem } from './findPrepaidWashInvoiceItem';

/** The display totals of an invoice checkout, all in cents. */
export interface TotalCardData {
  subtotal: number;
  invoiceAppliedCredits: number;
  prepaidWashPromotionDiscount: number;
  couponAppliedDiscounts: number;
  preTaxAmount: number;
  tax: number;
  total: number;
  amountDue: number;
}

export const EMPTY_TOTAL_CARD_DATA: TotalCardData = {
  subtotal: 0,
  invoiceAppliedCredits: 0,
  prepaidWashPromotionDiscount: 0,
  couponAppliedDiscounts: 0,
  preTaxAmount: 0,
  tax: 0,
  total: 0,
  amountDue: 0,
};

/** A discount that applies to the whole invoice names it; a line-item discount does not. */
function isInvoiceLevelDiscount(discount: unknown): boolean {
  if (!discount || typeof discount !== 'object') return false;
  const invoiceOfDiscount = (discount as { invoice?: unknown }).invoice;
  return invoiceOfDiscount !== undefined && invoiceOfDiscount !== null && invoiceOfDiscount !== '';
}

/**
 * The totals of an invoice as the checkout shows them. `discounts` is an amount the server took off
 * before the invoice was made (shown as its own row and added back into the subtotal).
 */
export function calculateTotalCardData(invoice: Invoice | null | undefined, discounts?: number | null): TotalCardData {
  if (!invoice) return EMPTY_TOTAL_CARD_DATA;
  const taxSeparated = invoice.subtotal !== invoice.subtotal_excluding_tax;

  let lineItemDiscounts = 0;
  let invoiceDiscounts = 0;
  for (const entry of invoice.total_discount_amounts ?? []) {
    if (isInvoiceLevelDiscount(entry.discount)) invoiceDiscounts += entry.amount ?? 0;
    else lineItemDiscounts += entry.amount ?? 0;
  }

  const prepaidLine = findPrepaidWashInvoiceItem(invoice);
  const prepaidWashPromotionDiscount = (prepaidLine?.discount_amounts ?? []).reduce((sum, entry) => sum + (entry.amount ?? 0), 0);

  // Credit taken off this invoice is negative, and never more than the invoice's total.
  const invoiceAppliedCredits = Math.max((invoice.starting_balance ?? 0) - (invoice.ending_balance ?? 0), -(invoice.total ?? 0));

  const preTaxAmount = taxSeparated ? (invoice.subtotal_excluding_tax ?? 0) : (invoice.subtotal ?? 0);
  const subtotal = preTaxAmount + (discounts ?? 0) + lineItemDiscounts;
  const couponAppliedDiscounts = lineItemDiscounts + invoiceDiscounts - prepaidWashPromotionDiscount;
  const tax = invoice.tax ?? 0;

  return {
    subtotal,
    invoiceAppliedCredits,
    prepaidWashPromotionDiscount,
    couponAppliedDiscounts,
    preTaxAmount,
    tax,
    total: preTaxAmount + tax,
    amountDue: invoice.amount_due ?? 0,
  };
}

/** The display totals of an invoice checkout; every field is 0 without an invoice. */
export function useTotalCardData(invoice: Invoice | null | undefined, discounts?: number | null): TotalCardData {
  return useMemo(() => calculateTotalCardData(invoice, discounts), [invoice, discounts]);
}
