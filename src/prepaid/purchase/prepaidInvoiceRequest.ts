import type { Invoice } from '../../billing/invoices/invoiceTypes';
import type { PrepaidWashInvoiceBody } from '../api/prepaidTypes';
import type { PriceGroupId } from '../api/promotionQueries';

export interface PrepaidWashInvoiceArgs {
  priceId: PriceGroupId | undefined;
  promotionId: string | number | undefined;
  washTypeId: string | undefined;
  promotionQuantity: number | undefined;
  useWalletBalance: boolean;
}

export interface PrepaidInvoiceCalls {
  getInvoice: (body: PrepaidWashInvoiceBody) => Promise<Invoice | null>;
  voidInvoice: (invoiceId: string) => Promise<unknown>;
  deleteDraftInvoice: (invoiceId: string) => Promise<unknown>;
}

const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/**
 * One invoice request: nothing without every value; else the held invoice is dropped on the server
 * (not awaited: a failure does not stop the new request) and a new one asked for. The wallet pays
 * its part while `destination` is "stripe".
 */
export async function requestPrepaidInvoice(
  args: PrepaidWashInvoiceArgs & { locationCode: string | undefined },
  held: Invoice | null | undefined,
  calls: PrepaidInvoiceCalls,
): Promise<Invoice | null> {
  const { priceId, promotionId, washTypeId, promotionQuantity, useWalletBalance, locationCode } = args;
  if (missing(promotionId) || missing(washTypeId) || missing(promotionQuantity) || missing(priceId)) return null;
  if (held) {
    const drop = held.status === 'draft' ? calls.deleteDraftInvoice(held.id) : calls.voidInvoice(held.id);
    void drop.catch(() => undefined);
  }
  return calls.getInvoice({
    washTypeId: washTypeId as string,
    quantity: promotionQuantity as number,
    promotionId: promotionId as string | number,
    priceGroupId: priceId as PriceGroupId,
    ...(locationCode ? { locationCode } : {}),
    destination: useWalletBalance ? 'stripe' : 'wallet',
  });
}
