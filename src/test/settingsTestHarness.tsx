/*
 * Renders a settings screen for a signed-in customer and hands back the doubles it worked on. Each
 * option is laid over a working default; the finished user, SMS and auth states go to
 * `BillingTestContexts` as overrides, while the sign-in state is mounted directly around the
 * screen. The tree and the result share the same objects, so a test can check the calls the screen
 * made. Default mocks are made anew on each call, so recorded calls do not carry over.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { AccountDataValue } from '../accounts/providers/AccountDataProvider';
import type { MemberContextValue } from '../accounts/providers/MemberContext';
import type { AuthContextValue } from '../core/auth/AuthProvider';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import { SignInContext, type SignInContextValue } from '../signin/providers/SignInContext';
import type { SmsVerificationContextValue } from '../signin/providers/SmsVerificationProvider';
import { createDefaultUserContext, type MobileUser, type UserContextValue } from '../signin/providers/UserContext';
import { BillingTestContexts, createFakeApi, type FakeApi } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { createSignInDouble } from './SignInScreenHarness';
import { createAuthDouble } from './SignInTestProviders';

/**
 * Also the source of the default phone number in `createSmsDouble`, so the user and the SMS state
 * agree.
 */
export const SETTINGS_USER: MobileUser = {
  name: 'Casey Customer',
  email__c: 'customer@saltova.test',
  phone_number__c: '214-555-0101',
  external_id__c: 'KEL-USER-0001',
  sms_verified__c: true,
  receive_account_texts: true,
  receive_promotion_texts: false,
};

/** The SMS verification state, its operations recording mocks; a code is approved unless a test says otherwise. */
export function createSmsDouble(overrides: Partial<SmsVerificationContextValue> = {}): SmsVerificationContextValue & Record<string, unknown> {
  // The number does not follow `options.user`: a test with another user's phone must override
  // `phoneNumber` too.
  return {
    phoneNumber: SETTINGS_USER.phone_number__c,
    needsVerification: false,
    requireSmsVerification: false,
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

export interface SettingsHarnessOptions {
  /** The signed-in user; none while the server context loads when null. */
  user?: MobileUser | null;
  userContext?: Partial<UserContextValue>;
  sms?: Partial<SmsVerificationContextValue>;
  auth?: Partial<AuthContextValue>;
  signIn?: Partial<SignInContextValue>;
  /**
   * Replaces the default info whole, so include `name` if the screen needs it.
   */
  info?: Partial<TenantInfo>;
  texts?: Record<string, string>;
  accountData?: Partial<AccountDataValue>;
  member?: Partial<MemberContextValue>;
  api?: FakeApi;
  impersonatingUserId?: string;
}

/** Renders a settings screen among doubles of the contexts it reads; gives the doubles. */
export function renderSettings(ui: ReactElement, options: SettingsHarnessOptions = {}) {
  const modal = createModalDouble();
  // Null has to be checked first, because `??` treats it like undefined and would put the default
  // user back.
  const user = options.user === null ? undefined : (options.user ?? SETTINGS_USER);
  // The test's part comes last and the user sits in two places: overriding `currentMobileUser`
  // alone leaves `kelUserContext` with the earlier user.
  const userContext: UserContextValue = {
    ...createDefaultUserContext(),
    kelUserContext: user ? { mobileUser: user, accountContext: { account: { external_id__c: 'KEL-ACC-0001' } } } : null,
    currentMobileUser: user,
    updateUserInfo: jest.fn(async () => undefined),
    getCanDeleteUserAccount: jest.fn(async () => true),
    deleteUserAccount: jest.fn(async () => ({ success: true })),
    ...options.userContext,
  };
  const sms = createSmsDouble(options.sms);
  // Logged in unless `options.auth` says `loggedIn: false`, as the later spread wins.
  const auth = createAuthDouble({ loggedIn: true, ...options.auth });
  const signIn = createSignInDouble(options.signIn);
  const api = options.api ?? createFakeApi({});
  const view = render(
    <BillingTestContexts
      api={api}
      info={options.info ?? { name: 'Saltova Car Wash' }}
      modal={modal}
      accountData={options.accountData}
      member={options.member}
      impersonatingUserId={options.impersonatingUserId}
      texts={options.texts}
      overrides={{ auth, user: userContext, sms }}
    >
      <SignInContext.Provider value={signIn}>{ui}</SignInContext.Provider>
    </BillingTestContexts>,
  );
  return {
    ...view,
    modal,
    api,
    sms,
    auth,
    signIn,
    user: userContext as UserContextValue & { updateUserInfo: jest.Mock; getCanDeleteUserAccount: jest.Mock; deleteUserAccount: jest.Mock },
  };
}
