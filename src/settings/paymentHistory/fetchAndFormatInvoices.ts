import type { Invoice, InvoiceQuery } from '../../billing/invoices/invoiceTypes';
import { EPaymentHistoryStatus } from '../../core/enums/EPaymentHistoryStatus';
import { unixToUtc } from '../../core/utils/displayDates';

/** One row of the payment history. */
export interface PaymentHistoryRow {
  id: string;
  description: string;
  url: string | null | undefined;
  status: EPaymentHistoryStatus;
  date: Date;
  amount: string;
}

/** Invoices asked for per kind, and rows shown in all. */
const PAYMENT_HISTORY_LIMIT = 10;

const seconds = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const openDateOf = (invoice: Invoice) => seconds(invoice.due_date) ?? seconds(invoice.next_payment_attempt);
const sortKeyOf = (invoice: Invoice) => seconds(invoice.status_transitions?.paid_at) ?? openDateOf(invoice) ?? 0;

/** Cents as "$" and dollars with two decimals. */
function dollars(cents: unknown): string {
  return `$${((typeof cents === 'number' ? cents : 0) / 100).toFixed(2)}`;
}

/** The line items last first: one item's description alone; several as " description;" each. */
function descriptionOf(invoice: Invoice): string {
  const lines = [...(invoice.lines?.data ?? [])].reverse();
  if (lines.length === 1) return lines[0].description ?? '';
  return lines.map((line) => ` ${line.description ?? ''};`).join('');
}

function rowOf(invoice: Invoice, now: number): PaymentHistoryRow {
  const base = { id: invoice.id, description: descriptionOf(invoice), url: invoice.hosted_invoice_url };
  if (invoice.paid === true) {
    return { ...base, status: EPaymentHistoryStatus.Paid, date: unixToUtc(seconds(invoice.status_transitions?.paid_at) ?? 0), amount: dollars(invoice.amount_paid) };
  }
  const date = unixToUtc(openDateOf(invoice) ?? 0);
  const status = date.getTime() < now ? EPaymentHistoryStatus.PastDue : EPaymentHistoryStatus.Upcoming;
  return { ...base, status, date, amount: dollars(invoice.amount_due) };
}

/**
 * The user's latest invoices as payment-history rows: the paid ones and the open ones that have a
 * date, newest first (a stable sort), at most ten. Either request failing fails the whole.
 */
export async function fetchAndFormatInvoices(getInvoices: (query: InvoiceQuery) => Promise<Invoice[]>, now: number = Date.now()): Promise<PaymentHistoryRow[]> {
  const [paid, open] = await Promise.all([
    getInvoices({ limit: PAYMENT_HISTORY_LIMIT, status: 'paid' }),
    getInvoices({ limit: PAYMENT_HISTORY_LIMIT, status: 'open' }),
  ]);
  const dated = open.filter((invoice) => openDateOf(invoice) !== undefined);
  return [...paid, ...dated]
    .map((invoice, index) => ({ invoice, index }))
    .sort((a, b) => sortKeyOf(b.invoice) - sortKeyOf(a.invoice) || a.index - b.index)
    .slice(0, PAYMENT_HISTORY_LIMIT)
    .map(({ invoice }) => rowOf(invoice, now));
}
