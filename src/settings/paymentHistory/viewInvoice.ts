import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import type { PaymentHistoryRow } from './fetchAndFormatInvoices';

/** Opens the invoice's page at the payment processor in the in-app browser. */
export function viewInvoice(row: Pick<PaymentHistoryRow, 'url'>): void {
  if (!row.url) return;
  // The opener reports its own failures; the list stays as it is.
  openWebBrowserAsync(row.url).catch(() => undefined);
}
