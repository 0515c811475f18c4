import type { Invoice } from '../../billing/invoices/invoiceTypes';

/** The amount due of a checkout that needs payment: the draft invoice and the wash type's share (cents). */
export interface PayPerWashAmountDue {
  invoice?: Invoice | null;
  washTypeAmountDue?: { total?: number; discount?: number } | null;
}

/** The wash session's amount due read as a pay-per-wash one; none when it holds no record. */
export function payPerWashAmountDue(amountDue: unknown): PayPerWashAmountDue | undefined {
  if (!amountDue || typeof amountDue !== 'object' || Array.isArray(amountDue)) return undefined;
  return amountDue as PayPerWashAmountDue;
}
