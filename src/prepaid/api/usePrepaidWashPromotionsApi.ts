/*
 * Gathers the prepaid-wash requests behind one hook, each a POST under a shared prefix. Calls
 * about the user's own washes and purchases go through the user client, while the purchase check
 * goes through the anonymous one. An empty reply is replaced by a fallback value, so callers need
 * not test for null except after getInvoice.
 */
import { useMemo } from 'react';

import type { Invoice } from '../../billing/invoices/invoiceTypes';
import type { PurchaseResult } from '../../billing/pricing/getPurchaseError';
import { useApi } from '../../core/api/useApi';
import { EEndpointType } from '../../core/http/EEndpointType';
import type {
  PrepaidWashBalanceRow,
  PrepaidWashHistoryRow,
  PrepaidWashInvoiceBody,
  PrepaidWashPurchaseBody,
  RedeemPrepaidWashReply,
  ValidatePurchaseBody,
} from './prepaidTypes';

const PREPAID_PREFIX = 'prepaid-wash-promotions';

/** The prepaid-wash calls; each passes a failed request on. */
export function usePrepaidWashPromotionsApi() {
  const user = useApi(EEndpointType.User, PREPAID_PREFIX);
  const anonymous = useApi(EEndpointType.Anonymous, PREPAID_PREFIX);
  // Memoized so the calls keep their identity while both clients do; hooks that list them as
  // dependencies, such as the checkout's record step, then stay stable too.
  return useMemo(
    () => ({
      getBalances: async (): Promise<PrepaidWashBalanceRow[]> => (await user.post<PrepaidWashBalanceRow[]>('get-wash-balances', {})) ?? [],
      getHistory: async (): Promise<PrepaidWashHistoryRow[]> => (await user.post<PrepaidWashHistoryRow[]>('get-history', {})) ?? [],
      getInvoice: async (body: PrepaidWashInvoiceBody): Promise<Invoice | null> => (await user.post<Invoice>('get-invoice', { ...body })) ?? null,
      // An empty reply counts as a refused purchase, not as a failed request. The checkout treats
      // the two differently: a refusal shows an error, a rejection offers to record again.
      purchase: async (body: PrepaidWashPurchaseBody): Promise<PurchaseResult & { refunded?: boolean }> =>
        (await user.post<PurchaseResult & { refunded?: boolean }>('purchase', { ...body })) ?? { success: false },
      redeem: async (code: string): Promise<RedeemPrepaidWashReply> => (await user.post<RedeemPrepaidWashReply>('redeem', { code })) ?? {},
      validatePurchase: async (body: ValidatePurchaseBody): Promise<PurchaseResult> =>
        (await anonymous.post<PurchaseResult>('validate-purchase', { ...body })) ?? { success: false },
    }),
    [user, anonymous],
  );
}
