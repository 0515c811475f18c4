/*
 * Runs the pay-per-wash checkout hook inside a rendered probe, with the payment step, navigation,
 * bottom sheet and server routes replaced by doubles, and checks what a press of "Checkout" leads
 * to. setUp builds those doubles from a few options and hands back a checkout press, the hook's
 * latest result and a reader for the posted bodies. The cases follow a payment from the choice
 * between card reader and payment sheet, through redeeming or recording the wash, to failures
 * before and after the money is taken. The navigation double is shared by the whole module, so its
 * calls are cleared before each case.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { InvoicePaymentResult } from '../../billing/hooks/usePaymentIntents';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { PAYMENT_ERROR } from '../../billing/invoices/paymentErrors';
import { markConnectionFailure, NO_CONNECTION_MESSAGE } from '../../core/errors/isConnectionFailure';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { EAppMode } from '../../core/mode/EAppMode';
import { locationRow } from '../../test/createLocationsDoubles';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { garageVehicle } from '../../test/garageTestHarness';
import { createPayPerWashHarness, washInvoice } from '../../test/payPerWashTestHarness';
import { createWashWizardDouble } from '../../test/washTestHarness';
import { BottomSheetContextProvider } from '../../ui/bottomSheet/BottomSheetContext';
import type { WashTypeRecord } from '../WashTypeRecord';
import { CONFIRMATION_FAILED, NO_INVOICE, NO_WASH_DATA, PAID_CODE_NOT_ISSUED, PAID_NOT_CONFIRMED_HEADER, PAID_REMOTE_WASH_NOT_RECORDED, PAYMENT_FAILED } from './payPerWashTexts';
import { usePayPerWashCheckout, type PayPerWashCheckout } from './usePayPerWashCheckout';

// jest.mock is hoisted above the imports, so the factory loads its in-memory replacement with
// requireActual instead of using an imported name.
jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
/**
 * The "mock" prefix is needed: Jest's hoisting rejects a mock factory that refers to an outer
 * variable without it.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that mockNavigation is read when a component renders; the hoisted
  // factory may be set up before that constant has its value.
  useNavigation: () => mockNavigation,
}));

const EXPRESS: WashTypeRecord = { id: 'ww-express', external_id__c: 'WW-EXPRESS', name: 'Express' };
const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', code_type__c: 'QR Code' });
const CODE = { name: 'C0DE1', external_id__c: 'code-1' };
const CODE_REPLY = { type: 'code', code: CODE, addOns: [], isDynamicCode: false, userActivity: { external_id__c: 'ua-1' } };
/**
 * Its id differs from the 'in_wash' of the default invoice, so a test can tell whether the
 * confirmation used the invoice returned by the payment or the one given to the hook. The non-zero
 * amount_due matters too: the hook passes the hosted invoice page on as the receipt only when the
 * amount is not 0.
 */
const PAID_INVOICE = washInvoice({ id: 'in_paid', status: 'paid', amount_due: 1300, hosted_invoice_url: 'https://pay.example/in_paid' });
/** The Wash tab from its first screen, where a failed checkout leaves for. */
const WASH_TAB_START = { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } };

interface Setup {
  /**
   * Left out, the default wash invoice is used; null stays null, because a parameter default
   * replaces only undefined, and so stands for a checkout without an invoice.
   */
  invoice?: Invoice | null;
  pay?: () => Promise<InvoicePaymentResult>;
  /**
   * Spread after the default replies, so an entry with the same path replaces the default one.
   */
  routes?: Record<string, unknown>;
  remote?: boolean;
  prepaidApplied?: boolean;
  appMode?: EAppMode;
  impersonatingUserId?: string;
  /**
   * False gives the wizard null wash types, which the hook refuses before it calls payInvoice.
   */
  washData?: boolean;
}

