/*
 * Exercises invoice payment, invoice cleanup on unmount and the checkout's invoice state through
 * the real hooks, with a fake API and a double of the payment sheet. renderHarness mounts small
 * components that hand the hooks' results out through holder objects, so a test can act on them
 * and then look at the recorded requests. The sheet double sits in a module variable that has to
 * be filled before a harness is rendered. The first group pays through usePaymentIntents directly,
 * the second goes through useInvoice.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EAppMode } from '../../core/mode/EAppMode';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeApi } from '../../test/BillingTestContexts';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import type { Invoice } from '../invoices/invoiceTypes';
import { markConnectionFailure } from '../../core/errors/isConnectionFailure';
import { PAYMENT_ERROR } from '../invoices/paymentErrors';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import type { SheetResult, StripeSheets } from '../payments/stripeSheets.types';
import { createDefaultPaymentContext, PaymentContext } from '../providers/PaymentContext';
import { WalletContextProvider, type WalletContextValue } from '../providers/WalletContext';
import { NO_BALANCE } from '../wallet/balance';
import { useInvoice, type InvoiceState } from './useInvoice';
import { usePaymentIntents, type InvoicePaymentResult } from './usePaymentIntents';
import { useVoidInvoiceOnUnmount } from './useVoidInvoiceOnUnmount';

let mockSheets: ReturnType<typeof createSheetsDouble>;
// Jest hoists this call above the imports and lets the factory refer to an outer variable because
// its name starts with "mock". The variable is read when the hook runs, not when the mock is set
// up, so each test can assign its own double first.
jest.mock('../payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));

/**
 * The extra fields are spread last and so win over the defaults, including the id: the cleanup
 * test uses this to get "in_draft" instead of "in_1".
 */
const invoice = (status: string, extra: Partial<Invoice> = {}): Invoice => ({ id: 'in_1', status, amount_due: 1200, ...extra });
const SHEET_REPLY = { customer: 'cus_1', ephemeralKey: 'ek_1', paymentIntent: 'pi_1_secret' };

/**
 * What a test gets back from renderHarness. invoiceState.current stays undefined unless
 * fetchInvoice was given, since no Checkout is mounted without it.
 */
interface Harness {
  api: FakeApi;
  refreshWalletBalance: jest.Mock;
  refreshUserPaymentInformation: jest.Mock;
  unmount: () => void;
  pay: (given: Invoice) => Promise<InvoicePaymentResult>;
  invoiceState: { current?: InvoiceState };
}

/**
 * Mounts the payer in every case, but the checkout and the named cleanup just when their option is
 * given, so that their requests and wallet reloads do not mix into tests about something else.
 */
