/*
 * Checks the purchase hook alone, with its neighbouring hooks replaced by doubles. Settings that
 * differ between cases live in one mutable object that the doubles read at render time, so a test
 * changes that object first, then renders the hook, then pays. The first group covers the purchase
 * from its early refusals to the navigation and the e-mail contents; the second covers follow-ups
 * that fail once the money is taken. Both count calls to the payment double, since charging twice
 * is the outcome that matters most.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import type { PaymentMethod } from '../../billing/payments/paymentMethodTypes';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { createModalDouble } from '../../test/createModalDouble';
import { testPrice, testProduct } from '../../test/planSignupTestHarness';
import {
  ADD_PAYMENT_METHOD_ERROR,
  CREATE_SUBSCRIPTION_FAILED,
  DEFAULT_PLAN_NAME,
  SELECT_PLAN_ERROR,
  planPaidFollowUpMessage,
  useHandlePayment,
} from './useHandlePayment';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the names start with "mock". The prefix on these constants is therefore
 * required.
 */
const mockModal = createModalDouble();
const mockProcessPayment = jest.fn();
const mockAcceptAcknowledgment = jest.fn();
const mockSendEmail = jest.fn();
const mockUpdatePaymentMethodBillingZip = jest.fn();
const mockSetShowImpersonateBar = jest.fn();
const mockNavigate = jest.fn();
/**
 * The doubles look these fields up on each render, so replacing a field before setUp is enough to
 * change what the hook sees.
 */
const mockWorld = {
  info: {} as Record<string, unknown>,
  acceptRfid: false,
  defaultPaymentMethod: null as PaymentMethod | null,
  plan: { selectedProduct: null as unknown, selectedPrice: null as unknown, promoCode: null as unknown, referralCode: null as unknown },
};

// Each factory returns functions that touch the mock constants only when called. Reading them
// directly in the factory would fail, because the factories run while the imports load, before the
// constants are initialised.
jest.mock('../../ui/modal/useModal', () => ({ useModal: () => mockModal }));
jest.mock('../../memberships/hooks/useProcessPlanSignupPayment', () => ({ useProcessPlanSignupPayment: () => ({ processPayment: mockProcessPayment }) }));
jest.mock('../../accounts/acknowledgements/useAcknowledgment', () => ({ useAcknowledgment: () => ({ acceptAcknowledgment: mockAcceptAcknowledgment }) }));
jest.mock('./useSendEmail', () => ({ useSendEmail: () => ({ sendEmail: mockSendEmail }) }));
jest.mock('../../billing/providers/PaymentContext', () => ({
  usePaymentContext: () => ({ defaultPaymentMethod: mockWorld.defaultPaymentMethod, updatePaymentMethodBillingZip: mockUpdatePaymentMethodBillingZip }),
}));
// A fixed text and label, from which the e-mail tests expect "$24.99/Monthly" as the fee.
jest.mock('../../billing/hooks/useTieredPriceInfo', () => ({ useTieredPriceInfo: () => ({ text: '$24.99', label: 'Monthly', unitAmount: 2499 }) }));
jest.mock('../../core/branding/BrandingProvider', () => ({ useBrandingContext: () => ({ info: mockWorld.info }) }));
jest.mock('../../core/mode/UserImpersonationProvider', () => ({ useUserImpersonation: () => ({ setShowImpersonateBar: mockSetShowImpersonateBar }) }));
jest.mock('../../garage/hooks/useAcceptRfid', () => ({ useAcceptRfid: () => mockWorld.acceptRfid }));
jest.mock('../navigation/useAttendantModeNavigation', () => ({ useAttendantModeNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../memberships/providers/PlanSignupContext', () => ({ usePlanSignup: () => mockWorld.plan }));

const price = testPrice('price-gold-year', 'prod-gold', 24000, 'YEAR');
const product = testProduct('prod-gold', [price], { name: 'Gold' });
const card: PaymentMethod = { id: 'pm_1', billing_details: { address: { postal_code: '75201' } } };
const customer = { email__c: 'casey@example.com', zip_code__c: '75023' };
const subscription = { id: 'sub_1', status: 'active', current_period_end: 1_800_000_000 };
/**
 * The arguments navigate gets when no sticker is captured, spread into the expectation. The
 * undefined washTypeId mirrors the call in the hook.
 */
const WASH = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: true, washTypeId: undefined } } }];

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the resolved defaults are set
  // again below. The payment double gets no default: each test that reaches the purchase has to
  // set its own outcome.
  jest.clearAllMocks();
  mockWorld.info = {};
  mockWorld.acceptRfid = false;
  mockWorld.defaultPaymentMethod = card;
  mockWorld.plan = { selectedProduct: product, selectedPrice: price, promoCode: null, referralCode: null };
  mockAcceptAcknowledgment.mockResolvedValue(undefined);
  mockSendEmail.mockResolvedValue({ messageId: 'm1' });
  mockUpdatePaymentMethodBillingZip.mockResolvedValue(undefined);
});

