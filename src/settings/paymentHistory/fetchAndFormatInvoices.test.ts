/*
 * Checks the payment history from the two invoice requests to the finished rows, using a fake
 * server and a fixed clock. The builders make one paid or open invoice each, and the cases cover
 * the requests' limits, ordering, status, amount, description and failure. Titles are checked
 * through formatTitle on the resulting row.
 */
import type { Invoice, InvoiceQuery } from '../../billing/invoices/invoiceTypes';
import { EPaymentHistoryStatus } from '../../core/enums/EPaymentHistoryStatus';
import { fetchAndFormatInvoices } from './fetchAndFormatInvoices';
import { formatTitle } from './formatTitle';

/**
 * Invoice times are in seconds, hence the division; the month argument of Date.UTC counts from
 * zero.
 */
const NOW = Date.UTC(2026, 5, 15, 12) / 1000;
const DAY = 86_400;

/**
 * The overrides are spread last and replace whole fields, so passing lines discards the default
 * line completely.
 */
function paid(id: string, paidAt: number, extra: Partial<Invoice> = {}): Invoice {
  return { id, status: 'paid', paid: true, amount_paid: 1000, amount_due: 0, status_transitions: { paid_at: paidAt }, lines: { data: [{ description: id }] }, ...extra };
}
function open(id: string, dates: Pick<Invoice, 'due_date' | 'next_payment_attempt'>, extra: Partial<Invoice> = {}): Invoice {
  return { id, status: 'open', paid: false, amount_paid: 0, amount_due: 1000, status_transitions: { paid_at: null }, lines: { data: [{ description: id }] }, ...dates, ...extra };
}

/** The server's side: the newest invoices of the status, at most the limit. */
function serverOf(invoices: Invoice[]) {
  // Nothing is sorted here: the limit keeps the first matches, so a test must list its invoices
  // newest first.
  return jest.fn(async (query: InvoiceQuery) => invoices.filter((invoice) => invoice.status === query.status).slice(0, query.limit));
}
/**
 * The clock parameter is in milliseconds, unlike the invoice fields.
 */
const load = (invoices: Invoice[]) => fetchAndFormatInvoices(serverOf(invoices), NOW * 1000);

describe('fetchAndFormatInvoices', () => {
  it('asks for ten paid and ten open invoices and shows only the ten newest of both', async () => {
    // Newest first, as the server keeps them: paid-1 is the latest.
    const paidOnes = Array.from({ length: 11 }, (_, index) => paid(`paid-${index + 1}`, NOW - (index + 1) * DAY - 100 * DAY));
    // All three are newer than paid-1, which was paid 101 days ago: 3 days ahead, 1 day ago by
    // next attempt, 50 days ago. They take three of the ten places and leave seven for paid
    // invoices.
    const openOnes = [open('open-a', { due_date: NOW + 3 * DAY }), open('open-b', { due_date: null, next_payment_attempt: NOW - DAY }), open('open-c', { due_date: NOW - 50 * DAY })];
    const getInvoices = serverOf([...paidOnes, ...openOnes]);
    const rows = await fetchAndFormatInvoices(getInvoices, NOW * 1000);
    expect(getInvoices.mock.calls).toEqual([[{ limit: 10, status: 'paid' }], [{ limit: 10, status: 'open' }]]);
    expect(rows.map((row) => row.id)).toEqual(['open-a', 'open-b', 'open-c', 'paid-1', 'paid-2', 'paid-3', 'paid-4', 'paid-5', 'paid-6', 'paid-7']);
  });

  it('leaves out an open invoice without a due date or a next attempt, and keeps equal dates in the joined order', async () => {
    // Both dated invoices have the sort key NOW. The paid list is joined in front of the open one,
    // so 'paid' wins the tie although it is passed in last.
    const rows = await load([open('undated', { due_date: null, next_payment_attempt: null }), open('due', { due_date: NOW }), paid('paid', NOW)]);
    expect(rows.map((row) => row.id)).toEqual(['paid', 'due']);
  });

  // The paid case also carries a later due date and an amount due of 500; the row must ignore both
  // and use the payment time and 1999 cents, shown as $19.99.
  it.each<[string, Invoice, { status: EPaymentHistoryStatus; date: number; amount: string; title: string }]>([
    ['due tomorrow', open('x', { due_date: NOW + DAY }, { amount_due: 1999 }), { status: EPaymentHistoryStatus.Upcoming, date: NOW + DAY, amount: '$19.99', title: 'Due ' }],
    ['due yesterday', open('x', { due_date: NOW - DAY }, { amount_due: 500 }), { status: EPaymentHistoryStatus.PastDue, date: NOW - DAY, amount: '$5.00', title: 'Due ' }],
    ['next attempt in place of a due date', open('x', { due_date: null, next_payment_attempt: NOW + DAY }), { status: EPaymentHistoryStatus.Upcoming, date: NOW + DAY, amount: '$10.00', title: 'Due ' }],
    ['paid', paid('x', NOW - DAY, { amount_paid: 1999, amount_due: 500, due_date: NOW + DAY }), { status: EPaymentHistoryStatus.Paid, date: NOW - DAY, amount: '$19.99', title: '' }],
  ])('an invoice %s', async (_case, invoice, expected) => {
    const [row] = await load([invoice]);
    expect(row).toMatchObject({ status: expected.status, amount: expected.amount });
    expect(row.date.getTime()).toBe(expected.date * 1000);
    // The expected date is formatted by the same locale call, so the result does not depend on the
    // machine's language or time zone.
    expect(formatTitle(row)).toBe(`${expected.title}${new Date(expected.date * 1000).toLocaleDateString()}`);
  });

  // Several lines come out in reverse, each with a leading blank and a closing semicolon, while a
  // single one stays bare.
  it.each<[string, { description?: string | null }[], string]>([
    ['lines A and B', [{ description: 'A' }, { description: 'B' }], ' B; A;'],
    ['one line', [{ description: 'A' }], 'A'],
    ['no line', [], ''],
  ])('describes %s', async (_case, lines, description) => {
    const [row] = await load([paid('x', NOW, { lines: { data: lines }, hosted_invoice_url: 'https://pay.test/x' })]);
    expect(row).toMatchObject({ description, url: 'https://pay.test/x' });
  });

  it('fails as a whole when either request fails', async () => {
    const getInvoices = jest.fn(async (query: InvoiceQuery) => {
      if (query.status === 'open') throw new Error('offline');
      return [paid('x', NOW)];
    });
    // No clock is passed because the rejection comes before any row is built; the paid invoices
    // that did arrive are lost with it.
    await expect(fetchAndFormatInvoices(getInvoices)).rejects.toThrow('offline');
  });
});
