/*
 * Tests the SMS verification in two halves: the provider that holds its state, and the screen that
 * acts on it. The provider tests run the real provider through `renderHook`, with a fake `post`,
 * tenant settings and user record around it. The screen tests replace the provider with a
 * hand-made context value of mocks, so that each flag can be set alone and each call observed.
 * Between them they fix when verification is asked for, which number it concerns, and what cancel,
 * back and a valid code do.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { BrandingContext } from '../../core/branding/BrandingProvider';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderSignInScreen, setUpSignInScreenTests } from '../../test/SignInScreenHarness';
import {
  SEND_SMS_CODE_ENDPOINT,
  SmsVerificationContext,
  SmsVerificationProvider,
  useSmsVerificationContext,
  VERIFY_SMS_CODE_ENDPOINT,
  type SmsVerificationContextValue,
} from '../providers/SmsVerificationProvider';
import { createDefaultUserContext, UserContext, type MobileUser } from '../providers/UserContext';
import { SmsVerificationScreen } from './SmsVerificationScreen';

setUpSignInScreenTests();

/** The providers around the verification, with the user record read afresh on every render (so a test may swap it and rerender). */
function providerWrapperReading(userOf: () => MobileUser | undefined, require: boolean | undefined, post: jest.Mock = jest.fn(async () => undefined)) {
  const api = { post } as unknown as ApiContextValue;
  // An undefined requirement leaves the key out altogether, so the tests can tell a tenant without
  // the setting from one that has it set to false.
  const branding = { info: require === undefined ? {} : { require_sms_verification__c: require } } as never;
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <ApiContext.Provider value={api}>
        <BrandingContext.Provider value={branding}>
          <UserContext.Provider value={{ ...createDefaultUserContext(), currentMobileUser: userOf() }}>
            <SmsVerificationProvider>{children}</SmsVerificationProvider>
          </UserContext.Provider>
        </BrandingContext.Provider>
      </ApiContext.Provider>
    );
  };
}

/**
 * The fixed-user form, for tests in which the record does not change between renders.
 */
function providerWrapper(user: MobileUser | undefined, require: boolean | undefined, post?: jest.Mock) {
  return providerWrapperReading(() => user, require, post);
}

