/*
 * Exercises useValidateQuantity and usePrepaidWashCheckout against a fake API and a purchase
 * context built by hand. The setup helper joins these with a modal double, and a test overrides
 * the routes, context values or user it is about. The quantity cases compare the returned result,
 * the modal text and the validation calls; the checkout cases run processPayment and then look at
 * the modals and the recorded purchases. The last pair uses the real ModalProvider to see what
 * stays on screen.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { EMPTY_TOTAL_CARD_DATA } from '../../billing/checkout/useTotalCardData';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { PAYMENT_ERROR } from '../../billing/invoices/paymentErrors';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { DEFAULT_PURCHASE_ERROR } from '../../billing/pricing/getPurchaseError';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { ModalProvider } from '../../ui/modal/ModalProvider';
import type { MobileUser } from '../../signin/providers/UserContext';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';
import { usePrepaidWashCheckout } from '../checkout/usePrepaidWashCheckout';
import { NO_PROMOTION_OR_USER, PAID_NOT_RECORDED_HEADER, PAYMENT_RETURNED, PURCHASE_COMPLETE, QUANTITY_ABOVE_ZERO, VALIDATION_FAILED } from '../prepaidTexts';
import { PrepaidWashPurchaseContextProvider, type PrepaidWashPurchaseContextValue, type PurchaseDetails } from './PrepaidWashPurchaseContext';
import { useValidateQuantity } from './useValidateQuantity';

silenceFailureReports();

const USER = { external_id__c: 'KEL-USER-0001', name: 'Casey Customer', email__c: 'customer@saltova.test' } as MobileUser;
const EXPRESS: PrepaidWashType = { id: 'wt-1', external_id__c: 'WW-EXPRESS', name: 'Express', price__c: 10 };
/**
 * One unit is 2 washes bought plus 1 free, so at a price of 10 it gives 3 washes for 20 instead of
 * 30, the figures in DETAILS. The limit of 5 is what makes the quantity rule ask the server.
 */
const PROMOTION: PrepaidPromotion = { id: 'pwp-1', name: 'Buy 2 Get 1', purchase_quantity: 2, promotion_quantity: 1, purchase_limit: 5 };
const DETAILS: PurchaseDetails = {
  promotion: PROMOTION,
  priceGroupId: 'pg-1',
  washTypeAndQuantityDetail: { washQuantity: 3, promotionQuanity: 1, wash_type: EXPRESS, price: 20, originalPrice: 30 },
  recipients: [{ firstName: 'Casey', lastName: 'Customer', email: 'customer@saltova.test', message: '', quantity: 3 }],
};
const INVOICE = { id: 'in-1', status: 'draft', amount_due: 2000 } as Invoice;
const LIMIT_REFUSAL = { success: false, reason: 'PURCHASE_LIMIT', data: { purchaseLimit: 5, currentQuantity: 2, quantityPreviouslyPurchased: 4 } };
/**
 * Follows from LIMIT_REFUSAL: 4 bought before plus 2 now make 6, beyond the limit of 5. The
 * assertions compare the whole string, so it has to match the produced text character for
 * character.
 */
const LIMIT_MESSAGE = 'You have exceeded the purchase limit (5) for this promomotion. Total quantity purchased (including this transaction): 6';

