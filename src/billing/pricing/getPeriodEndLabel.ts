import { toMonthDate, unixToUtc } from '../../core/utils/displayDates';

/** The invoice fields the due-date labels read. */
export interface LabelledInvoice {
  subscription_proration_date?: number | null;
  lines?: { data?: { period?: { end?: number | null } | null }[] } | null;
}

function firstLineEnd(invoice: LabelledInvoice | null | undefined): number | undefined {
  const end = invoice?.lines?.data?.[0]?.period?.end;
  return typeof end === 'number' ? end : undefined;
}

/** "Due on" and the first line's period end, else "Due next billing cycle". */
export function getPeriodEndLabel(invoice: LabelledInvoice | null | undefined): string {
  const end = firstLineEnd(invoice);
  if (end === undefined) return 'Due next billing cycle';
  return `Due on ${unixToUtc(end).toLocaleDateString()}`;
}

/** "(start - end)" of the prorated period as month/day, else "(prorated for partial period)". */
export function getProratedDueLabel(invoice: LabelledInvoice | null | undefined, now: () => Date = () => new Date()): string {
  const end = firstLineEnd(invoice);
  if (!invoice || end === undefined) return '(prorated for partial period)';
  const start = invoice.subscription_proration_date ? unixToUtc(invoice.subscription_proration_date) : now();
  return `(${toMonthDate(start)} - ${toMonthDate(unixToUtc(end))})`;
}
