import type { Invoice, InvoiceLine } from '../invoices/invoiceTypes';

/** The invoice's prepaid-wash line: the first line marked as the prepaid promotion's discount. */
export function findPrepaidWashInvoiceItem(invoice: Pick<Invoice, 'lines'> | null | undefined): InvoiceLine | undefined {
  return invoice?.lines?.data?.find((line) => line.metadata?.IsPrepaidWashPromotionDiscount === 'true');
}