function setUp({ invoice = washInvoice(), pay, routes = {}, remote = false, prepaidApplied = false, appMode, impersonatingUserId, washData = true }: Setup = {}) {
  // Unless a case passes its own pay, the payment succeeds at once with PAID_INVOICE.
  const payInvoice = jest.fn(pay ?? (async () => ({ status: EPaymentSheetStatus.Paid, invoice: PAID_INVOICE })));
  // The wizard always holds the prepaid wash 'ppw-1'; whether it is sent depends on prepaidApplied
  // alone.
  const wash = createWashWizardDouble({
    washTypesWithAddOns: washData ? [EXPRESS] : null,
    isRemoteWash: remote,
    wizardLocation: ELM,
    userChoices: { washType: EXPRESS, addOns: [{ name: 'Tire Shine' }], prepaidWashRecipientWashId: 'ppw-1' },
  });
  const harness = createPayPerWashHarness({
    wash,
    appMode,
    impersonatingUserId,
    garage: { selectedVehicle: garageVehicle(2, { account_id: 'KEL-ACC-1' }) },
    location: { currentLocation: ELM },
    routes: {
      'user/wash-wizard/validate-and-redeem': CODE_REPLY,
      'user/wash-wizard/validate-remote-wash-payment': { type: 'remote wash success', remoteWash: { id: 'rw-1' }, washType: EXPRESS },
      ...routes,
    },
  });
  // The opened content is recorded but not rendered, so a test drives the card reader sheet
  // through the props of the recorded element.
  const sheet = { setContentAndOpenModal: jest.fn(), closeBottomSheetModal: jest.fn() };
  const state: { current?: PayPerWashCheckout } = {};
  function Probe() {
    // Stores the newest result on each render. Tests must read state.current at the moment of use,
    // since a result kept from earlier would show an outdated paying flag.
    state.current = usePayPerWashCheckout(invoice, 'chk-1', prepaidApplied, payInvoice);
    return null;
  }
  const { Contexts } = harness;
  render(
    <Contexts>
      <BottomSheetContextProvider value={sheet}>
        <Probe />
      </BottomSheetContextProvider>
    </Contexts>,
  );
  // On the payment sheet path handleCheckout resolves after the first confirmation attempt, so its
  // outcome can be checked as soon as this is awaited. On the reader path it resolves once the
  // sheet has been opened.
  const checkout = () => act(async () => state.current!.handleCheckout());
  // The recorded path lacks the 'user/' prefix that the route keys above carry, so callers pass
  // 'wash-wizard/...'.
  const bodies = (path: string) => harness.api.post.mock.calls.filter(([, called]) => called === path).map(([, , body]) => body as Record<string, unknown>);
  return { harness, payInvoice, sheet, state, checkout, bodies };
}

