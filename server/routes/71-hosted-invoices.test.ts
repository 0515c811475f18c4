/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

describe('hosted invoice pages', () => {
  const server = useTestServer();
  // Asks as the signed-in customer and keeps the reply's order, so callers may pick an invoice by
  // its index.
  const invoices = async (status: 'paid' | 'open') => {
    const reply = await requestJson(
      `${server.url}/user/invoice/get-invoices`,
      'POST',
      { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${accessTokenOf('customer@saltova.test')}` },
      { limit: 10, status },
    );
    return reply.body as { id: string; hosted_invoice_url: string; due_date: number | null; next_payment_attempt: number | null }[];
  };
  // Sends no headers at all, because the token in the address is what opens a page.
  const page = async (url: string) => {
    const reply = await requestJson(url, 'GET', {});
    return { status: reply.status, text: String(reply.body) };
  };

  it('lists the seeded open invoices (past due, upcoming, undated), each with a page of its own on this server', async () => {
    const open = await invoices('open');
    // The order is part of the check: the tests take the first entry to be in_seed_0102.
    expect(open.map((invoice) => [invoice.id, invoice.due_date, invoice.next_payment_attempt])).toEqual([
      ['in_seed_0102', null, 1893456000],
      ['in_seed_0103', null, null],
      ['in_seed_0101', 1765756800, null],
    ]);
    const upcoming = open[0];
    expect(upcoming.hosted_invoice_url.startsWith(`${server.ctx.baseUrl()}/hosted-invoices/SALTOVA/in_seed_0102?token=`)).toBe(true);
    const shown = await page(upcoming.hosted_invoice_url);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('Invoice in_seed_0102');
    // Amounts are held in cents, so an amount_due of 500 is shown as $5.00. A paid invoice shows
    // amount_paid instead.
    expect(shown.text).toContain('Amount due $5.00');
    expect((await page((await invoices('paid'))[0].hosted_invoice_url)).text).toContain('Amount paid $39.99');
  });

  it.each([
    ['no token', (url: string) => url.replace(/\?token=.*$/, '')],
    ['the token of another invoice', (url: string) => url.replace('in_seed_0102', 'in_seed_0101')],
    ['another tenant', (url: string) => url.replace('/SALTOVA/', '/OTHER/')],
    ['a changed token', (url: string) => url.replace(/.$/, (last) => (last === '0' ? '1' : '0'))],
  ])('shows no page for %s', async (_name, change) => {
    // The first open invoice is in_seed_0102, the id that the replacement in the second case looks
    // for.
    const [upcoming] = await invoices('open');
    // Each change ends in the same 404. Without a token the length comparison already fails, while
    // the changed token keeps its length and is refused by the byte comparison. Its last character
    // becomes 0, or 1 if it was 0, so it is sure to differ.
    expect((await page(change(upcoming.hosted_invoice_url))).status).toBe(404);
  });
});
