import { EPaymentHistoryStatus } from '../../core/enums/EPaymentHistoryStatus';
import type { PaymentHistoryRow } from './fetchAndFormatInvoices';

/** A row's title: its date as the device's short local date, after "Due " unless the invoice is paid. */
export function formatTitle(row: Pick<PaymentHistoryRow, 'status' | 'date'>): string {
  const date = row.date.toLocaleDateString();
  return row.status === EPaymentHistoryStatus.Paid ? date : `Due ${date}`;
}
