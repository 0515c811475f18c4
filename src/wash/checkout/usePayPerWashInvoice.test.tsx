/*
 * Checks how a pay-per-wash checkout turns promo, prepaid-wash and wallet choices into invoice
 * requests. The coupon request builder is tested as a plain function; the hook runs inside a small
 * probe component that publishes its result after each render. Requests go to route doubles that
 * answer with an invoice echoing the request body, so a test can check both what was sent and that
 * the answer became the current invoice. Tests wait for the session invoice first, because a
 * choice made without an invoice sends nothing.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Invoice } from '../../billing/invoices/invoiceTypes';
import type { StripeSheets } from '../../billing/payments/stripeSheets.types';
import type { ValidatedPromoCode } from '../../memberships/api/couponTypes';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import { createPayPerWashHarness, washInvoice } from '../../test/payPerWashTestHarness';
import { createWashWizardDouble } from '../../test/washTestHarness';
import type { WashTypeRecord } from '../WashTypeRecord';
import { INVOICE_CHANGE_FAILED } from './payPerWashTexts';
import { payPerWashCouponRequest } from './usePayPerWashCoupon';
import { usePayPerWashInvoice, type PayPerWashInvoiceState } from './usePayPerWashInvoice';

/**
 * The name has to start with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outer variables named that way.
 */