function setup(options: { routes?: Record<string, FakeRoute>; context?: Partial<PrepaidWashPurchaseContextValue>; user?: MobileUser | undefined }) {
  const { routes = {}, context = {} } = options;
  // Looks for the key rather than the value, so that a test can pass undefined to mean nobody is
  // signed in. A destructuring default would turn that undefined back into USER.
  const user = 'user' in options ? options.user : USER;
  const api = createFakeApi(routes);
  const modal = createModalDouble();
  // The overrides are spread last, so a key set to undefined, as in the case without a promotion,
  // also replaces its default. Because of the cast, a hook that starts to read another context
  // field gets undefined here without a type error.
  const value = {
    selectedPromotion: PROMOTION,
    invoice: INVOICE,
    purchaseDetails: DETAILS,
    totalCardData: EMPTY_TOTAL_CARD_DATA,
    payInvoice: jest.fn(async () => ({ status: EPaymentSheetStatus.Paid, invoice: { ...INVOICE, status: 'paid' } })),
    handleCheckoutComplete: jest.fn(),
    setInvoiceToDrop: jest.fn(),
    ...context,
  } as unknown as PrepaidWashPurchaseContextValue;
  // The location code ELM given here is the one that the expected purchase body carries as
  // locationCode.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <BillingTestContexts api={api} modal={modal} user={user} location={{ currentLocation: { location_code: 'ELM' } as never }}>
      <PrepaidWashPurchaseContextProvider value={value}>{children}</PrepaidWashPurchaseContextProvider>
    </BillingTestContexts>
  );
  return { api, modal, value, wrapper };
}

const VALIDATE = 'anonymous/prepaid-wash-promotions/validate-purchase';

describe('the quantity rule', () => {
  // The columns are the case name, the typed value, the context overrides, the user, the API
  // routes, the expected result and the expected modal text. The failed check has no route on
  // purpose: the call then fails, and the rule answers false and opens a modal.
  it.each<[string, unknown, Partial<PrepaidWashPurchaseContextValue>, MobileUser | undefined, Record<string, FakeRoute>, boolean | string, string | undefined]>([
    ['no promotion', '2', { selectedPromotion: undefined }, USER, {}, false, NO_PROMOTION_OR_USER],
    ['no signed-in user', '2', {}, undefined, {}, false, NO_PROMOTION_OR_USER],
    ['an empty field', '', {}, USER, {}, false, undefined],
    ['0', '0', {}, USER, {}, QUANTITY_ABOVE_ZERO, undefined],
    ['no limit', '40', { selectedPromotion: { ...PROMOTION, purchase_limit: 0 } }, USER, {}, true, undefined],
    ['a limit the server accepts', '2', {}, USER, { [VALIDATE]: { success: true } }, true, undefined],
    ['a limit the server refuses', '2', {}, USER, { [VALIDATE]: LIMIT_REFUSAL }, LIMIT_MESSAGE, undefined],
    ['another refusal', '2', {}, USER, { [VALIDATE]: { success: false, reason: 'OTHER' } }, DEFAULT_PURCHASE_ERROR, undefined],
    ['a failed check', '2', {}, USER, {}, false, VALIDATION_FAILED],
  ])('with %s', async (_case, input, context, user, routes, result, modalText) => {
    const { api, modal, wrapper } = setup({ routes, context, user });
    const { result: hook } = renderHook(() => useValidateQuantity(), { wrapper });
    // The promise resolves even in the failed check, because validateQuantity catches the error of
    // the server call itself.
    await expect(hook.current.validateQuantity(input)).resolves.toBe(result);
    if (modalText) expect(modal.showError).toHaveBeenCalledWith(modalText);
    else expect(modal.showError).not.toHaveBeenCalled();
    const asked = api.calls().filter((call) => call.path === VALIDATE);
    // A request is expected in the rows with a route and in the failed check, which is known by
    // its modal text. The other rows must end before the server is asked: with a limit of 0, even
    // 40 units are accepted without a request.
    if (Object.keys(routes).length > 0 || modalText === VALIDATION_FAILED) {
      // The typed text '2' has to arrive as the number 2, since toEqual tells the two apart.
      expect(asked).toEqual([{ path: VALIDATE, body: { promotionId: 'pwp-1', purchaseQuantity: 2, purchaseLimit: 5, email: 'customer@saltova.test' } }]);
    } else {
      expect(asked).toEqual([]);
    }
  });
});

const PURCHASE = 'user/prepaid-wash-promotions/purchase';

