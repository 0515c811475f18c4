import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import type { AuthContextValue } from '../core/auth/AuthProvider';
import type { BrandImageSource } from '../core/branding/BrandingProvider';
import { useToRef } from '../core/hooks/useToRef';
import type { EEndpointType } from '../core/http/EEndpointType';
import { EHttpMethod } from '../core/http/EHttpMethod';
import type { ModeContextValue } from '../core/mode/ModeProvider';
import type { UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import type { SignInContextValue } from '../signin/providers/SignInContext';
import type { UserContextValue } from '../signin/providers/UserContext';
import type { ModalContextValue } from '../ui/modal/ModalContext';
import { createImpersonationDouble, createModeDouble } from './appContextDoubles';
import { createBrandingDouble } from './KitTestProvider';
import { AppTestProviders, type AppContextOverrides } from './renderWithApp';

/** One request a screen or provider sent through the API context, with the account header it went with. */
export interface RecordedApiCall {
  method: EHttpMethod;
  family: EEndpointType;
  path: string;
  body?: object;
  /** The override when given, else the current header (as the real API context sends it). */
  accountId: string | undefined;
}

/** Answers a request: the reply, or a failure when it throws or rejects. */
export type ApiHandler = (call: RecordedApiCall) => unknown;

/** An API context value that keeps the account header as state, as the real one does; records every request. */
export function useFakeApi(handler: ApiHandler, calls: RecordedApiCall[]): ApiContextValue {
  const [accountIdHeader, setHeader] = useState<string | undefined>(undefined);
  const headerRef = useRef(accountIdHeader);
  const setAccountIdHeader = useCallback((value: string | undefined) => {
    headerRef.current = value;
    setHeader(value);
  }, []);
  const handlerRef = useToRef(handler);

  const send = useCallback(
    async <T,>(method: EHttpMethod, family: EEndpointType, path: string, body?: object, accountIdOverride?: string) => {
      const call: RecordedApiCall = { method, family, path, body, accountId: accountIdOverride !== undefined ? accountIdOverride : headerRef.current };
      calls.push(call);
      return (await handlerRef.current(call)) as T | undefined;
    },
    [calls, handlerRef],
  );
  return useMemo<ApiContextValue>(
    () => ({
      accountIdHeader,
      setAccountIdHeader,
      send,
      get: (family, path, accountIdOverride) => send(EHttpMethod.Get, family, path, undefined, accountIdOverride),
      post: (family, path, body, accountIdOverride) => send(EHttpMethod.Post, family, path, body, accountIdOverride),
    }),
    [accountIdHeader, setAccountIdHeader, send],
  );
}

/** An API context double that keeps the account header as state (see `useFakeApi`). */
export function FakeApiProvider({ handler, calls, children }: { handler: ApiHandler; calls: RecordedApiCall[]; children?: ReactNode }) {
  return <ApiContext.Provider value={useFakeApi(handler, calls)}>{children}</ApiContext.Provider>;
}

/** An AuthContext value whose operations are recording mocks. */
export function createAuthDouble(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    initialized: true,
    loggedIn: false,
    userPermissions: undefined,
    authUser: undefined,
    getToken: jest.fn(async () => undefined),
    logIn: jest.fn(),
    logOut: jest.fn(async () => undefined),
    getUserInfo: jest.fn(),
    changePassword: jest.fn(),
    signUp: jest.fn(),
    confirmUser: jest.fn(),
    resendConfirmation: jest.fn(async () => true),
    forgotPassword: jest.fn(),
    confirmPassword: jest.fn(),
    setUserPermissionsOverride: jest.fn(),
    ...overrides,
  };
}

export interface SignInTestProvidersProps {
  children?: ReactNode;
  auth: AuthContextValue;
  modal: ModalContextValue;
  handler?: ApiHandler;
  calls?: RecordedApiCall[];
  /** Tenant texts by server text name. */
  texts?: Record<string, string>;
  info?: Record<string, unknown> | null;
  /** Brand images by key; two generic ones when absent. */
  images?: Record<string, BrandImageSource>;
  mode?: Partial<ModeContextValue>;
  impersonation?: Partial<UserImpersonationContextValue>;
  /** The sign-in state; one whose operations fail when absent. */
  signIn?: Partial<SignInContextValue>;
  /** The user as the gate would give it; nobody when absent. */
  user?: Partial<UserContextValue>;
}

const INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The signed-out tree the sign-in screens and the user gate read (see `AppTestProviders`), with recording
 * mode and impersonation doubles; the API one keeps its header.
 */
export function SignInTestProviders({
  children,
  auth,
  modal,
  handler = () => undefined,
  calls = [],
  texts = {},
  info = null,
  images,
  mode,
  impersonation,
  signIn,
  user,
}: SignInTestProvidersProps) {
  const api = useFakeApi(handler, calls);
  const { branding } = createBrandingDouble({ info, texts, images });
  const overrides: AppContextOverrides = {
    auth,
    modal,
    branding,
    mode: createModeDouble(mode),
    impersonation: createImpersonationDouble(auth.loggedIn ? 'customer@saltova.test' : undefined, impersonation),
    signIn,
    user,
  };
  return (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <AppTestProviders api={api} overrides={overrides} signedOut>
        {children}
      </AppTestProviders>
    </SafeAreaInsetsContext.Provider>
  );
}