function setUp(user: typeof customer | null = customer) {
  return renderHook(() => useHandlePayment(user));
}

/**
 * The signature is a default parameter, so leaving it out and passing undefined both give the
 * sample value. Waiting inside act lets the state updates made during the payment settle before
 * the assertions.
 */
async function pay(result: { current: ReturnType<typeof useHandlePayment> }, signature: string | undefined = 'data:image/png;base64,SIG') {
  await act(() => result.current.handlePayment(signature));
}

describe('the attendant purchase', () => {
  // Both refusals come before loading is switched on, so the flag must still be false and the
  // payment double untouched. The arrange step runs before setUp because the hook takes the plan
  // and the card at render.
  it.each([
    ['no plan chosen', () => (mockWorld.plan = { ...mockWorld.plan, selectedPrice: null }), undefined, SELECT_PLAN_ERROR],
    ['no default card', () => (mockWorld.defaultPaymentMethod = null), undefined, ADD_PAYMENT_METHOD_ERROR],
  ])('%s: says so and sends nothing', async (_case, arrange, _result, message) => {
    arrange();
    const { result } = setUp();
    await pay(result);
    expect(mockModal.showError).toHaveBeenCalledWith(message);
    expect(mockProcessPayment).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  // The four outcomes leave by different exits. Canceled closes the modal quietly; a missing
  // result and an Error both lack a subscription, so they close it and show the failure; Warning
  // does carry a subscription, passes that check, and then stops because it isn't Paid, with the
  // modal untouched. None may start a follow-up or navigate.
  it.each([
    ['Canceled', { status: EResponseStatus.Canceled }, { closes: true, error: false }],
    ['no result', undefined, { closes: true, error: true }],
    ['Error without a subscription', { status: EResponseStatus.Error }, { closes: true, error: true }],
    ['Warning (the modal stays as the purchase left it)', { status: EResponseStatus.Warning, subscription: { ...subscription, status: 'past_due' } }, { closes: false, error: false }],
  ])('%s: not done, nothing follows', async (_case, outcome, expected) => {
    mockProcessPayment.mockResolvedValue(outcome);
    const { result } = setUp();
    await pay(result);
    expect(mockModal.close).toHaveBeenCalledTimes(expected.closes ? 1 : 0);
    if (expected.error) expect(mockModal.showError).toHaveBeenCalledWith(CREATE_SUBSCRIPTION_FAILED);
    else expect(mockModal.showError).not.toHaveBeenCalled();
    expect(mockAcceptAcknowledgment).not.toHaveBeenCalled();
    expect(mockSendEmail).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockSetShowImpersonateBar).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  // The subscription is present here, so it is the missing customer alone that leads to the error.
  it('a paid plan without a customer record is an error', async () => {
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Paid, subscription });
    const { result } = setUp(null);
    await pay(result);
    expect(mockModal.showError).toHaveBeenCalledWith(CREATE_SUBSCRIPTION_FAILED);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Two independent settings give four rows: the signature setting decides whether the
  // acknowledgement is recorded, and the sticker setting decides the destination. The e-mail and
  // the impersonation bar are expected in all of them.
  it.each([
    ['signature on, stickers taken here', false, true, true, ['CaptureRFID']],
    ['signature on, no stickers here', false, false, true, WASH],
    ['signature off, stickers taken here', true, true, false, ['CaptureRFID']],
    ['signature off, no stickers here', true, false, false, WASH],
  ])('Paid, %s', async (_case, signatureOff, acceptRfid, acknowledges, destination) => {
    mockWorld.info = { disable_signature_attendant_mode: signatureOff };
    mockWorld.acceptRfid = acceptRfid;
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Paid, subscription });
    const { result } = setUp();
    await pay(result, signatureOff ? undefined : 'data:image/png;base64,SIG');
    // An exact match on the argument object: with no codes chosen, it holds just the price and the
    // card.
    expect(mockProcessPayment).toHaveBeenCalledWith({ priceId: 'price-gold-year', paymentMethodId: 'pm_1' }, false);
    expect(mockModal.close).toHaveBeenCalled();
    if (acknowledges) expect(mockAcceptAcknowledgment).toHaveBeenCalledWith('data:image/png;base64,SIG');
    else expect(mockAcceptAcknowledgment).not.toHaveBeenCalled();
    expect(mockSendEmail).toHaveBeenCalledTimes(1);
    expect(mockSetShowImpersonateBar).toHaveBeenCalledWith(true);
    expect(mockNavigate).toHaveBeenCalledWith(...destination);
    expect(result.current.loading).toBe(false);
  });

  // The Canceled outcome ends the run right after the purchase call, which is all this test looks
  // at.
  it('passes the promo and referral codes only when the choice holds them', async () => {
    const promoCode = { id: 'promo_1', code: 'SAVE', coupon: {} };
    mockWorld.plan = { ...mockWorld.plan, promoCode, referralCode: 'FRIEND' };
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Canceled });
    const { result } = setUp();
    await pay(result);
    expect(mockProcessPayment).toHaveBeenCalledWith({ priceId: 'price-gold-year', paymentMethodId: 'pm_1', promoCode, referralCode: 'FRIEND' }, false);
  });

  // An update is expected only when the card has no postal code and the customer has a ZIP to fill
  // in. In the first row null meets "75023" and the update is sent; in the second the card's
  // "75201" wins and the customer's ZIP is ignored.
  it.each([
    ['a card without postal code and a customer with a ZIP', null, '75023', true],
    ['a card with a postal code', '75201', '75023', false],
    ['a customer without a ZIP', null, undefined, false],
    ['a customer with an empty ZIP', null, '', false],
  ])('ZIP update: %s', async (_case, postal, zip, sends) => {
    mockWorld.defaultPaymentMethod = { id: 'pm_1', billing_details: { address: { postal_code: postal } } };
    // Both doubles write to this list, so the test proves the order as well as the calls: the ZIP
    // has to be on the card before the charge is made.
    const order: string[] = [];
    mockUpdatePaymentMethodBillingZip.mockImplementation(async () => void order.push('zip'));
    mockProcessPayment.mockImplementation(async () => {
      order.push('purchase');
      return { status: EResponseStatus.Canceled };
    });
    const { result } = setUp({ email__c: 'casey@example.com', zip_code__c: zip as string });
    await pay(result);
    if (sends) expect(mockUpdatePaymentMethodBillingZip).toHaveBeenCalledWith('pm_1', '75023');
    else expect(mockUpdatePaymentMethodBillingZip).not.toHaveBeenCalled();
    expect(order).toEqual(sends ? ['zip', 'purchase'] : ['purchase']);
  });

  it.each([
    ['the product name and the tier text', { name: 'Gold' }, {}, { planName: 'Gold', membershipFee: '$24.99/Monthly' }],
    ['no product name', { name: '' }, {}, { planName: DEFAULT_PLAN_NAME, membershipFee: '$24.99/Monthly' }],
    ['a payment label override', { name: 'Gold' }, { PaymentLabelOverride: '$199 a year' }, { planName: 'Gold', membershipFee: '$199 a year' }],
  ])('the welcome e-mail with %s', async (_case, productFields, metadata, expected) => {
    // The override is merged into a copy of the price, so the shared fixture stays unchanged for
    // the other rows.
    const chosenPrice = { ...price, metadata: { ...price.metadata, ...metadata } };
    mockWorld.plan = { ...mockWorld.plan, selectedProduct: { ...product, ...productFields }, selectedPrice: chosenPrice };
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Paid, subscription });
    const { result } = setUp();
    await pay(result);
    // The period end is in seconds, so 1,800,000,000 is multiplied by 1000 before it becomes a
    // date. The expected text is built with the same locale call as in the hook, which keeps the
    // test independent of the machine's locale and time zone.
    expect(mockSendEmail).toHaveBeenCalledWith({
      template: 'SignupEmailTemplate',
      destinations: [
        {
          to: ['casey@example.com'],
          templateData: { email: 'casey@example.com', billingDate: new Date(1_800_000_000 * 1000).toLocaleDateString(), ...expected },
        },
      ],
    });
  });
});

