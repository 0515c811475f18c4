/*
 * Tests coupon and referral logic at two levels: plain helpers get hand-built data, while most
 * hooks run inside fake billing contexts whose API answers from a route table. The secure store is
 * replaced by an in-memory map shared by the whole file, so the device-limit suite clears it
 * before each case. Hook cases check the outcome and often the requests as well, since some
 * refusals must come without any request.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { MobileUser } from '../../signin/providers/UserContext';
import { BillingTestContexts, createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import type { ValidatedPromoCode } from '../api/couponTypes';
import { useReferralCodeValidator } from '../api/useReferralCodeValidator';
import { getCouponAmountOffLabel } from './useCouponAmountOffLabel';
import { getSubscriptionCouponMetadata, isCouponAppliedToSubscription, isFixedCouponAppliedToSubscription } from './subscriptionCoupon';
import { COUPON_LIMIT_REACHED, COUPON_REDEEM_ERROR, NO_PROMO_CODE, useValidateCoupon, useValidatSubscriptionCoupon } from './useValidateCoupon';
import { REFERRAL_CHECK_FAILED, useValidateReferralCode } from './useValidateReferralCode';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix must stay.
 */
const mockItems = new Map<string, string>();
jest.mock('../../core/secureStore/secureStore', () => ({
  secureStore: {
    // A missing key answers null, not the map's undefined.
    getItemAsync: async (key: string) => mockItems.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void mockItems.set(key, value),
    deleteItemAsync: async (key: string) => void mockItems.delete(key),
  },
}));

/**
 * Builds a promo code from just the coupon fields a case needs. The second argument is the promo
 * code's own metadata; coupon metadata goes inside `coupon`.
 */
const promo = (coupon: Partial<ValidatedPromoCode['coupon']>, metadata?: ValidatedPromoCode['metadata']): ValidatedPromoCode => ({
  id: 'promo_1',
  code: 'CODE',
  metadata,
  coupon: { id: 'coupon_1', ...coupon },
});

describe('getCouponAmountOffLabel', () => {
  // Amounts are in cents: 1999 reads $19.99, 250 reads $2.5 and 500 reads $5. The rows also fix
  // the precedence: a label override beats the amount, and a duration without an amount still
  // gives a text, while an empty coupon gives an empty string.
  it.each<[string, ValidatedPromoCode | undefined, string]>([
    ['a fixed price for some months', promo({ duration: 'repeating', duration_in_months: 3 }, { FIXED_SUBSCRIPTION_PRICE_CENTS: '1999' }), '$19.99 for 3 months'],
    ['a label override', promo({ amount_off: 500, duration: 'once', metadata: { LabelOverride: 'Spring special' } }), 'Spring special'],
    ['an amount off once', promo({ amount_off: 500, duration: 'once' }), '$5 off once'],
    ['an amount off without trailing zeros', promo({ amount_off: 250, duration: 'once' }), '$2.5 off once'],
    ['a percentage for one month', promo({ percent_off: 20, duration: 'repeating', duration_in_months: 1 }), '20% off for 1 month'],
    ['a percentage forever', promo({ percent_off: 20, duration: 'forever' }), '20% off forever'],
    ['only a duration', promo({ duration: 'forever' }), 'Unknown amount off forever'],
    ['nothing', promo({}), ''],
    ['no code', undefined, ''],
  ])('%s', (_name, code, expected) => {
    expect(getCouponAmountOffLabel(code)).toBe(expected);
  });
});

describe('coupons already on a subscription', () => {
  // A fixed clock passed in place of `Date.now`. `Date.UTC` counts months from zero, so this is 30
  // December 2026, between the two expiration dates used below.
  const now = () => Date.UTC(2026, 11, 30);
  // Undefined text leaves the key out altogether, which is a different case from text that does
  // not parse.
  const withMetadata = (text: string | undefined, discount?: unknown) => ({
    metadata: text === undefined ? ({} as Record<string, string>) : { COUPON_METADATA: text },
    discount,
  });
  // The two booleans are the expected fixed-price answer and the expected answer for any coupon.
  // They differ only in the discount row, where the past date fails the first check and the
  // discount alone satisfies the second.
  it.each<[string, ReturnType<typeof withMetadata>, boolean, boolean]>([
    ['an expiration ahead', withMetadata(JSON.stringify({ expirationDate: '2027-02-01' })), true, true],
    ['an expiration past', withMetadata(JSON.stringify({ expirationDate: '2026-01-01' })), false, false],
    ['a past expiration but a discount', withMetadata(JSON.stringify({ expirationDate: '2026-01-01' }), { id: 'di_1' }), false, true],
    ['metadata that does not parse', withMetadata('{not json'), false, false],
    ['no metadata', withMetadata(undefined), false, false],
  ])('%s', (_name, subscription, fixed, any) => {
    expect(isFixedCouponAppliedToSubscription(subscription, now)).toBe(fixed);
    expect(isCouponAppliedToSubscription(subscription, now)).toBe(any);
  });

  it('swallows unparsable metadata', () => {
    expect(getSubscriptionCouponMetadata({ metadata: { COUPON_METADATA: '{' } })).toBeUndefined();
  });
});

