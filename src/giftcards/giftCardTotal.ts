import type { Invoice } from '../billing/invoices/invoiceTypes';

/** The review's total in cents: the subtotal less the balance the invoice applies, never below 0 (a missing amount counts as 0). */
export function giftCardTotal(invoice: Pick<Invoice, 'subtotal' | 'starting_balance' | 'ending_balance'>): number {
  const subtotal = invoice.subtotal ?? 0;
  const applied = Math.max((invoice.starting_balance ?? 0) - (invoice.ending_balance ?? 0), -subtotal);
  return Math.max(subtotal + applied, 0);
}