let mockSheets: ReturnType<typeof createSheetsDouble>;
// The inner arrow reads mockSheets when the hook is called, not when the mock is set up, so each
// test gets the double that beforeEach made.
jest.mock('../../billing/payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));

/**
 * A line that costs nothing because a discount covers it. The flag in its metadata is the text
 * 'true', not a boolean.
 */
const PREPAID_LINE = { amount: 0, metadata: { IsPrepaidWashPromotionDiscount: 'true' }, discount_amounts: [{ amount: 1200 }] };
const SPRING: ValidatedPromoCode = { id: 'promo_spring', code: 'SPRING20', coupon: { id: 'coupon_spring' } };
/**
 * The two ids differ, and so do the two names, so an expectation shows which of them the hook
 * used: 'WW-ULTIMATE' in requests and 'Ultimate Shine' as the name.
 */
const ULTIMATE: WashTypeRecord = { id: 'ww-ultimate', external_id__c: 'WW-ULTIMATE', name: 'Ultimate', display_name: 'Ultimate Shine' };

describe('the coupon check of a wash invoice', () => {
  // Each row gives the title, the invoice, whether the wash type may be discounted, and the
  // expected additionalData. The first two rows use the same invoice, so only the flag turns
  // washTypeId from 7 into null. Ids are text in the line metadata and numbers in the request.
  it.each<[string, Invoice, boolean, unknown]>([
    ['names the wash type and every add-on by number', washInvoice(), true, { washTypeId: 7, addOnIds: [3] }],
    ['holds the wash type back while a prepaid wash is on the invoice', washInvoice(), false, { washTypeId: null, addOnIds: [3] }],
    [
      'holds back a wash type that costs nothing, and skips add-on lines without a number',
      washInvoice({ lines: { data: [{ amount: 0, metadata: { Type: 'WashType', Id: '7' } }, { amount: 100, metadata: { Type: 'AddOn' } }, { amount: 50, metadata: { Type: 'AddOn', Id: '4' } }] } }),
      true,
      { washTypeId: null, addOnIds: [4] },
    ],
    ['sends empty lists without lines', washInvoice({ lines: undefined }), true, { washTypeId: null, addOnIds: [] }],
  ])('%s', (_name, invoice, mayDiscount, additionalData) => {
    // The subtotal is taken from the invoice as it stands, even when the wash type is held back.
    expect(payPerWashCouponRequest(invoice, mayDiscount, 'spring20')).toEqual({ type: 'PayPerWash', additionalData, codeName: 'spring20', subtotal: invoice.subtotal });
  });
});

describe('the invoice of a pay-per-wash checkout', () => {
  silenceFailureReports();
  beforeEach(() => {
    mockSheets = createSheetsDouble();
  });

  // Leaving out invoice gives the default wash invoice, while null stands for a session without
  // one. Entries in routes replace the default answers of the same key.
  function renderInvoice(options: { invoice?: Invoice | null; routes?: Record<string, unknown>; recipient?: string } = {}) {
    // The recipient key is added only when a test names one, so the other tests run without a held
    // prepaid wash.
    const wash = createWashWizardDouble({ userChoices: { washType: ULTIMATE, ...(options.recipient ? { prepaidWashRecipientWashId: options.recipient } : {}) } });
    // Route keys join the service and the path, which post receives as two arguments. The prepaid
    // route answers 'add' with the prepaid line and any other action with no lines, so the invoice
    // follows the last change.
    const harness = createPayPerWashHarness({
      wash,
      routes: {
        'user/billing/validate-coupon': { valid: true, promoCode: SPRING, rejectionMessage: null },
        'user/wash-wizard/apply-promo-code-to-invoice': (body: unknown) => washInvoice({ applied: body } as Partial<Invoice>),
        'user/wash-wizard/apply-prepaid-wash-promotion-to-invoice': (body: unknown) =>
          washInvoice({ applied: body, lines: { data: (body as { action: string }).action === 'add' ? [PREPAID_LINE] : [] } } as Partial<Invoice>),
        ...options.routes,
      },
    });
    // Every render overwrites current, so read state.current again after each change; a value
    // saved earlier belongs to an older render.
    const state: { current?: PayPerWashInvoiceState } = {};
    function Probe() {
      // The comparison is with undefined so that an explicit null reaches the hook instead of
      // being replaced by the default invoice.
      state.current = usePayPerWashInvoice(options.invoice === undefined ? washInvoice() : options.invoice);
      return null;
    }
    const { Contexts } = harness;
    render(
      <Contexts>
        <Probe />
      </Contexts>,
    );
    // Gives the bodies sent to one path, in the order sent. The service name, the first argument,
    // is not checked.
    const calls = (path: string) => harness.api.post.mock.calls.filter(([, called]) => called === path).map(([, , body]) => body);
    return { harness, state, calls };
  }
  // Use this only when the session has an invoice; with a null one the wait would time out.
  const loaded = async (state: { current?: PayPerWashInvoiceState }) => waitFor(() => expect(state.current?.invoice).not.toBeNull());

  it('loads the session invoice without a request, and gives a validator only once there is an invoice', async () => {
    const { harness, state } = renderInvoice();
    // Loading is asynchronous even though the invoice is already at hand, so the first render
    // still has none.
    expect(state.current?.validateCoupon).toBeUndefined();
    await loaded(state);
    expect(state.current?.invoice?.id).toBe('in_wash');
    expect(harness.api.post).not.toHaveBeenCalled();
    const answer = await state.current!.validateCoupon!('spring20');
    expect(answer).toEqual({ valid: true, promoCode: SPRING, rejectionMessage: null });
    // The default invoice has no prepaid line, so wash type 7 is named in the check.
    expect(harness.api.post).toHaveBeenCalledWith('user', 'billing/validate-coupon', expect.objectContaining({ additionalData: { washTypeId: 7, addOnIds: [3] } }));
  });

  it('applies a promo code when its code changes, removes it without an id, and sends nothing while checking or for the same code again', async () => {
    const { state, calls } = renderInvoice();
    await loaded(state);
    // While validating is true the code is not settled, and the effect returns before sending.
    await act(async () => state.current!.setPromoCode({ codeState: { code: SPRING, validating: true, errorMessage: undefined } }));
    expect(calls('wash-wizard/apply-promo-code-to-invoice')).toEqual([]);
    await act(async () => state.current!.setPromoCode({ codeState: { code: SPRING, validating: false, errorMessage: undefined } }));
    // The state object is new but holds the same SPRING object and is still settled, so the effect
    // has no reason to run.
    await act(async () => state.current!.setPromoCode({ codeState: { code: SPRING, validating: false, errorMessage: 'ignored' } }));
    await act(async () => state.current!.setPromoCode({ codeState: { code: undefined, validating: false, errorMessage: undefined } }));
    // Three settled states give two requests. The removal is the body without promoCodeID; toEqual
    // also treats a key holding undefined as absent.
    expect(calls('wash-wizard/apply-promo-code-to-invoice')).toEqual([{ invoiceID: 'in_wash', promoCodeID: 'promo_spring' }, { invoiceID: 'in_wash' }]);
    expect(state.current?.invoice).toMatchObject({ applied: { invoiceID: 'in_wash' } });
  });

  it('sends nothing for a code chosen before the invoice exists', async () => {
    const { harness, state } = renderInvoice({ invoice: null });
    // The invoice stays null here, so the end of loading is what can be waited for.
    await waitFor(() => expect(state.current?.loadingInvoice).toBe(false));
    // The effect does run, but the update returns early because there is no invoice id.
    await act(async () => state.current!.setPromoCode({ codeState: { code: SPRING, validating: false, errorMessage: undefined } }));
    expect(harness.api.post).not.toHaveBeenCalled();
    expect(state.current?.validateCoupon).toBeUndefined();
  });

  it('shows a refused promo change and puts the promo state back to what the invoice holds', async () => {
    const { harness, state, calls } = renderInvoice({ routes: { 'user/wash-wizard/apply-promo-code-to-invoice': () => Promise.reject(new Error('refused')) } });
    await loaded(state);
    // The revision is compared with its earlier value, so the test does not depend on where the
    // count starts.
    const before = state.current!.controlsRevision;
    await act(async () => state.current!.setPromoCode({ codeState: { code: SPRING, validating: false, errorMessage: undefined } }));
    await waitFor(() => expect(harness.modal.showError).toHaveBeenCalledWith(INVOICE_CHANGE_FAILED));
    // No code had been applied before, so the state to go back to is undefined.
    expect(state.current?.codeState).toBeUndefined();
    expect(state.current?.controlsRevision).toBe(before + 1);
    expect(state.current?.loadingInvoice).toBe(false);
    // The same code chosen again is sent again.
    await act(async () => state.current!.setPromoCode({ codeState: { code: SPRING, validating: false, errorMessage: undefined } }));
    // One refused request and one retry: the refusal also put back the record of the last sent
    // code, otherwise the retry would count as already sent.
    expect(calls('wash-wizard/apply-promo-code-to-invoice')).toHaveLength(2);
  });

  it('starts with a held prepaid wash applied and sends nothing for the first invoice; later changes add and remove it', async () => {
    const { state, calls } = renderInvoice({ recipient: 'ppw-1', invoice: washInvoice({ lines: { data: [PREPAID_LINE] } }) });
    await loaded(state);
    expect(state.current?.prepaidWashState).toEqual({ prepaidWashApplied: true, prepaidWashAvailable: true, washTypeName: 'Ultimate Shine' });
    // When the effect first runs the invoice is not loaded yet, so its 'add' ends without a
    // request, and loading does not change the choice.
    expect(calls('wash-wizard/apply-prepaid-wash-promotion-to-invoice')).toEqual([]);
    await act(async () => state.current!.setPrepaidWashState({ ...state.current!.prepaidWashState, prepaidWashApplied: false }));
    // The answer to the removal carries no prepaid line. Had the line still been there, this 'add'
    // would have been skipped as already done.
    await act(async () => state.current!.setPrepaidWashState({ ...state.current!.prepaidWashState, prepaidWashApplied: true }));
    expect(calls('wash-wizard/apply-prepaid-wash-promotion-to-invoice')).toEqual([
      { prepaidWashRecipientWashId: 'ppw-1', washTypeId: 'WW-ULTIMATE', action: 'remove', invoiceID: 'in_wash' },
      { prepaidWashRecipientWashId: 'ppw-1', washTypeId: 'WW-ULTIMATE', action: 'add', invoiceID: 'in_wash' },
    ]);
  });

  it('offers no prepaid wash without a held one', async () => {
    const { state } = renderInvoice();
    // The wash type name is filled in even when there is nothing to offer.
    expect(state.current?.prepaidWashState).toEqual({ prepaidWashApplied: false, prepaidWashAvailable: false, washTypeName: 'Ultimate Shine' });
  });

  it('shows a refused prepaid change and puts the choice back to what the invoice holds, without another request', async () => {
    const { harness, state, calls } = renderInvoice({
      recipient: 'ppw-1',
      invoice: washInvoice({ lines: { data: [PREPAID_LINE] } }),
      routes: { 'user/wash-wizard/apply-prepaid-wash-promotion-to-invoice': () => Promise.reject(new Error('refused')) },
    });
    await loaded(state);
    await act(async () => state.current!.setPrepaidWashState({ ...state.current!.prepaidWashState, prepaidWashApplied: false }));
    // The refused removal left the prepaid line on the invoice, so the choice returns from false
    // to true.
    await waitFor(() => expect(state.current?.prepaidWashState.prepaidWashApplied).toBe(true));
    expect(harness.modal.showError).toHaveBeenCalledWith(INVOICE_CHANGE_FAILED);
    // Putting the choice back changes the value the effect watches, yet it must not count as a new
    // choice.
    expect(calls('wash-wizard/apply-prepaid-wash-promotion-to-invoice')).toHaveLength(1);
  });

  it('shows a refused wallet change and puts the wallet choice back', async () => {
    const { harness, state } = renderInvoice({ routes: { 'user/invoice/apply-wallet-balance-to-invoice': () => Promise.reject(new Error('refused')) } });
    await loaded(state);
    const before = state.current!.controlsRevision;
    await act(async () => state.current!.setUseWalletBalance({ useWalletBalance: false }));
    await waitFor(() => expect(harness.modal.showError).toHaveBeenCalledWith(INVOICE_CHANGE_FAILED));
    // The hook itself only counts and reports a wallet refusal; the flag returns to true inside
    // useInvoice.
    expect(state.current?.useWalletBalance).toEqual({ useWalletBalance: true });
    expect(state.current?.controlsRevision).toBe(before + 1);
  });
});
