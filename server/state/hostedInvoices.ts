import { createHmac, randomBytes } from 'node:crypto';

/**
 * The addresses of the payment processor's hosted invoice pages: each carries a keyed hash of the tenant
 * and invoice id, so it cannot be guessed from an invoice id. The key lives as long as the process.
 */

const PAGE_KEY = randomBytes(32);

/** The keyed hash a hosted page's address carries. */
export function hostedInvoiceToken(tenant: string, invoiceId: string): string {
  return createHmac('sha256', PAGE_KEY).update(`${tenant}\n${invoiceId}`).digest('hex');
}

/** The address of an invoice's hosted page on this server. */
export function hostedInvoiceUrl(baseUrl: string, tenant: string, invoiceId: string): string {
  return `${baseUrl}/hosted-invoices/${encodeURIComponent(tenant)}/${encodeURIComponent(invoiceId)}?token=${hostedInvoiceToken(tenant, invoiceId)}`;
}
