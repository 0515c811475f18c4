import React, { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import { AuthContext } from '../auth/AuthProvider';
import { ContextUtility } from '../context/ContextUtility';
import { DevLogger } from '../errors/DevLogger';
import { ErrorUtility } from '../errors/ErrorUtility';
import { waitForever } from '../errors/wait';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { ApiUtility } from '../http/ApiUtility';
import { EEndpointType } from '../http/EEndpointType';
import { EHttpMethod } from '../http/EHttpMethod';
import { useUserImpersonation } from '../mode/UserImpersonationProvider';
import { reloadApp } from './reloadApp';

export { EEndpointType } from '../http/EEndpointType';

/** A reply of 401 this soon after the request began means the token itself was refused. */
const SIGN_OUT_WINDOW_MS = 60_000;

const ACCOUNT_ID_HEADER = 'Kel-Account-Id';
const IMPERSONATE_HEADER = 'Kel-User-Id-Impersonate';
const AUTHORIZATION_HEADER = 'Authorization';

/** Asks the server to use the user's default account. */
export const USE_DEFAULT_ACCOUNT = 'USE-DEFAULT-ACCOUNT';

export type ApiBody = object;

/** For an auth holder that cannot name its sign-ins: every request counts as sent under the current one. */
const SAME_SIGN_IN = (): number => 0;

export interface ApiContextValue {
  /** The account header of the following requests; absent at start. */
  accountIdHeader: string | undefined;
  setAccountIdHeader: (value: string | undefined) => void;
  post: <T = unknown>(endpointType: EEndpointType, path: string, body?: ApiBody, accountIdOverride?: string) => Promise<T | undefined>;
  get: <T = unknown>(endpointType: EEndpointType, path: string, accountIdOverride?: string) => Promise<T | undefined>;
  send: <T = unknown>(
    method: EHttpMethod,
    endpointType: EEndpointType,
    path: string,
    body?: ApiBody,
    accountIdOverride?: string,
  ) => Promise<T | undefined>;
  /**
   * The success answer already in for the very request `send` would send now (same headers and
   * body), sent ahead at start: taken, so a first render can draw with it instead of asking. Not found
   * when there is none, it has not come in, it failed, or the token would first have to be refreshed:
   * the caller then sends as ever.
   */
  takeAnswered?: <T = unknown>(method: EHttpMethod, endpointType: EEndpointType, path: string, body?: ApiBody) => { found: true; value: T | undefined } | { found: false };
}

const noProvider = (): never => ContextUtility.noContextProvider('API');

/** Outside the provider every request fails with the missing-provider error. */
export function createDefaultApiContext(): ApiContextValue {
  return { accountIdHeader: undefined, setAccountIdHeader: noProvider, post: noProvider, get: noProvider, send: noProvider };
}

export const ApiContext = createContext<ApiContextValue>(createDefaultApiContext());
ApiContext.displayName = 'API';

/** The headers every request of the app carries besides the tenant's: account, impersonated user, token. */
export function apiRequestHeaders(accountId: string, impersonatingUserId: string | undefined, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { [ACCOUNT_ID_HEADER]: accountId };
  if (impersonatingUserId) headers[IMPERSONATE_HEADER] = impersonatingUserId;
  if (token) headers[AUTHORIZATION_HEADER] = `Bearer ${token}`;
  return headers;
}

/** The server's own message in a failure reply: its JSON `message`, or the whole JSON text without one. */
function _readServerMessage(responseText: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(responseText);
  } catch {
    return undefined;
  }
  const message =
    parsed !== null && typeof parsed === 'object' && 'message' in parsed && (parsed as { message?: unknown }).message !== undefined
      ? (parsed as { message: unknown }).message
      : responseText;
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return text ? text : undefined;
}

/**
 * Every request of a feature goes through here: it adds the sign-in token, the
 * selected account and the impersonated user, reloads the app on 503 and signs
 * the user out when the server refuses the token (401).
 */
export function ApiProvider({ children }: { children?: ReactNode }) {
  const { getToken, tokenNow, logOut, currentSignIn } = useContext(AuthContext);
  const { impersonatingUserId } = useUserImpersonation();
  const [accountIdHeader, setAccountIdHeader] = useStateWithMounted<string | undefined>(undefined);

  // One sign-out for a burst of refused requests: later 401s join the running one.
  const runningSignOut = useRef<Promise<void> | undefined>(undefined);

  const signOutOnce = useCallback(async () => {
    if (runningSignOut.current) return runningSignOut.current;
    const running = ErrorUtility.watchError(() => logOut());
    runningSignOut.current = running;
    try {
      await running;
    } finally {
      if (runningSignOut.current === running) runningSignOut.current = undefined;
    }
  }, [logOut]);

  const send = useCallback(
    async <T,>(method: EHttpMethod, endpointType: EEndpointType, path: string, body?: ApiBody, accountIdOverride?: string): Promise<T | undefined> => {
      const startedAt = Date.now();
      const signInOf = currentSignIn ?? SAME_SIGN_IN;
      const signInBefore = signInOf();
      const token = await ErrorUtility.watchError(() => getToken());
      // The sign-in the token belongs to; a sign-in that began or ended while the token was being
      // fetched leaves it unknown, and such a request signs nobody out.
      const signInAfter = signInOf();
      const sentUnder = signInBefore === signInAfter ? signInAfter : undefined;
      const headers = apiRequestHeaders(accountIdOverride !== undefined ? accountIdOverride : (accountIdHeader ?? ''), impersonatingUserId, token);

      return ApiUtility.send<T>(method, endpointType, path, {
        body,
        headers,
        handleError: async (status, responseText, throwStandardError) => {
          if (status === 503) {
            await reloadApp();
            return waitForever();
          }
          // A refusal signs out only the sign-in the request was sent under: once that one has ended
          // (from the menu, a refused refresh, a failed user read or an earlier 401), a late answer to
          // one of its requests must not end the sign-in of whoever signed in since.
          if (status === 401 && token && Date.now() - startedAt < SIGN_OUT_WINDOW_MS && sentUnder !== undefined && signInOf() === sentUnder) {
            await signOutOnce();
          }
          const message = _readServerMessage(responseText);
          if (message) DevLogger.warn(message);
          return throwStandardError();
        },
      });
    },
    [getToken, currentSignIn, accountIdHeader, impersonatingUserId, signOutOnce],
  );

  const post = useCallback(
    <T,>(endpointType: EEndpointType, path: string, body?: ApiBody, accountIdOverride?: string) =>
      send<T>(EHttpMethod.Post, endpointType, path, body, accountIdOverride),
    [send],
  );
  const get = useCallback(
    <T,>(endpointType: EEndpointType, path: string, accountIdOverride?: string) => send<T>(EHttpMethod.Get, endpointType, path, undefined, accountIdOverride),
    [send],
  );

  const takeAnswered = useCallback(
    <T,>(method: EHttpMethod, endpointType: EEndpointType, path: string, body?: ApiBody): { found: true; value: T | undefined } | { found: false } => {
      const token = tokenNow?.();
      if (!token) return { found: false };
      const headers = apiRequestHeaders(accountIdHeader ?? '', impersonatingUserId, token);
      return ApiUtility.takeAnswered<T>(method, endpointType, path, { body, headers });
    },
    [tokenNow, accountIdHeader, impersonatingUserId],
  );

  const value = useMemo<ApiContextValue>(
    () => ({ accountIdHeader, setAccountIdHeader, post, get, send, takeAnswered }),
    [accountIdHeader, setAccountIdHeader, post, get, send, takeAnswered],
  );
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}
