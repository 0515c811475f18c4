/*
 * Bundles the gift-card requests into one object on top of the shared API hook. Most replies get
 * an empty fallback, so callers can read their fields without a null check, but those fields may
 * still be absent.
 */
import { useMemo } from 'react';

import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { useApi } from '../../core/api/useApi';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { GiftCard, PurchaseGiftCardFinishBody, PurchaseGiftCardReply, RedeemGiftCardReply, ResendGiftCardReply } from './giftCardTypes';

/** The gift-card calls of the family "user" under the prefix "gift-cards"; each passes a failed request on. */
export function useGiftCardsApi() {
  const api = useApi(EEndpointType.User, 'gift-cards');
  // The object stays the same until api changes, so callers can list it as an effect dependency.
  return useMemo(
    () => ({
      // A null or missing reply becomes an empty list; a failed request still rejects.
      getHistory: async (): Promise<GiftCard[]> => (await api.get<GiftCard[]>('get-gift-card-history')) ?? [],
      resend: async (id: number, email: string): Promise<ResendGiftCardReply> => (await api.post<ResendGiftCardReply>('resend-gift-card', { id, email })) ?? {},
      redeem: async (code: string): Promise<RedeemGiftCardReply> => (await api.post<RedeemGiftCardReply>('redeem-gift-card', { code })) ?? {},
      // No fallback here: an empty reply reaches the caller as it is. An undefined or empty
      // locationCode is left out of the body altogether.
      preview: (valueInDollars: number, locationCode: string | undefined) =>
        api.post<Invoice>('purchase-user-gift-card-preview', {
          value: { type: 'Dollars', value: valueInDollars },
          ...(locationCode ? { locationCode } : {}),
        }),
      finish: async (body: PurchaseGiftCardFinishBody): Promise<PurchaseGiftCardReply> =>
        (await api.post<PurchaseGiftCardReply>('purchase-user-gift-card-finish', { ...body })) ?? {},
    }),
    [api],
  );
}
