import type { Invoice } from '../billing/invoices/invoiceTypes';

type GiftCardInvoice = Pick<Invoice, 'subtotal' | 'starting_balance' | 'ending_balance'>;

/** The balance the invoice applies, in cents: negative (a deduction), never more than the subtotal (a missing amount counts as 0). */
export function giftCardAppliedBalance(invoice: GiftCardInvoice): number {
  const subtotal = invoice.subtotal ?? 0;
  return Math.min(0, Math.max((invoice.starting_balance ?? 0) - (invoice.ending_balance ?? 0), -subtotal));
}

/** The review's total in cents: the subtotal less the balance the invoice applies, never below 0. */
export function giftCardTotal(invoice: GiftCardInvoice): number {
  return Math.max((invoice.subtotal ?? 0) + giftCardAppliedBalance(invoice), 0);
}
