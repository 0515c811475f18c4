/*
 * Runs the invoice endpoints hook against a fake API and checks what is sent and what comes back.
 * A helper renders the hook with canned replies, a chosen billing status and a mock context merge.
 * Two tests cover the overdue rule of paying an open invoice, and a table drives the plain request
 * wrappers through one shared assertion.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { EBillingStatus } from '../../accounts/providers/MemberProvider';
import { BillingTestContexts, createFakeApi, type FakeApi } from '../../test/BillingTestContexts';
import { useInvoiceEndpoints, type InvoiceEndpoints } from './useInvoiceEndpoints';

/**
 * The defaults suit tests that do not depend on billing status: a regular member and a fresh merge
 * mock for each call.
 */
function renderEndpoints(billingStatus = EBillingStatus.Regular, mergeContext = jest.fn()) {
  // Reply keys join the endpoint type and the path, so the call post('user',
  // 'invoice/void-invoice') is answered by 'user/invoice/void-invoice'.
  const api: FakeApi = createFakeApi({
    'user/invoice/pay-open-subscription-invoice': { subscription: { id: 'sub_1', status: 'active' } },
    'user/invoice/preview-subscription-invoice': { invoice: { id: 'upcoming' } },
    'user/invoice/preview-existing-subscription-invoice': { invoice: { id: 'upcoming-change' } },
    'user/wash-wizard/apply-promo-code-to-invoice': { id: 'in_1' },
    'user/wash-wizard/apply-prepaid-wash-promotion-to-invoice': { id: 'in_1' },
    'user/invoice/apply-wallet-balance-to-invoice': { id: 'in_1' },
    'user/invoice/finalize-invoice': { id: 'in_1', status: 'open' },
    'user/invoice/void-invoice': {},
    'user/invoice/delete-draft-invoice': {},
    'user/invoice/get-invoices': [{ id: 'in_9' }],
  });
  // The hook reads its API, member and account data from contexts, so it has to be rendered inside
  // these providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BillingTestContexts api={api} member={{ billingStatus }} accounts={{ mergeContext }}>
      {children}
    </BillingTestContexts>
  );
  const { result } = renderHook(() => useInvoiceEndpoints(), { wrapper });
  // A getter rather than the object itself, so that a test reads the endpoints of the latest
  // render.
  return { api, endpoints: () => result.current, mergeContext };
}

describe('useInvoiceEndpoints', () => {
  it('refuses to pay the open invoice of a member who is not overdue, before any request', async () => {
    const { api, endpoints } = renderEndpoints(EBillingStatus.Regular);
    await expect(endpoints().payOpenSubscriptionInvoice('sub_1')).rejects.toThrow('Do not call pay open invoice if account is not overdue');
    // The rejection alone would not show that the status check comes first; the untouched mock
    // does.
    expect(api.post).not.toHaveBeenCalled();
  });

  it("pays an overdue member's open invoice and merges the subscription into the account", async () => {
    const { api, endpoints, mergeContext } = renderEndpoints(EBillingStatus.Overdue);
    let status: unknown;
    // The payment calls back into the account context, so it runs inside act to let resulting
    // updates settle; the status is carried out through the outer variable.
    await act(async () => {
      status = await endpoints().payOpenSubscriptionInvoice('sub_1');
    });
    expect(status).toBe('active');
    expect(api.post).toHaveBeenCalledWith('user', 'invoice/pay-open-subscription-invoice', { subscriptionId: 'sub_1' });
    expect(mergeContext).toHaveBeenCalledWith({ subscription: { id: 'sub_1', status: 'active' } });
  });

  // Each row holds a label, the call, the expected path, the expected body and the expected
  // result. The preview rows expect the bare invoice although the fake reply wraps it in an
  // "invoice" field, and the history row expects an empty body when no query is given.
  it.each<[string, (endpoints: InvoiceEndpoints) => Promise<unknown>, string, object, unknown]>([
    ['a new preview', (e) => e.previewNewSubscriptionInvoice({ addPriceData: { id: 'p', quantity: 1 } }), 'invoice/preview-subscription-invoice', { addPriceData: { id: 'p', quantity: 1 } }, { id: 'upcoming' }],
    ['a change preview', (e) => e.previewSubscriptionInvoice({ addPriceData: { id: 'p', quantity: 2 }, prorationBehavior: 'none' }), 'invoice/preview-existing-subscription-invoice', { addPriceData: { id: 'p', quantity: 2 }, prorationBehavior: 'none' }, { id: 'upcoming-change' }],
    ['a promo code', (e) => e.applyPromoCodeToInvoice({ invoiceID: 'in_1', promoCodeID: 'promo' }), 'wash-wizard/apply-promo-code-to-invoice', { invoiceID: 'in_1', promoCodeID: 'promo' }, { id: 'in_1' }],
    ['a prepaid wash', (e) => e.applyPrepaidWashToInvoice({ invoiceID: 'in_1', prepaidWashRecipientWashId: 4, washTypeId: 7, action: 'add' }), 'wash-wizard/apply-prepaid-wash-promotion-to-invoice', { invoiceID: 'in_1', prepaidWashRecipientWashId: 4, washTypeId: 7, action: 'add' }, { id: 'in_1' }],
    ['the wallet', (e) => e.applyWalletBalanceToInvoice({ invoiceID: 'in_1', action: 'remove' }), 'invoice/apply-wallet-balance-to-invoice', { invoiceID: 'in_1', action: 'remove' }, { id: 'in_1' }],
    ['voiding', (e) => e.voidInvoice('in_1'), 'invoice/void-invoice', { invoiceId: 'in_1' }, {}],
    ['deleting a draft', (e) => e.deleteDraftInvoice('in_1'), 'invoice/delete-draft-invoice', { invoiceId: 'in_1' }, {}],
    ['the history', (e) => e.getInvoices(), 'invoice/get-invoices', {}, [{ id: 'in_9' }]],
  ])('sends %s with the server\'s field names', async (_name, run, path, body, answer) => {
    const { api, endpoints } = renderEndpoints();
    await expect(run(endpoints())).resolves.toEqual(answer);
    expect(api.post).toHaveBeenCalledWith('user', path, body);
  });
});
