/*
 * Holds the user context fetched from the server and offers the ways to load, reload, switch and
 * clear it. The first load also drives the gate's loading and error flags through the handlers
 * passed in; later reloads leave those flags alone. Switching accounts sets the account header on
 * the API context as well as the state here, so that the two agree.
 */
import { useCallback, useContext, useMemo } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { EEndpointType } from '../../core/http/EEndpointType';
import { FIND_BY_EMAIL_ENDPOINT, ME_ENDPOINT, USE_DEFAULT_ACCOUNT_HEADER } from '../api/userEndpoints';
import type { KelUserContext, MobileUser } from '../providers/UserContext';
import { accountIdStore } from './useAccountIdStore';

/** A reply counts as a context only when it is a record with something in it. */
export function isKelUserContext(reply: unknown): reply is KelUserContext {
  // Both null and {} fail this test, as does a plain string; the fields themselves are not
  // checked.
  return reply !== null && typeof reply === 'object' && Object.keys(reply).length > 0;
}

export interface KelUserHandlers {
  /** Lowers the gate's loading flag once the first load has its answer. */
  setLoading: (loading: boolean) => void;
  /** Raises the gate's error flag when the first load fails. */
  setError: (error: boolean) => void;
}

export interface KelUser {
  kelUserContext: KelUserContext | null;
  /**
   * Set by the first load and emptied by clearing; reloads and account switches leave it as it
   * was, unlike the context's own mobileUser.
   */
  authMobileUser: MobileUser | undefined;
  tryFindUser: () => Promise<void>;
  refreshKelContext: (accountId?: string) => Promise<KelUserContext | null>;
  switchToDefaultKelContext: (userKey?: string) => Promise<KelUserContext | null>;
  switchKelContext: (context: KelUserContext) => void;
  clearKelContext: () => void;
  setKelUserContext: (context: KelUserContext | null) => void;
}

/** The server user context of the signed-in user: its first load, reloads and account switches. */
export function useKelUser({ setLoading, setError }: KelUserHandlers): KelUser {
  const { get, setAccountIdHeader } = useContext(ApiContext);
  const [kelUserContext, setKelUserContext] = useStateWithMounted<KelUserContext | null>(null);
  const [authMobileUser, setAuthMobileUser] = useStateWithMounted<MobileUser | undefined>(undefined);

  const tryFindUser = useCallback(async () => {
    try {
      let found: unknown = await get(EEndpointType.Public, ME_ENDPOINT);
      // The lookup by e-mail is tried only when the first endpoint answers without a usable
      // record; if the first call throws, control goes straight to the catch.
      if (!isKelUserContext(found)) found = await get(EEndpointType.Public, FIND_BY_EMAIL_ENDPOINT);
      const context = isKelUserContext(found) ? found : null;
      setKelUserContext(context);
      setAuthMobileUser(context?.mobileUser);
      // Reached even when neither endpoint knew the user: that counts as an answer, with a null
      // context and no error flag. After a throw, loading is not lowered here.
      setLoading(false);
    } catch {
      // The API road has reported the failure; the gate shows its error screen.
      setError(true);
    }
  }, [get, setKelUserContext, setAuthMobileUser, setLoading, setError]);

  const refreshKelContext = useCallback(
    async (accountId?: string) => {
      // Nothing is caught here, so a rejection reaches the caller and the context already held
      // stays in place.
      const reply = await ErrorUtility.watchError(() => get(EEndpointType.Public, ME_ENDPOINT, accountId));
      const context = isKelUserContext(reply) ? reply : null;
      // An empty reply replaces the held context with null, and the caller receives the same null.
      setKelUserContext(context);
      return context;
    },
    [get, setKelUserContext],
  );

  const switchToDefaultKelContext = useCallback(
    async (userKey?: string) => {
      // The header is set before the reload, and the same value is passed to the request itself.
      setAccountIdHeader(USE_DEFAULT_ACCOUNT_HEADER);
      const context = await refreshKelContext(USE_DEFAULT_ACCOUNT_HEADER);
      // The remembered account is forgotten only after the reload has come back, so a rejected
      // reload keeps it. A failed delete is swallowed, since the switch itself has already
      // happened.
      if (userKey) await accountIdStore.deleteItem(userKey).catch(() => undefined);
      return context;
    },
    [refreshKelContext, setAccountIdHeader],
  );

  const switchKelContext = useCallback(
    (context: KelUserContext) => {
      // Takes a context the caller already has, so no request is made; a context without an
      // account passes undefined as the header value.
      setAccountIdHeader(context.accountContext?.account?.external_id__c);
      setKelUserContext(context);
    },
    [setAccountIdHeader, setKelUserContext],
  );

  const clearKelContext = useCallback(() => {
    setKelUserContext(null);
    setAuthMobileUser(undefined);
  }, [setKelUserContext, setAuthMobileUser]);

  return useMemo(
    () => ({
      kelUserContext,
      authMobileUser,
      tryFindUser,
      refreshKelContext,
      switchToDefaultKelContext,
      switchKelContext,
      clearKelContext,
      setKelUserContext,
    }),
    [kelUserContext, authMobileUser, tryFindUser, refreshKelContext, switchToDefaultKelContext, switchKelContext, clearKelContext, setKelUserContext],
  );
}