describe('the checkout', () => {
  // Waiting for processPayment inside act lets its state updates settle before anything is
  // checked. The processing flag must be false again however the payment ended, so that check sits
  // here and covers each test that uses this helper.
  const run = async (options: Parameters<typeof setup>[0]) => {
    const harness = setup(options);
    const { result } = renderHook(() => usePrepaidWashCheckout(), { wrapper: harness.wrapper });
    await act(async () => result.current.processPayment());
    expect(result.current.isProcessingPayment).toBe(false);
    return { ...harness, result };
  };
  const purchases = (api: ReturnType<typeof createFakeApi>) => api.calls().filter((call) => call.path === PURCHASE);

  it('records a paid purchase with its recipients and shows it complete', async () => {
    const { api, modal, value } = await run({ routes: { [PURCHASE]: { success: true } } });
    // The quantity sent is the 1 promotion unit, not the 3 washes it yields, and washTypeId is the
    // external id WW-EXPRESS, not the id wt-1.
    expect(purchases(api)).toEqual([
      {
        path: PURCHASE,
        body: { washTypeId: 'WW-EXPRESS', priceGroupId: 'pg-1', quantity: 1, promotionId: 'pwp-1', invoiceId: 'in-1', recipients: DETAILS.recipients, locationCode: 'ELM' },
      },
    ]);
    // The progress modal opens with an empty title while submitting, and the title is filled in by
    // the later update, once the purchase is recorded.
    expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: true, successTextTitle: '', successTextButton: 'Success' }));
    expect(modal.updateActionComplete).toHaveBeenCalledWith({ submitting: false, successTextTitle: PURCHASE_COMPLETE, error: null });
    expect(modal.showError).not.toHaveBeenCalled();
    // Runs the success callback that was handed to the modal; it has to lead to
    // handleCheckoutComplete.
    modal.actionComplete.mock.calls[0][0].successAction();
    expect(value.handleCheckoutComplete).toHaveBeenCalled();
  });

  // Two of these rows reach the purchase route and are refused there after a paid sheet. With
  // refunded set, the message about the returned payment follows the limit message, joined by a
  // space.
  it.each<[string, Parameters<typeof setup>[0], string]>([
    ['no invoice', { context: { invoice: undefined } }, DEFAULT_PURCHASE_ERROR],
    ['a sheet that reports an error', { context: { payInvoice: jest.fn(async () => ({ status: EPaymentSheetStatus.Error, invoice: INVOICE })) } }, DEFAULT_PURCHASE_ERROR],
    ['purchase data missing', { context: { purchaseDetails: undefined } }, DEFAULT_PURCHASE_ERROR],
    ['a refusal beyond the limit', { routes: { [PURCHASE]: LIMIT_REFUSAL } }, LIMIT_MESSAGE],
    ['a refusal whose payment was returned', { routes: { [PURCHASE]: { ...LIMIT_REFUSAL, refunded: true } } }, `${LIMIT_MESSAGE} ${PAYMENT_RETURNED}`],
    ['a payment that fails outright', { context: { payInvoice: jest.fn(async () => Promise.reject(new Error(PAYMENT_ERROR))) } }, PAYMENT_ERROR],
  ])('shows the error for %s', async (_case, options, message) => {
    const { api, modal } = await run(options);
    expect(modal.showError).toHaveBeenCalledWith(message);
    // The two refusals are told apart from the rest by their message, as they do send a purchase.
    // For the other rows an empty list proves that nothing was recorded.
    if (message !== LIMIT_MESSAGE && !message.endsWith(PAYMENT_RETURNED)) expect(purchases(api)).toEqual([]);
  });

  it('leaves a cancelled sheet quiet and marks the invoice to drop when the wizard closes', async () => {
    // The sheet hands back the invoice as open while the context still holds it as a draft. The
    // newer one must be passed on, because the status can decide how an invoice is dropped:
    // requestPrepaidInvoice deletes a draft and voids any other.
    const payInvoice = jest.fn(async () => ({ status: EPaymentSheetStatus.Canceled, invoice: { ...INVOICE, status: 'open' } }));
    const { modal, value, api } = await run({ context: { payInvoice } });
    expect(modal.showError).not.toHaveBeenCalled();
    expect(modal.actionComplete).not.toHaveBeenCalled();
    expect(value.setInvoiceToDrop).toHaveBeenCalledWith(expect.objectContaining({ id: 'in-1', status: 'open' }));
    expect(purchases(api)).toEqual([]);
  });

  it('says a paid purchase that could not be recorded went through, and records it again without paying twice', async () => {
    // The route reads this flag on each call, so one rendered hook can meet a failure first and a
    // success afterwards.
    let fail = true;
    const payInvoice = jest.fn(async () => ({ status: EPaymentSheetStatus.Paid, invoice: { ...INVOICE, status: 'paid' } }));
    const routes = {
      [PURCHASE]: () => {
        if (fail) throw new Error('URL (purchase) response (500) indicated failure.');
        return { success: true };
      },
    };
    const { modal, api, result } = await run({ routes, context: { payInvoice } });
    // The sheet has already reported the invoice as paid, so a payment error would mislead the
    // user; a confirm modal with its own header is expected instead.
    expect(modal.showError).not.toHaveBeenCalledWith(PAYMENT_ERROR);
    expect(modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ headerText: PAID_NOT_RECORDED_HEADER }));
    fail = false;
    await act(async () => result.current.processPayment());
    // Both runs use the same rendered hook, so a count of 1 shows that the second went on from the
    // paid invoice instead of opening the sheet again. Both purchase calls therefore carry in-1.
    expect(payInvoice).toHaveBeenCalledTimes(1);
    expect(purchases(api).map((call) => (call.body as { invoiceId: string }).invoiceId)).toEqual(['in-1', 'in-1']);
    expect(modal.updateActionComplete).toHaveBeenLastCalledWith({ submitting: false, successTextTitle: PURCHASE_COMPLETE, error: null });
  });
  // The modal double records calls but cannot show which modal ends up on screen, so these two
  // cases render the real provider and read the screen.
  it.each([
    ['refused', LIMIT_REFUSAL, LIMIT_MESSAGE],
    ['recorded', { success: true }, undefined],
  ])('finishes the progress modal without replacing an error modal (purchase %s)', async (_case, reply, error) => {
    const api = createFakeApi({ [PURCHASE]: reply });
    const value = {
      invoice: INVOICE,
      purchaseDetails: DETAILS,
      payInvoice: jest.fn(async () => ({ status: EPaymentSheetStatus.Paid, invoice: { ...INVOICE, status: 'paid' } })),
      handleCheckoutComplete: jest.fn(),
      setInvoiceToDrop: jest.fn(),
    } as unknown as PrepaidWashPurchaseContextValue;
    // ModalProvider sits inside BillingTestContexts because the nearest provider wins, so the hook
    // under test gets the real modals.
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <BillingTestContexts api={api} user={USER}>
        <ModalProvider>
          <PrepaidWashPurchaseContextProvider value={value}>{children}</PrepaidWashPurchaseContextProvider>
        </ModalProvider>
      </BillingTestContexts>
    );
    const { result } = renderHook(() => usePrepaidWashCheckout(), { wrapper });
    await act(async () => result.current.processPayment());
    if (error) {
      expect(screen.getByTestId(TEST_IDS.ErrorModal_VoText_Message)).toHaveTextContent(error);
      // queryByText gives null when nothing matches, where getByText would throw, so it is the one
      // that can check for absence.
      expect(screen.queryByText(PURCHASE_COMPLETE)).toBeNull();
    } else {
      expect(screen.getByText(PURCHASE_COMPLETE)).toBeTruthy();
      expect(screen.queryByTestId(TEST_IDS.ErrorModal_VoText_Message)).toBeNull();
    }
  });
});
