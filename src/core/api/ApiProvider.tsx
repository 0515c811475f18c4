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
export const SIGN_OUT_WINDOW_MS = 60_000;

export const ACCOUNT_ID_HEADER = 'Kel-Account-Id';
export const IMPERSONATE_HEADER = 'Kel-User-Id-Impersonate';
export const AUTHORIZATION_HEADER = 'Authorization';

/** Asks the server to use the user's default account. */
export const USE_DEFAULT_ACCOUNT = 'USE-DEFAULT-ACCOUNT';

export type ApiBody = object;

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
}

const noProvider = (): never => ContextUtility.noContextProvider('API');

export const ApiContext = createContext<ApiContextValue>({
  accountIdHeader: undefined,
  setAccountIdHeader: noProvider,
  post: noProvider,
  get: noProvider,
  send: noProvider,
});
ApiContext.displayName = 'API';

/** The server's own message in a failure reply: its JSON `message`, or the whole JSON text without one. */
export function _readServerMessage(responseText: string): string | undefined {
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
  const { getToken, logOut } = useContext(AuthContext);
  const { impersonatingUserId } = useUserImpersonation();
  const [accountIdHeader, setAccountIdHeader] = useStateWithMounted<string | undefined>(undefined);

  // One sign-out for a burst of refused requests: later 401s join the running
  // one, and a request sent before the last sign-out began belongs to the
  // session that sign-out ended, so it signs nobody out again.
  const requestCount = useRef(0);
  const signOut = useRef<{ running: Promise<void> | undefined; lastRequestBefore: number }>({ running: undefined, lastRequestBefore: 0 });

  const signOutOnce = useCallback(
    async (requestNumber: number) => {
      const slot = signOut.current;
      if (slot.running) return slot.running;
      if (requestNumber <= slot.lastRequestBefore) return;
      slot.lastRequestBefore = requestCount.current;
      const running = ErrorUtility.watchError(() => logOut());
      slot.running = running;
      try {
        await running;
      } finally {
        if (slot.running === running) slot.running = undefined;
      }
    },
    [logOut],
  );

  const send = useCallback(
    async <T,>(method: EHttpMethod, endpointType: EEndpointType, path: string, body?: ApiBody, accountIdOverride?: string): Promise<T | undefined> => {
      const startedAt = Date.now();
      requestCount.current += 1;
      const requestNumber = requestCount.current;
      const token = await ErrorUtility.watchError(() => getToken());
      const headers: Record<string, string> = {
        [ACCOUNT_ID_HEADER]: accountIdOverride !== undefined ? accountIdOverride : (accountIdHeader ?? ''),
      };
      if (impersonatingUserId) headers[IMPERSONATE_HEADER] = impersonatingUserId;
      if (token) headers[AUTHORIZATION_HEADER] = `Bearer ${token}`;

      return ApiUtility.send<T>(method, endpointType, path, {
        body,
        headers,
        handleError: async (status, responseText, throwStandardError) => {
          if (status === 503) {
            await reloadApp();
            return waitForever();
          }
          if (status === 401 && token && Date.now() - startedAt < SIGN_OUT_WINDOW_MS) {
            await signOutOnce(requestNumber);
          }
          const message = _readServerMessage(responseText);
          if (message) DevLogger.warn(message);
          return throwStandardError();
        },
      });
    },
    [getToken, accountIdHeader, impersonatingUserId, signOutOnce],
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

  const value = useMemo<ApiContextValue>(
    () => ({ accountIdHeader, setAccountIdHeader, post, get, send }),
    [accountIdHeader, setAccountIdHeader, post, get, send],
  );
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}