/**
 * Hands back the fake API with the wrapper, so a test can inspect calls on the same instance the
 * hook used.
 */
function wrapperFor(routes: Record<string, FakeRoute>, options: { impersonatingUserId?: string; user?: MobileUser } = {}) {
  const api = createFakeApi(routes);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <BillingTestContexts api={api} impersonatingUserId={options.impersonatingUserId} user={options.user}>
        {children}
      </BillingTestContexts>
    );
  }
  return { api, Wrapper };
}

describe('useValidatSubscriptionCoupon', () => {
  silenceFailureReports();
  // Use counts left by one case would otherwise change the limit check of the next.
  beforeEach(() => mockItems.clear());
  // The server's reply is valid here, so a limit refusal in the cases using it comes from the
  // count kept on the device.
  const limited = { valid: true, deviceLimit: 1, promoCode: promo({ metadata: { DeviceLimit: '1' } }), rejectionMessage: null };

  async function check(code: string, routes: Record<string, FakeRoute>, options: { impersonatingUserId?: string; productId?: string } = {}) {
    const { api, Wrapper } = wrapperFor(routes, options);
    // `??` lets a case pass an empty product id through; `||` would put `prod_1` back and defeat
    // the missing-product row.
    const { result } = renderHook(() => useValidatSubscriptionCoupon(options.productId ?? 'prod_1', 'price_1', 1500), { wrapper: Wrapper });
    let outcome;
    await act(async () => {
      outcome = await result.current(code);
    });
    return { outcome, api };
  }

  // The trailing space and lower case must reach the request body unchanged.
  it('sends the code as typed with the chosen plan and subtotal, and passes the reply on', async () => {
    const reply = { valid: false, rejectionMessage: 'Not for this plan', promoCode: null };
    const { outcome, api } = await check('spring20 ', { 'user/billing/validate-coupon': reply });
    expect(api.calls()).toEqual([
      { path: 'user/billing/validate-coupon', body: { codeName: 'spring20 ', type: 'Subscription', additionalData: { productId: 'prod_1', priceId: 'price_1' }, subtotal: 1500 } },
    ]);
    expect(outcome).toEqual(reply);
  });

  // The last two columns are the expected rejection and whether a request goes out. Empty routes
  // make the request fail in the last row, while the first two rows stop before sending.
  it.each<[string, string, Record<string, FakeRoute>, { impersonatingUserId?: string; productId?: string }, string | undefined, boolean]>([
    ['an empty code', '', {}, {}, NO_PROMO_CODE, false],
    ['a missing product', 'X', {}, { productId: '' }, NO_PROMO_CODE, false],
    ['a device that has used its one use', 'ONCE', { 'user/billing/validate-coupon': limited }, {}, COUPON_LIMIT_REACHED, true],
    ['the same code while an employee acts for the customer', 'ONCE', { 'user/billing/validate-coupon': limited }, { impersonatingUserId: 'member-1' }, undefined, true],
    ['a failed request', 'ONCE', {}, {}, COUPON_REDEEM_ERROR, true],
  ])('answers %s', async (_name, code, routes, options, rejection, sent) => {
    // Runs after `beforeEach` has emptied the map and records one use against a limit of 1. The
    // key must end in the counter's own prefix and the coupon id, or the count would not be found.
    mockItems.set('SALTOVA-COUPON_USEDcoupon_1', '1');
    const { outcome, api } = await check(code, routes, options);
    // The limited reply carries a null rejection, which `??` turns into the undefined that the
    // impersonation row expects.
    expect((outcome as unknown as { rejectionMessage?: string | null }).rejectionMessage ?? undefined).toBe(rejection);
    expect(api.post).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // Nothing is seeded, so the count falls back to 0, which is below the limit of 1.
  it('accepts a limited code on a device below its limit', async () => {
    const { outcome } = await check('ONCE', { 'user/billing/validate-coupon': limited });
    expect(outcome).toMatchObject({ valid: true });
  });
});

describe('useValidateCoupon', () => {
  it('keeps the check state: validating, then the code or the rejection', async () => {
    // Reassigned when the validator creates its promise, so the test decides when the check ends
    // and can look at the state in between.
    let finish: (value: { valid: boolean; promoCode?: ValidatedPromoCode; rejectionMessage?: string }) => void = () => undefined;
    const validator = jest.fn(() => new Promise<{ valid: boolean; promoCode?: ValidatedPromoCode; rejectionMessage?: string }>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useValidateCoupon(validator));
    let pending: Promise<unknown> = Promise.resolve();
    // Left without an await on purpose of timing: the first state update is flushed while the
    // promise is still pending, so `validating` can be seen as true.
    act(() => {
      pending = result.current.validateCoupon('CODE');
    });
    expect(result.current.codeState).toEqual({ code: undefined, validating: true, errorMessage: undefined });
    await act(async () => {
      finish({ valid: false, rejectionMessage: 'Expired' });
      // Waiting for the hook's own promise inside `act` gets its final state update applied before
      // the expectation.
      await pending;
    });
    expect(result.current.codeState).toEqual({ code: undefined, validating: false, errorMessage: 'Expired' });

    // Answers a single call differently; the success must also clear the earlier "Expired"
    // message.
    validator.mockResolvedValueOnce({ valid: true, promoCode: promo({ percent_off: 5 }) });
    await act(async () => {
      await result.current.validateCoupon('CODE');
    });
    expect(result.current.codeState).toMatchObject({ validating: false, code: { id: 'promo_1' }, errorMessage: undefined });
  });

  // A rejected promise must not leave `validating` stuck at true, nor reach the caller as an
  // error.
  it('ends the check when the validator fails instead of answering', async () => {
    const { result } = renderHook(() => useValidateCoupon(() => Promise.reject(new Error('offline'))));
    await act(async () => {
      await result.current.validateCoupon('CODE');
    });
    expect(result.current.codeState).toEqual({ code: undefined, validating: false, errorMessage: COUPON_REDEEM_ERROR });
  });
});

describe('referral codes', () => {
  silenceFailureReports();
  const own = { referral_code__c: 'MYCODE' };

  // An undefined reply registers no route, because no request is expected; null is a real reply
  // that names no code. The last column lists the posted bodies, which hold the code in upper
  // case.
  it.each<[string, string, FakeRoute | undefined, { referralCode?: string; errorMessage?: string }, unknown[]]>([
    ['the own code in lower case', 'mycode', undefined, { errorMessage: 'Invalid Code' }, []],
    ['an empty code', '', undefined, { errorMessage: 'Invalid Code' }, []],
    ['another code in lower case', 'friend', { referral_code__c: 'FRIEND' }, { referralCode: 'FRIEND' }, [{ referralCode: 'FRIEND' }]],
    ['a code the server does not know', 'ghost', null, { errorMessage: 'Invalid Code' }, [{ referralCode: 'GHOST' }]],
  ])('checks %s', async (_name, code, reply, expected, bodies) => {
    const { api, Wrapper } = wrapperFor(reply === undefined ? {} : { 'user/billing/validate-referral-code': reply }, { user: own });
    const { result } = renderHook(() => useReferralCodeValidator(), { wrapper: Wrapper });
    let outcome;
    await act(async () => {
      outcome = await result.current(code);
    });
    // The defaults come first, so a row names only the field it expects to be set.
    expect(outcome).toEqual({ referralCode: undefined, errorMessage: undefined, ...expected });
    expect(api.post.mock.calls.map((call) => call[2])).toEqual(bodies);
  });

  it('ends the check when the request fails outright, and keeps the code on an empty entry', async () => {
    const { Wrapper } = wrapperFor({ 'user/billing/validate-referral-code': { referral_code__c: 'FRIEND' } });
    const { result } = renderHook(() => useValidateReferralCode(), { wrapper: Wrapper });
    await act(async () => {
      await result.current.validateReferral('friend');
    });
    expect(result.current.validationState).toEqual({ referralCode: 'FRIEND', errorMessage: undefined });
    await act(async () => {
      await result.current.validateReferral('');
    });
    // The empty entry reports an error yet leaves the code accepted earlier in place.
    expect(result.current.validationState).toEqual({ referralCode: 'FRIEND', errorMessage: 'Invalid Code' });

    // A wrapper without routes makes the request fail, and the new hook instance starts without an
    // accepted code.
    const failing = wrapperFor({});
    const { result: broken } = renderHook(() => useValidateReferralCode(), { wrapper: failing.Wrapper });
    await act(async () => {
      await broken.current.validateReferral('friend');
    });
    expect(broken.current.validating).toBe(false);
    expect(broken.current.validationState).toEqual({ referralCode: undefined, errorMessage: REFERRAL_CHECK_FAILED });
  });
});
