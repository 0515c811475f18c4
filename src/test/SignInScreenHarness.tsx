import { act, render } from '@testing-library/react-native';
import React, { useContext, useEffect, type ReactElement } from 'react';
import { Image } from 'react-native';

import { ApiContext } from '../core/api/ApiProvider';
import type { AuthContextValue } from '../core/auth/AuthProvider';
import type { SignInContextValue } from '../signin/providers/SignInContext';
import { createDefaultUserContext, type UserContextValue } from '../signin/providers/UserContext';
import { createModalDouble } from './createModalDouble';
import { createAuthDouble, SignInTestProviders, type ApiHandler, type RecordedApiCall } from './SignInTestProviders';

/** A sign-in state whose setters and operations are recording mocks. */
export function createSignInDouble(overrides: Partial<SignInContextValue> = {}): SignInContextValue {
  return {
    loading: false,
    authScreen: undefined,
    setAuthScreen: jest.fn(),
    userBeforeAuth: undefined,
    setUserBeforeAuth: jest.fn(),
    clearUserBeforeAuthSecureStore: jest.fn(async () => undefined),
    signInResponse: undefined,
    setSignInResponse: jest.fn(),
    signUpResponse: undefined,
    setSignUpResponse: jest.fn(),
    logInCredentials: undefined,
    setLogInCredentials: jest.fn(),
    findUsersByPhoneNumber: jest.fn(async () => undefined),
    existsUserByPhoneNumber: jest.fn(async () => undefined),
    findUserByEmail: jest.fn(async () => undefined),
    sendCode: jest.fn(async () => undefined),
    updateUserEmail: jest.fn(async () => undefined),
    phoneNumber: undefined,
    setPhoneNumber: jest.fn(),
    ...overrides,
  };
}

function AccountHeader({ value }: { value: string }) {
  const { setAccountIdHeader } = useContext(ApiContext);
  useEffect(() => setAccountIdHeader(value), [setAccountIdHeader, value]);
  return null;
}

export interface SignInScreenSetup {
  auth?: Partial<AuthContextValue>;
  signIn?: Partial<SignInContextValue>;
  user?: Partial<UserContextValue>;
  handler?: ApiHandler;
  texts?: Record<string, string>;
  info?: Record<string, unknown> | null;
  /** The account header the API context holds (the user gate sets one before its pages show). */
  accountIdHeader?: string;
}

/** Renders one sign-in screen among doubles of every context it reads; gives the doubles. */
export async function renderSignInScreen(ui: ReactElement, setup: SignInScreenSetup = {}) {
  const auth = createAuthDouble(setup.auth);
  const modal = createModalDouble();
  const signIn = createSignInDouble(setup.signIn);
  const user: UserContextValue = { ...createDefaultUserContext(), ...setup.user };
  const calls: RecordedApiCall[] = [];
  const view = render(
    <SignInTestProviders auth={auth} modal={modal} handler={setup.handler} calls={calls} texts={setup.texts} info={setup.info} signIn={signIn} user={user}>
      {setup.accountIdHeader ? <AccountHeader value={setup.accountIdHeader} /> : null}
      {ui}
    </SignInTestProviders>,
  );
  await act(async () => undefined);
  return { auth, modal, signIn, user, calls, view };
}

/**
 * Fake timers (the kit's buttons animate), pictures without sizes, and a check that a test leaves no
 * React warning behind. Failures the screens report on purpose may reach the console; `consoleError()`
 * gives the current test's spy on it.
 */
export function setUpSignInScreenTests(): { consoleError: () => jest.SpyInstance } {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    const warnings = consoleError.mock.calls.map((call) => `${String(call[0])} ${String(call[1])}`).filter((text) => /act\(|Warning|Each child/.test(text));
    jest.restoreAllMocks();
    expect(warnings).toEqual([]);
  });
  return { consoleError: () => consoleError };
}