describe('the SMS verification state', () => {
  // Verification is needed only when the tenant requires it and the user is unverified. The second
  // row has an unverified user and still expects false, because the tenant's switch is off; the
  // number is reported in every row regardless.
  it.each<[string, boolean | undefined, MobileUser, boolean]>([
    ['a tenant without the requirement', undefined, { phone_number__c: '214-555-0101' }, false],
    ['a tenant that switched it off', false, { phone_number__c: '214-555-0101', sms_verified__c: false }, false],
    ['a required tenant and a verified user', true, { phone_number__c: '214-555-0101', sms_verified__c: true }, false],
    ['a required tenant and an unverified user', true, { phone_number__c: '214-555-0101', sms_verified__c: false }, true],
  ])('%s', (_name, require, user, needed) => {
    const { result } = renderHook(() => useSmsVerificationContext(), { wrapper: providerWrapper(user, require) });
    expect(result.current.needsVerification).toBe(needed);
    expect(result.current.phoneNumber).toBe('214-555-0101');
  });

  it('follows the number saved on the user record, but not a new one still being proved', async () => {
    let user: MobileUser = { phone_number__c: '214-555-0101' };
    const { result, rerender } = renderHook(() => useSmsVerificationContext(), { wrapper: providerWrapperReading(() => user, false) });
    // "Update" saved a new number: the verification holds it from then on.
    user = { phone_number__c: '469-555-0123' };
    // The wrapper calls `userOf` while rendering, so reassigning `user` has no effect until this
    // rerender passes the new record to the provider.
    rerender({});
    expect(result.current.phoneNumber).toBe('469-555-0123');
    // A number being proved is kept while the record is unchanged.
    await act(() => result.current.verifyNewPhoneNumber('972-555-0144'));
    // A new object with the same `phone_number__c` of 469-555-0123. The number being proved,
    // 972-555-0144, must survive it, so the provider has to react to a change of the saved number
    // and not to a change of the record's identity.
    user = { ...user, name: 'Casey Customer' };
    rerender({});
    expect(result.current.phoneNumber).toBe('972-555-0144');
  });

  it('sends to the given number, checks the code against the current one, and wraps the verdict', async () => {
    // Only the verify path gets a verdict; sending a code resolves to undefined, so the test also
    // shows that sending needs no reply body.
    const post = jest.fn(async (_family: EEndpointType, path: string) => (path === VERIFY_SMS_CODE_ENDPOINT ? { isValid: true, status: 'approved' } : undefined));
    const { result } = renderHook(() => useSmsVerificationContext(), { wrapper: providerWrapper(undefined, true, post) });
    expect(result.current.phoneNumber).toBeUndefined();
    await act(() => result.current.sendCode('214-555-0177'));
    expect(result.current.phoneNumber).toBe('214-555-0177');
    // `confirmCode` is given the code alone. The number in the second request below, 214-555-0177,
    // therefore comes from the state that `sendCode` left behind, which is why the send has to
    // come first.
    await expect(act(() => result.current.confirmCode('42'))).resolves.toEqual({ phoneVerificationResponse: { isValid: true, status: 'approved' } });
    expect(post.mock.calls).toEqual([
      [EEndpointType.Public, SEND_SMS_CODE_ENDPOINT, { phoneNumber: '214-555-0177' }],
      [EEndpointType.Public, VERIFY_SMS_CODE_ENDPOINT, { phoneNumber: '214-555-0177', code: '42' }],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a new number, the requirement being %p, asks again: %p', async (require, needed) => {
    // The record still says `sms_verified__c: true`, so it is the new number that brings the need
    // back, and only where the tenant requires verification. `previouslyVerified` becomes true in
    // both cases.
    const { result } = renderHook(() => useSmsVerificationContext(), {
      wrapper: providerWrapper({ phone_number__c: '214-555-0101', sms_verified__c: true }, require),
    });
    await act(() => result.current.verifyNewPhoneNumber('214-555-0199'));
    expect(result.current).toMatchObject({ phoneNumber: '214-555-0199', previouslyVerified: true, needsVerification: needed });
  });
});

describe('the SMS verification screen', () => {
  // Builds a full context value whose actions are mocks and whose code check succeeds. A test
  // overrides just the fields it is about and keeps the object to inspect the calls.
  function sms(overrides: Partial<SmsVerificationContextValue> = {}): SmsVerificationContextValue {
    return {
      phoneNumber: '214-555-0101',
      needsVerification: true,
      requireSmsVerification: true,
      previouslyVerified: false,
      setPreviouslyVerified: jest.fn(),
      setPhoneNumber: jest.fn(),
      sendCode: jest.fn(async () => undefined),
      confirmCode: jest.fn(async () => ({ phoneVerificationResponse: { isValid: true, status: 'approved' } })),
      setNeedsVerification: jest.fn(),
      verifyNewPhoneNumber: jest.fn(async () => undefined),
      ...overrides,
    };
  }
  // The query form returns null when there is no arrow, which lets the modal test assert its
  // absence; a get query would throw there.
  const backArrow = () => screen.UNSAFE_queryByProps({ icon: 'arrow-left' });

  // `verified` comes from the user record and decides whether a cancel is offered. Back cancels
  // only when `previouslyVerified` is set as well; in the other three rows it signs out.
  it.each<[string, { verified: boolean; previouslyVerified: boolean }, { cancel: boolean; back: 'signOut' | 'cancel' }]>([
    ['start-up, not yet verified', { verified: false, previouslyVerified: false }, { cancel: false, back: 'signOut' }],
    ['start-up, verified before', { verified: true, previouslyVerified: false }, { cancel: true, back: 'signOut' }],
    ['changed number of a verified member', { verified: true, previouslyVerified: true }, { cancel: true, back: 'cancel' }],
    // The server clears the mark on a changed number: the member proves it or signs out, as an unverified one.
    ['changed number, mark cleared by the server', { verified: false, previouslyVerified: true }, { cancel: false, back: 'signOut' }],
  ])('%s', async (_name, { verified, previouslyVerified }, expected) => {
    const value = sms({ previouslyVerified });
    const { auth } = await renderSignInScreen(
      <SmsVerificationContext.Provider value={value}>
        <SmsVerificationScreen />
      </SmsVerificationContext.Provider>,
      { user: { currentMobileUser: { sms_verified__c: verified } } },
    );
    expect(screen.queryByTestId(TEST_IDS.ConfirmCodeForm_MatButton) !== null).toBe(expected.cancel);
    fireEvent.press(backArrow()!);
    // Lets promises started by the press settle inside `act` before the mocks are checked.
    await act(async () => undefined);
    if (expected.back === 'signOut') {
      expect(auth.logOut).toHaveBeenCalledTimes(1);
      expect(value.setNeedsVerification).not.toHaveBeenCalled();
    } else {
      expect(auth.logOut).not.toHaveBeenCalled();
      expect(value.setNeedsVerification).toHaveBeenCalledWith(false);
    }
  });

  // Runs for both values of `verified`, because a custom cancel must be offered even to an
  // unverified member, who would otherwise have no cancel button.
  it.each([false, true])('in the deletion modal (verified before: %p): its own cancel, no header, and after a valid code the state ends before the deletion goes on', async (verified) => {
    // The mocks push into one shared list, since separate call counts could not show the order
    // between them.
    const order: string[] = [];
    const value = sms({
      setNeedsVerification: jest.fn(() => void order.push('needs false')),
      setPreviouslyVerified: jest.fn(() => void order.push('previously false')),
    });
    const refreshKelContext = jest.fn(async () => {
      order.push('reload');
      return null;
    });
    const handleVerified = jest.fn(() => void order.push('verified'));
    const customCancelAction = jest.fn();
    await renderSignInScreen(
      <SmsVerificationContext.Provider value={value}>
        <SmsVerificationScreen useInModal handleVerified={handleVerified} customCancelAction={customCancelAction} />
      </SmsVerificationContext.Provider>,
      { user: { currentMobileUser: { sms_verified__c: verified }, refreshKelContext } },
    );
    expect(backArrow()).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmCodeForm_MatButton));
    expect(customCancelAction).toHaveBeenCalledTimes(1);
    // The custom cancel replaces the default one, so pressing it must leave the verification state
    // alone.
    expect(value.setNeedsVerification).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput), '123456');
    // The submit button is not pressed until it is enabled, as a press on a disabled button would
    // do nothing.
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)));
    // The flags are cleared before `handleVerified` runs, so the caller's next step starts with
    // the verification already over. The reload has been started by then, but this order does not
    // show that it has finished.
    expect(order).toEqual(['needs false', 'previously false', 'reload', 'verified']);
  });
});