function renderHarness(
  options: {
    routes?: Record<string, unknown>;
    appMode?: EAppMode;
    fetchInvoice?: () => Promise<Invoice>;
    cleanupOf?: Invoice;
    info?: Record<string, unknown>;
    locationCode?: string;
  } = {},
): Harness {
  // Default replies for a payment that goes well. The test's own routes are spread last and
  // replace a default with the same key. A route may be a plain reply or a function, which can
  // build its reply from the request body or reject.
  const api = createFakeApi({
    'user/invoice/finalize-invoice': invoice('open', { payment_intent: 'pi_1' }),
    'user/billing/payment-intent-payment-sheet': SHEET_REPLY,
    'user/invoice/void-invoice': {},
    'user/invoice/delete-draft-invoice': {},
    'user/invoice/apply-wallet-balance-to-invoice': (body: unknown) => invoice('draft', { applied: (body as { action: string }).action }),
    ...options.routes,
  });
  const refreshWalletBalance = jest.fn(async () => undefined);
  const refreshUserPaymentInformation = jest.fn(async () => true);
  // Just these two wallet fields are filled in, hence the cast; a hook that starts reading another
  // one would find undefined here.
  const wallet = { walletBalance: NO_BALANCE, refreshWalletBalance } as unknown as WalletContextValue;
  const holder: { pay?: ReturnType<typeof usePaymentIntents>['payInvoiceWithPaymentSheet'] } = {};
  const invoiceState: { current?: InvoiceState } = {};
  // Stores the function anew on every render, so that a second payment runs with the closure of
  // the latest render and not with that of the first.
  function Payer() {
    holder.pay = usePaymentIntents().payInvoiceWithPaymentSheet;
    return null;
  }
  function Checkout({ fetchInvoice }: { fetchInvoice: () => Promise<Invoice> }) {
    invoiceState.current = useInvoice(fetchInvoice);
    return null;
  }
  function Cleanup({ named }: { named: Invoice }) {
    useVoidInvoiceOnUnmount(named);
    return null;
  }
  const view = render(
    <BillingTestContexts
      api={api}
      appMode={options.appMode}
      info={{ name: 'Saltova', ...options.info }}
      location={{ currentLocation: options.locationCode ? { id: 1, location_code: options.locationCode } : undefined }}
    >
      <PaymentContext.Provider value={{ ...createDefaultPaymentContext(), refreshUserPaymentInformation }}>
        <WalletContextProvider value={wallet}>
          <Payer />
          {options.fetchInvoice ? <Checkout fetchInvoice={options.fetchInvoice} /> : null}
          {options.cleanupOf ? <Cleanup named={options.cleanupOf} /> : null}
        </WalletContextProvider>
      </PaymentContext.Provider>
    </BillingTestContexts>,
  );
  // Pays inside act so that the state updates it causes are applied before the test goes on. If
  // the payment rejects, the await throws and the last line is not reached, which is why the
  // result can be asserted as present there.
  const pay = async (given: Invoice) => {
    let result: InvoicePaymentResult | undefined;
    await act(async () => {
      result = await holder.pay!({ invoice: given });
    });
    return result!;
  };
  return { api, refreshWalletBalance, refreshUserPaymentInformation, unmount: view.unmount, pay, invoiceState };
}

/**
 * Reduces the recorded calls to their paths without the leading "user/", in the order they were
 * made: "user/invoice/void-invoice" becomes "invoice/void-invoice".
 */