describe('a follow-up failing after the plan was paid', () => {
  // The spy keeps the expected failures out of real error reporting and lets a test check what was
  // reported. It is restored after each test, since clearing mocks wouldn't bring the original
  // method back.
  let capture: jest.SpyInstance;
  beforeEach(() => {
    mockProcessPayment.mockResolvedValue({ status: EResponseStatus.Paid, subscription });
    capture = jest.spyOn(ErrorUtility, '_captureError').mockImplementation(() => undefined);
  });
  afterEach(() => capture.mockRestore());

  it('says the plan is paid and which follow-up failed, and retries only that one', async () => {
    // Rejects the first call only; the retry falls back to the resolved default from the outer
    // beforeEach.
    mockSendEmail.mockRejectedValueOnce(new Error('mail down'));
    const { result } = setUp();
    await pay(result);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    // The first argument of the first confirm call, which gives the test the modal's callbacks to
    // press by hand.
    const options = mockModal.confirm.mock.calls[0][0];
    expect(options.message).toBe(planPaidFollowUpMessage(['email']));
    expect(options.message).toContain('welcome e-mail');
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'mail down' }), undefined);
    // onConfirm starts the retry without returning its promise, so the async act is what gives the
    // retry time to finish. The counts then tell the story: one acknowledgement, because it
    // succeeded at first; two e-mails; one purchase.
    await act(async () => options.onConfirm());
    expect(mockAcceptAcknowledgment).toHaveBeenCalledTimes(1);
    expect(mockSendEmail).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledWith(...WASH);
    expect(mockProcessPayment).toHaveBeenCalledTimes(1);
  });

  it('"Continue" goes on without the follow-up', async () => {
    mockAcceptAcknowledgment.mockRejectedValueOnce(new Error('ack down'));
    mockSendEmail.mockRejectedValueOnce(new Error('mail down'));
    mockWorld.acceptRfid = true;
    const { result } = setUp();
    await pay(result);
    const options = mockModal.confirm.mock.calls[0][0];
    // The failed steps are named in the order they were pending, acknowledgement before e-mail.
    expect(options.message).toBe(planPaidFollowUpMessage(['acknowledgement', 'email']));
    act(() => options.onDeny());
    expect(mockSetShowImpersonateBar).toHaveBeenCalledWith(true);
    expect(mockNavigate).toHaveBeenCalledWith('CaptureRFID');
  });

  // The second press comes while the modal's question is still unanswered. The hook remembers the
  // paid purchase with just the acknowledgement pending, so that runs a second time, the e-mail
  // stays at one, and navigation happens once, after the successful retry.
  it('a second press buys nothing again: it only retries what failed', async () => {
    mockAcceptAcknowledgment.mockRejectedValueOnce(new Error('ack down'));
    const { result } = setUp();
    await pay(result);
    await pay(result);
    expect(mockProcessPayment).toHaveBeenCalledTimes(1);
    expect(mockAcceptAcknowledgment).toHaveBeenCalledTimes(2);
    expect(mockSendEmail).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });
});
