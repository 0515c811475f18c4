/*
 * Turns the server's invoice and wash wizard requests into typed functions for the purchase hooks.
 * Most pass their body through and differ in how they treat an empty reply: changes to an invoice
 * reject, previews resolve to undefined and the history becomes an empty list. Paying an overdue
 * invoice goes further, as it checks the member's status first and merges the returned
 * subscription into the account context. The functions come as one memoised object, so effects and
 * callbacks can depend on them.
 */
import { useCallback, useMemo } from 'react';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { EBillingStatus, useMemberContext } from '../../accounts/providers/MemberProvider';
import { useInvoiceApi, useWashWizardApi } from '../../core/api/useApi';
import { useLocationContext } from '../../locations/providers/LocationProvider';
import type {
  ApplyPrepaidWashBody,
  ApplyPromoCodeBody,
  ApplyWalletBalanceBody,
  Invoice,
  InvoiceQuery,
  PreviewNewSubscriptionInvoiceBody,
  PreviewSubscriptionInvoiceBody,
} from '../invoices/invoiceTypes';

const NOT_OVERDUE_ERROR = 'Do not call pay open invoice if account is not overdue';

export interface InvoiceEndpoints {
  payOpenSubscriptionInvoice: (subscriptionId: string) => Promise<string | null | undefined>;
  previewSubscriptionInvoice: (body: PreviewSubscriptionInvoiceBody) => Promise<Invoice | undefined>;
  previewNewSubscriptionInvoice: (body: PreviewNewSubscriptionInvoiceBody) => Promise<Invoice | undefined>;
  applyPromoCodeToInvoice: (body: ApplyPromoCodeBody) => Promise<Invoice>;
  applyPrepaidWashToInvoice: (body: ApplyPrepaidWashBody) => Promise<Invoice>;
  applyWalletBalanceToInvoice: (body: ApplyWalletBalanceBody) => Promise<Invoice>;
  finalizeInvoice: (invoiceId: string) => Promise<Invoice>;
  voidInvoice: (invoiceId: string) => Promise<unknown>;
  deleteDraftInvoice: (invoiceId: string) => Promise<unknown>;
  getInvoices: (query?: InvoiceQuery) => Promise<Invoice[]>;
}

/**
 * Guards operations whose caller stores the returned invoice: a missing reply becomes an error
 * instead of an undefined invoice. Falsy replies other than null and undefined pass through.
 */
function required<T>(reply: T | undefined, what: string): T {
  if (reply === undefined || reply === null) throw new Error(`The server sent no ${what}.`);
  return reply;
}

/** The invoice operations of every purchase; each rejects with the request's failure. */
export function useInvoiceEndpoints(): InvoiceEndpoints {
  const invoiceApi = useInvoiceApi();
  const washWizardApi = useWashWizardApi();
  const { mergeContext } = useAccountsContext();
  const { billingStatus } = useMemberContext();
  const { currentLocation } = useLocationContext();
  // Sent along when an invoice is finalized; anything but a string is treated as no location code.
  const locationCode = typeof currentLocation?.location_code === 'string' ? currentLocation.location_code : undefined;

  const payOpenSubscriptionInvoice = useCallback(
    async (subscriptionId: string) => {
      // Thrown inside an async function, so the caller sees a rejected promise, and no request has
      // gone out by then.
      if (billingStatus !== EBillingStatus.Overdue) throw new Error(NOT_OVERDUE_ERROR);
      const reply = await invoiceApi.post<{ subscription?: { status?: string | null; [field: string]: unknown } }>('pay-open-subscription-invoice', {
        subscriptionId,
      });
      const subscription = reply?.subscription;
      // Merging the reply puts the new status into the account context without a full reload. A
      // reply without a subscription leaves the context alone, and the call resolves to undefined.
      if (subscription && typeof mergeContext === 'function') mergeContext({ subscription } as Parameters<typeof mergeContext>[0]);
      return subscription?.status;
    },
    [billingStatus, invoiceApi, mergeContext],
  );

  // The object keeps its identity until a dependency changes, for instance when another location
  // code is selected.
  return useMemo<InvoiceEndpoints>(
    () => ({
      payOpenSubscriptionInvoice,
      // Previews an existing subscription's change, while the next function previews a new
      // subscription; both unwrap the invoice from the reply.
      previewSubscriptionInvoice: async (body) =>
        (await invoiceApi.post<{ invoice?: Invoice }>('preview-existing-subscription-invoice', body))?.invoice,
      previewNewSubscriptionInvoice: async (body) => (await invoiceApi.post<{ invoice?: Invoice }>('preview-subscription-invoice', body))?.invoice,
      applyPromoCodeToInvoice: async (body) => required(await washWizardApi.post<Invoice>('apply-promo-code-to-invoice', body), 'invoice'),
      applyPrepaidWashToInvoice: async (body) =>
        required(await washWizardApi.post<Invoice>('apply-prepaid-wash-promotion-to-invoice', body), 'invoice'),
      applyWalletBalanceToInvoice: async (body) => required(await invoiceApi.post<Invoice>('apply-wallet-balance-to-invoice', body), 'invoice'),
      finalizeInvoice: async (invoiceId) => required(await invoiceApi.post<Invoice>('finalize-invoice', { invoiceId, locationCode }), 'invoice'),
      // The reply is handed back as it came, since there is no invoice left to require.
      voidInvoice: (invoiceId) => invoiceApi.post('void-invoice', { invoiceId }),
      deleteDraftInvoice: (invoiceId) => invoiceApi.post('delete-draft-invoice', { invoiceId }),
      getInvoices: async (query = {}) => (await invoiceApi.post<Invoice[]>('get-invoices', query)) ?? [],
    }),
    [payOpenSubscriptionInvoice, invoiceApi, washWizardApi, locationCode],
  );
}