const paths = (api: FakeApi) => api.calls().map((call) => call.path.replace(/^user\//, ''));

describe('paying an invoice with the payment sheet', () => {
  silenceFailureReports();

  // The columns are the name, the invoice given, route overrides, the sheet's reply, the expected
  // status, the expected requests in order, and whether the sheet is shown. An empty sheet reply
  // means success. The last row keeps two failures apart: without a client secret the status is
  // Error and the sheet is not presented, while a failing sheet gives Error after being presented.
  it.each<[string, Invoice, Record<string, unknown>, SheetResult, EPaymentSheetStatus, string[], boolean]>([
    ['a draft is finalised, then paid', invoice('draft'), {}, {}, EPaymentSheetStatus.Paid, ['invoice/finalize-invoice', 'billing/payment-intent-payment-sheet'], true],
    ['an open invoice goes straight to the sheet (intent as an object)', invoice('open', { payment_intent: { id: 'pi_1' } }), {}, {}, EPaymentSheetStatus.Paid, ['billing/payment-intent-payment-sheet'], true],
    ['a paid invoice needs no request', invoice('paid'), {}, {}, EPaymentSheetStatus.Paid, [], false],
    ['a draft that comes back paid from finalising needs no sheet', invoice('draft'), { 'user/invoice/finalize-invoice': invoice('paid') }, {}, EPaymentSheetStatus.Paid, ['invoice/finalize-invoice'], false],
    ['an open invoice without an intent needs no sheet', invoice('open'), {}, {}, EPaymentSheetStatus.Paid, [], false],
    ['a closed sheet', invoice('open', { payment_intent: 'pi_1' }), {}, { error: { code: 'Canceled' } }, EPaymentSheetStatus.Canceled, ['billing/payment-intent-payment-sheet'], true],
    ['a failing sheet', invoice('open', { payment_intent: 'pi_1' }), {}, { error: { code: 'Failed' } }, EPaymentSheetStatus.Error, ['billing/payment-intent-payment-sheet'], true],
    ['a sheet reply without a client secret', invoice('open', { payment_intent: 'pi_1' }), { 'user/billing/payment-intent-payment-sheet': { customer: 'cus_1' } }, {}, EPaymentSheetStatus.Error, ['billing/payment-intent-payment-sheet'], false],
  ])('%s', async (_name, given, routes, present, status, requested, presented) => {
    mockSheets = createSheetsDouble(present);
    const harness = renderHarness({ routes });
    const result = await harness.pay(given);
    expect(result.status).toBe(status);
    expect(paths(harness.api)).toEqual(requested);
    // The id must come out as "pi_1" by whichever way it arrives: as a string on the invoice, as
    // an object with an id, or on the reply to finalising a draft.
    if (requested.includes('billing/payment-intent-payment-sheet')) {
      expect(harness.api.post).toHaveBeenCalledWith('user', 'billing/payment-intent-payment-sheet', { paymentIntentId: 'pi_1' });
    }
    expect(mockSheets.presentPaymentSheet).toHaveBeenCalledTimes(presented ? 1 : 0);
    // Only a payment made in the sheet may have saved a card.
    expect(harness.refreshUserPaymentInformation).toHaveBeenCalledTimes(presented && status === EPaymentSheetStatus.Paid ? 1 : 0);
  });

  // The draft passed in has no payment intent, so "pi_1" in the result shows that the finalised
  // invoice from the server has replaced it. The sheet's set-up in turn has to carry the three
  // values of SHEET_REPLY under the names the sheet expects.
  it('sends the finalised invoice with the current location and pays its payment intent', async () => {
    mockSheets = createSheetsDouble();
    const harness = renderHarness({ locationCode: 'ELM' });
    const result = await harness.pay(invoice('draft'));
    expect(harness.api.post).toHaveBeenCalledWith('user', 'invoice/finalize-invoice', { invoiceId: 'in_1', locationCode: 'ELM' });
    expect(result.invoice).toMatchObject({ status: 'open', payment_intent: 'pi_1' });
    expect(mockSheets.initPaymentSheet).toHaveBeenCalledWith({
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: 'pi_1_secret',
      style: 'alwaysLight',
      merchantDisplayName: 'Saltova',
    });
  });

  it('offers a guest no saved cards, and the wallets the tenant enables', async () => {
    mockSheets = createSheetsDouble();
    const harness = renderHarness({ appMode: EAppMode.Guest, info: { enable_apple_pay: true, enable_google_pay: true } });
    await harness.pay(invoice('open', { payment_intent: 'pi_1' }));
    // The set-up is read field by field because the sheet reply does contain a customer and a key
    // here: the guest mode, not a missing reply, has to keep them out.
    const setup = mockSheets.initPaymentSheet.mock.calls[0][0];
    expect(setup.customerId).toBeUndefined();
    expect(setup.customerEphemeralKeySecret).toBeUndefined();
    expect(setup.applePay).toEqual({ merchantCountryCode: 'US' });
    expect(setup.googlePay).toEqual({ merchantCountryCode: 'US', testEnv: true });
  });

  // Each row lists the sheet's replies to successive payments and the requests expected once the
  // screen is left. A later success has to cancel the cleanup that an earlier cancelled or failed
  // attempt left pending.
  it.each<[string, SheetResult[], string[]]>([
    ['cancelled and left: the finalised invoice is voided', [{ error: { code: 'Canceled' } }], ['invoice/void-invoice']],
    ['cancelled, paid on a second try, then left: nothing is voided', [{ error: { code: 'Canceled' } }, {}], []],
    ['failed and left: the finalised invoice is voided', [{ error: { code: 'Failed' } }], ['invoice/void-invoice']],
    ['failed, paid on a second try, then left: nothing is voided', [{ error: { code: 'Failed' } }, {}], []],
  ])('%s, and the wallet is reloaded', async (_name, attempts, cleanup) => {
    mockSheets = createSheetsDouble();
    // Queues one reply per attempt; the loop below uses them up in the same order.
    for (const attempt of attempts) mockSheets.presentPaymentSheet.mockResolvedValueOnce(attempt);
    const harness = renderHarness();
    for (let count = 0; count < attempts.length; count += 1) await harness.pay(invoice('draft'));
    // Forgets the requests of the payments themselves, so that the comparison after unmounting
    // sees just those of the cleanup.
    harness.api.post.mockClear();
    harness.unmount();
    // Cleanup goes on after unmount has returned, so the test waits for the reload, which happens
    // even when nothing is voided. The void request has to be recorded by then, as the paths are
    // compared without further waiting.
    await waitFor(() => expect(harness.refreshWalletBalance).toHaveBeenCalledTimes(1));
    expect(paths(harness.api)).toEqual(cleanup);
    if (cleanup.length) expect(harness.api.post).toHaveBeenCalledWith('user', 'invoice/void-invoice', { invoiceId: 'in_1' });
  });

  // Finalising succeeds before the sheet request rejects, so an open invoice exists although pay
  // throws. It must be remembered at that point and not after the sheet's answer, or leaving the
  // screen would not void it.
  it('voids the finalised invoice when the sheet could not be set up, once the screen goes away', async () => {
    mockSheets = createSheetsDouble();
    const harness = renderHarness({ routes: { 'user/billing/payment-intent-payment-sheet': () => Promise.reject(new Error('sheet set-up failed')) } });
    await act(async () => {
      await expect(harness.pay(invoice('draft'))).rejects.toThrow('sheet set-up failed');
    });
    harness.api.post.mockClear();
    harness.unmount();
    await waitFor(() => expect(harness.api.post).toHaveBeenCalledWith('user', 'invoice/void-invoice', { invoiceId: 'in_1' }));
  });

  // A draft is deleted where a finalised invoice is voided. The separate id shows that the request
  // names the invoice handed to the cleanup hook.
  it('deletes a named draft when the screen goes away', async () => {
    mockSheets = createSheetsDouble();
    const harness = renderHarness({ cleanupOf: invoice('draft', { id: 'in_draft' }) });
    harness.unmount();
    await waitFor(() => expect(harness.api.post).toHaveBeenCalledWith('user', 'invoice/delete-draft-invoice', { invoiceId: 'in_draft' }));
    // One reload per cleanup: the payer's own and the named draft's.
    expect(harness.refreshWalletBalance).toHaveBeenCalledTimes(2);
  });
});

describe('the invoice of a checkout', () => {
  silenceFailureReports();
  beforeEach(() => {
    mockSheets = createSheetsDouble();
  });

  // Returns the holder and not the state in it: every render puts a new object into current, so a
  // test that kept the first one would go on reading old values.
  const loaded = async (harness: Harness) => {
    await waitFor(() => expect(harness.invoiceState.current?.invoice).not.toBeNull());
    return harness.invoiceState;
  };

  // The toggle starts at true and loading sends nothing. Setting false sends "remove", true sends
  // "add", and true again is no change, which leaves two requests for three calls. Each call has
  // its own act so that the hook renders in between.
  it('sends only later changes of the wallet toggle, in turn', async () => {
    const harness = renderHarness({ fetchInvoice: async () => invoice('draft') });
    const state = await loaded(harness);
    const walletCalls = () =>
      harness.api.post.mock.calls.filter(([, path]) => path === 'invoice/apply-wallet-balance-to-invoice').map(([, , body]) => (body as { action: string }).action);
    expect(walletCalls()).toEqual([]);
    await act(async () => state.current!.setUseWalletBalance({ useWalletBalance: false }));
    await act(async () => state.current!.setUseWalletBalance({ useWalletBalance: true }));
    await act(async () => state.current!.setUseWalletBalance({ useWalletBalance: true }));
    expect(walletCalls()).toEqual(['remove', 'add']);
    // This endpoint takes the key as invoiceID, while the finalise, void and delete requests above
    // use invoiceId.
    expect(harness.api.post).toHaveBeenLastCalledWith('user', 'invoice/apply-wallet-balance-to-invoice', { invoiceID: 'in_1', action: 'add' });
    // The default route echoes the action in its reply, so "add" here proves that the reply to the
    // last request became the current invoice.
    expect(state.current?.invoice).toMatchObject({ applied: 'add' });
  });

  // Putting the toggle back from false to true is itself a change of the value the hook watches.
  // The count of one shows that it is not sent as an "add"; the count of two at the end shows that
  // the suppression does not swallow the user's next change.
  it('puts the wallet toggle back without a second request when the server refuses the change', async () => {
    const api = renderHarness({
      fetchInvoice: async () => invoice('draft'),
      routes: { 'user/invoice/apply-wallet-balance-to-invoice': () => Promise.reject(new Error('refused')) },
    });
    const state = await loaded(api);
    await act(async () => state.current!.setUseWalletBalance({ useWalletBalance: false }));
    await waitFor(() => expect(state.current?.useWalletBalance).toEqual({ useWalletBalance: true }));
    const walletCalls = api.api.post.mock.calls.filter(([, path]) => path === 'invoice/apply-wallet-balance-to-invoice');
    expect(walletCalls).toHaveLength(1);
    expect(state.current?.loading).toBe(false);
    // The next change is sent as usual.
    await act(async () => state.current!.setUseWalletBalance({ useWalletBalance: false }));
    expect(api.api.post.mock.calls.filter(([, path]) => path === 'invoice/apply-wallet-balance-to-invoice')).toHaveLength(2);
  });

  // The caller gets the original failure, and the invoice loaded before stays in place, so a
  // refused code does not cost the user the checkout.
  it('ends loading when a change fails and passes the failure on', async () => {
    const harness = renderHarness({ fetchInvoice: async () => invoice('draft') });
    const state = await loaded(harness);
    await act(async () => {
      await expect(state.current!.modifyInvoice(() => Promise.reject(new Error('code refused')))).rejects.toThrow('code refused');
    });
    expect(state.current?.loading).toBe(false);
    expect(state.current?.invoice).toMatchObject({ id: 'in_1', status: 'draft' });
    expect(console.error).toHaveBeenCalled();
  });

  it('pays the current invoice and keeps the finalised one', async () => {
    const harness = renderHarness({ fetchInvoice: async () => invoice('draft') });
    const state = await loaded(harness);
    let result: InvoicePaymentResult | undefined;
    await act(async () => {
      result = await state.current!.payInvoice();
    });
    expect(result?.status).toBe(EPaymentSheetStatus.Paid);
    // The status is "open" and not "paid" because the hook keeps the reply to finalising; success
    // in the sheet is reported through the result and does not rewrite the invoice.
    expect(state.current?.invoice?.status).toBe('open');
  });

  it('passes on a payment step that did not reach the server as it is, not as the card error', async () => {
    // Compared by identity below: the very same marked error has to reach the caller, since a
    // wrapped or new one could lose the mark that tells a connection failure from a refused
    // payment.
    const offline = markConnectionFailure(new TypeError('Failed to fetch'));
    const failing = renderHarness({ fetchInvoice: async () => invoice('draft'), routes: { 'user/invoice/finalize-invoice': () => Promise.reject(offline) } });
    const state = await loaded(failing);
    await act(async () => {
      await expect(state.current!.payInvoice()).rejects.toBe(offline);
    });
  });

  it('turns a failing payment step into the payment error, and refuses to pay nothing', async () => {
    const failing = renderHarness({ fetchInvoice: async () => invoice('draft'), routes: { 'user/invoice/finalize-invoice': () => Promise.reject(new Error('boom')) } });
    const state = await loaded(failing);
    await act(async () => {
      await expect(state.current!.payInvoice()).rejects.toThrow(PAYMENT_ERROR);
    });

    // A second harness whose invoice fails to load. It waits for loading to end instead of using
    // loaded, which would wait for an invoice that does not come.
    const empty = renderHarness({ fetchInvoice: () => Promise.reject(new Error('no invoice')) });
    await waitFor(() => expect(empty.invoiceState.current?.loading).toBe(false));
    await act(async () => {
      await expect(empty.invoiceState.current!.payInvoice()).rejects.toThrow('Cannot call pay invoice if no invoice exists');
    });
  });
});
