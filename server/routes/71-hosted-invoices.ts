import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../app';
import { invoiceRows } from '../state/billing';
import { callerIs } from '../http/routeCaller';
import { hostedInvoiceToken } from '../state/hostedInvoices';

/**
 * The payment processor's hosted invoice pages. A page is open to anyone holding its address, as the
 * processor's are; the address carries a keyed hash of the tenant and invoice id, so it cannot be
 * guessed from an invoice id. The key lives as long as the process.
 */

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Fetched without the API's headers, as from the processor's own site.
  app.get<{ Params: { tenant: string; id: string }; Querystring: { token?: string } }>('/hosted-invoices/:tenant/:id', callerIs('anonymous'), async (request, reply) => {
    const { tenant, id } = request.params;
    const given = Buffer.from(typeof request.query.token === 'string' ? request.query.token : '');
    const expected = Buffer.from(ID.test(tenant) && ID.test(id) ? hostedInvoiceToken(tenant, id) : '');
    const invoice =
      expected.length > 0 && given.length === expected.length && timingSafeEqual(given, expected)
        ? invoiceRows(ctx.store, tenant).find((row) => row.id === id)
        : undefined;
    if (!invoice) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><h1>Invoice not found</h1>');
    const paid = invoice.status === 'paid';
    const lines = invoice.lines.data.map((line) => `<li>${escapeHtml(String(line.description ?? ''))} ${dollars(line.amount)}</li>`).join('');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Invoice ${escapeHtml(invoice.id)}</title>` +
          `<h1>Invoice ${escapeHtml(invoice.id)}</h1><ul>${lines}</ul>` +
          `<p>${paid ? `Amount paid ${dollars(invoice.amount_paid)}` : `Amount due ${dollars(invoice.amount_due)}`}</p>`,
      );
  });
}