describe('paying for a wash', () => {
  silenceFailureReports();
  // Without this, the checks that navigate was not called would count calls made by earlier cases.
  beforeEach(() => jest.clearAllMocks());

  // The last value of a row says whether the reader is expected. Guest mode or acting for a
  // customer is not enough: with amount_due 0 the reader has nothing to take, and the checkout
  // goes to payInvoice.
  it.each<[string, Setup, boolean]>([
    ['in guest mode with an amount due: the card reader', { appMode: EAppMode.Guest }, true],
    ['acting for a customer with an amount due: the card reader', { impersonatingUserId: 'KEL-USER-9' }, true],
    ['acting for a customer with nothing due: the payment sheet', { impersonatingUserId: 'KEL-USER-9', invoice: washInvoice({ amount_due: 0 }) }, false],
    ['in the app with an amount due: the payment sheet', {}, false],
  ])('%s', async (_name, setup, reader) => {
    const { sheet, payInvoice, checkout } = setUp(setup);
    await checkout();
    expect(sheet.setContentAndOpenModal).toHaveBeenCalledTimes(reader ? 1 : 0);
    expect(payInvoice).toHaveBeenCalledTimes(reader ? 0 : 1);
  });

  it('redeems a paid on-site wash with its invoice, vehicle and receipt, and opens its code', async () => {
    const { bodies, checkout } = setUp();
    await checkout();
    // Comparing the whole list also proves that one press sends one redeem. The prepaid wash is
    // undefined although the wizard holds one, because it is not applied here, and a sheet payment
    // carries no payment intent.
    expect(bodies('wash-wizard/validate-and-redeem')).toEqual([
      expect.objectContaining({ checkoutId: 'chk-1', locationExtId: 'LOC-0001', vehicleId: 2, prepaidWashRecipientWashId: undefined, paymentIntentId: undefined, invoiceId: 'in_paid', isRemoteWash: false }),
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', {
      screen: 'GeneratedCode',
      params: { code: CODE, addOns: [], userActivityId: 'ua-1', receiptUrl: 'https://pay.example/in_paid', isDynamicCode: false },
    });
  });

  it.each([
    ['with the prepaid wash applied', true, 'ppw-1'],
    ['with the prepaid wash switched off', false, undefined],
  ])('sends the held prepaid wash only while it is applied: %s', async (_name, prepaidApplied, expected) => {
    const { bodies, checkout } = setUp({ prepaidApplied });
    await checkout();
    expect(bodies('wash-wizard/validate-and-redeem')[0].prepaidWashRecipientWashId).toBe(expected);
  });

  it('records a paid remote wash and leaves the thank-you screen as the only route', async () => {
    const { bodies, checkout } = setUp({ remote: true, prepaidApplied: true });
    await checkout();
    // The hook does not pass isRemoteWash for this call, yet the posted body must carry it.
    expect(bodies('wash-wizard/validate-remote-wash-payment')).toEqual([
      expect.objectContaining({ checkoutId: 'chk-1', locationExtId: 'LOC-0001', prepaidWashRecipientWashId: 'ppw-1', invoiceId: 'in_paid', isRemoteWash: true }),
    ]);
    expect(bodies('wash-wizard/validate-and-redeem')).toEqual([]);
    // The dispatched value is a reset action whose payload is the new navigation state. With one
    // route at index 0 there is no checkout left to go back to. The add-ons come from the wizard's
    // choices, not from the server's reply.
    const reset = mockNavigation.dispatch.mock.calls[0][0];
    expect(reset.payload).toEqual({
      index: 0,
      routes: [{ name: 'RwThankYouForPurchase', params: { remoteWash: { id: 'rw-1' }, washType: EXPRESS, addOns: [{ name: 'Tire Shine' }] } }],
    });
  });

  // In each row the error arises before a payment is held, so the machine falls back to idle and
  // nothing is redeemed. The connection row expects the app's own message instead of the raw
  // 'Failed to fetch'.
  it.each<[string, Setup, string]>([
    ['a payment the sheet reports failed', { pay: async () => ({ status: EPaymentSheetStatus.Error, invoice: washInvoice({ status: 'open' }) }) }, PAYMENT_FAILED],
    ['a failing payment step', { pay: () => Promise.reject(new Error(PAYMENT_ERROR)) }, PAYMENT_ERROR],
    ['no connection for a payment step', { pay: () => Promise.reject(markConnectionFailure(new TypeError('Failed to fetch'))) }, NO_CONNECTION_MESSAGE],
    ['no wash data', { washData: false }, NO_WASH_DATA],
    ['no invoice', { invoice: null }, NO_INVOICE],
  ])('shows %s and returns to the Wash tab', async (_name, setup, message) => {
    const { harness, checkout, bodies } = setUp(setup);
    await checkout();
    expect(harness.modal.showError).toHaveBeenCalledWith(message);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', WASH_TAB_START);
    expect(bodies('wash-wizard/validate-and-redeem')).toEqual([]);
  });

  it('does nothing after a cancelled payment sheet, and pays again on the next press', async () => {
    const { harness, payInvoice, checkout, bodies, state } = setUp({ pay: async () => ({ status: EPaymentSheetStatus.Canceled, invoice: washInvoice({ status: 'open' }) }) });
    await checkout();
    expect(harness.modal.showError).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(bodies('wash-wizard/validate-and-redeem')).toEqual([]);
    // Cancelling takes the machine from paying back to idle. That is why the next press is
    // accepted as a new payment and payInvoice reaches two calls.
    expect(state.current?.paying).toBe(false);
    await checkout();
    expect(payInvoice).toHaveBeenCalledTimes(2);
  });

  it('after a payment whose redeem failed, says the payment went through and gets the code again without paying again', async () => {
    // The route reads this flag on every request, so flipping it lets the same checkout fail first
    // and succeed on the retry.
    let redeemFails = true;
    const { harness, payInvoice, checkout, bodies } = setUp({
      routes: { 'user/wash-wizard/validate-and-redeem': () => (redeemFails ? Promise.reject(new Error('redeem down')) : CODE_REPLY) },
    });
    await checkout();
    // That text goes along with the captured error report; the user must instead read that the
    // payment went through.
    expect(harness.modal.showError).not.toHaveBeenCalledWith(CONFIRMATION_FAILED);
    expect(harness.modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ headerText: PAID_NOT_CONFIRMED_HEADER, message: PAID_CODE_NOT_ISSUED }));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    redeemFails = false;
    // Presses "Try again" by running the callback given to the modal. It starts the new attempt
    // without returning its promise, hence the waitFor that follows.
    await act(async () => harness.modal.confirm.mock.calls[0][0].onConfirm());
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', expect.objectContaining({ screen: 'GeneratedCode' })));
    expect(payInvoice).toHaveBeenCalledTimes(1);
    expect(bodies('wash-wizard/validate-and-redeem')).toHaveLength(2);
    // The retry sends the invoice held since the payment, which ties the code to the money already
    // taken.
    expect(bodies('wash-wizard/validate-and-redeem')[1].invoiceId).toBe('in_paid');

    // "Checkout" again confirms again; it never pays twice.
    await checkout();
    // The confirmed payment goes back to paid and confirming on this press, so the redeem count
    // rises from 2 to 3 while the payment count stays at 1.
    expect(payInvoice).toHaveBeenCalledTimes(1);
    expect(bodies('wash-wizard/validate-and-redeem')).toHaveLength(3);
  });

  it('after a payment whose remote-wash confirmation failed, stays and offers the confirmation again', async () => {
    let confirmFails = true;
    const { harness, payInvoice, checkout, bodies } = setUp({
      remote: true,
      routes: {
        'user/wash-wizard/validate-remote-wash-payment': () =>
          confirmFails ? Promise.reject(new Error('down')) : { type: 'remote wash success', remoteWash: { id: 'rw-1' }, washType: EXPRESS },
      },
    });
    await checkout();
    expect(harness.modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ headerText: PAID_NOT_CONFIRMED_HEADER, message: PAID_REMOTE_WASH_NOT_RECORDED }));
    // Leaving for the Wash tab is kept for failures before payment; here it would take the user
    // away from a purchase already paid for.
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('Root', WASH_TAB_START);

    confirmFails = false;
    await act(async () => harness.modal.confirm.mock.calls[0][0].onConfirm());
    // The failed first attempt dispatches nothing, so the single reset belongs to the retry.
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    expect(payInvoice).toHaveBeenCalledTimes(1);
    expect(bodies('wash-wizard/validate-remote-wash-payment')).toHaveLength(2);
  });

  it('pays once when "Checkout" is pressed again while the payment runs, and is busy until the code is issued', async () => {
    // Collects the resolver of each payment started, which keeps payments pending until the test
    // settles them.
    const settles: ((result: InvoicePaymentResult) => void)[] = [];
    const { payInvoice, state, bodies } = setUp({ pay: () => new Promise((resolve) => settles.push(resolve)) });
    const presses: Promise<void>[] = [];
    await act(async () => {
      // Both presses happen before React renders again. The second is still refused, because the
      // machine keeps its phase in a ref that the first press has already moved to paying;
      // rendered state would still say idle.
      presses.push(state.current!.handleCheckout(), state.current!.handleCheckout());
    });
    expect(state.current?.paying).toBe(true);
    await act(async () => {
      // Settles every collected payment, so that a wrongly started second one would show up in the
      // count below rather than leave Promise.all waiting.
      settles.forEach((settle) => settle({ status: EPaymentSheetStatus.Paid, invoice: PAID_INVOICE }));
      await Promise.all(presses);
    });
    expect(payInvoice).toHaveBeenCalledTimes(1);
    expect(bodies('wash-wizard/validate-and-redeem')).toHaveLength(1);
    expect(state.current?.paying).toBe(false);
  });

  it('on the card reader, confirms a paid read with its payment intent and receipt; a failed read does nothing', async () => {
    const { sheet, checkout, bodies } = setUp({ appMode: EAppMode.Guest });
    await checkout();
    // Takes the callback from the element handed to the sheet, standing in for the reader
    // reporting its result.
    const content = sheet.setContentAndOpenModal.mock.calls[0][0] as React.ReactElement<{ handlePaymentWithReader: (report: object) => void }>;
    await act(async () => content.props.handlePaymentWithReader({ status: EPaymentSheetStatus.Error, paymentIntentId: undefined, receiptUrl: undefined }));
    expect(bodies('wash-wizard/validate-and-redeem')).toEqual([]);
    // The failed read left the machine idle, and a paid report is accepted from idle, since
    // opening the reader sheet does not itself start a payment.
    await act(async () => content.props.handlePaymentWithReader({ status: EPaymentSheetStatus.Paid, paymentIntentId: 'pi_reader', receiptUrl: 'https://pay.example/r' }));
    await waitFor(() => expect(bodies('wash-wizard/validate-and-redeem')).toHaveLength(1));
    // A reader payment returns no invoice, so the id is that of the invoice the hook was given,
    // 'in_wash', while the payment intent and receipt come from the report.
    expect(bodies('wash-wizard/validate-and-redeem')[0]).toEqual(expect.objectContaining({ paymentIntentId: 'pi_reader', invoiceId: 'in_wash' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('WashWizard', expect.objectContaining({ params: expect.objectContaining({ receiptUrl: 'https://pay.example/r' }) })));
  });
});
