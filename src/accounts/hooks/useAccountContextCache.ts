import { useCallback, useContext, useMemo, useRef } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { UserContext, type KelUserContext } from '../../signin/providers/UserContext';
import type { AccountContext, AccountModificationResult, AccountRequest, AccountResponseMapper } from '../providers/AccountsContext';
import { useCache } from './useCache';

/** The account id a context belongs to, when it has one. */
export function accountIdOf(context: { account?: { external_id__c?: unknown } | null } | null | undefined): string | undefined {
  const id = context?.account?.external_id__c;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

interface RefreshOutcome {
  /** The reloaded user context (null when the server sent none). */
  reply: KelUserContext | null;
  /** False when a later reload started before this one finished. */
  latest: boolean;
}

export interface AccountContextCache {
  accountContext: AccountContext | undefined;
  loadingContext: boolean;
  modifyAccount: <TData = unknown>(request: AccountRequest, mapper: AccountResponseMapper<TData>) => Promise<AccountModificationResult<TData>>;
  /** Reloads the user context (and with it an account context); resolves to the reply and whether it is the latest. */
  refreshContext: (showLoading?: boolean, accountId?: string) => Promise<RefreshOutcome>;
  /** Gives up the reloads under way: their replies are no longer the latest, and the loading flag goes down. */
  abandonRefreshes: () => void;
  setAccountContextCache: (context: AccountContext) => void;
  mergeAccountContext: (accountId: string, partial: Partial<AccountContext>) => void;
  getCached: (accountId: string) => AccountContext | undefined;
}

/**
 * Account contexts by account id, watching the selected one. Every reply is
 * written under its own account id, so a late reply for one account never
 * touches another's entry. Entries are replaced, never removed.
 */
export function useAccountContextCache(watchedAccountId: string | undefined, initial?: AccountContext | null): AccountContextCache {
  const { refreshKelContext } = useContext(UserContext);
  const cache = useCache<string, AccountContext>(watchedAccountId, () => {
    const map = new Map<string, AccountContext>();
    const id = accountIdOf(initial);
    if (initial && id) map.set(id, initial);
    return map;
  });
  const { set, get } = cache;
  const [loadingContext, setLoadingContext] = useStateWithMounted(false);
  // The reloads under way that raised the loading flag, by number.
  const loadingRefreshes = useRef(new Set<number>());
  const refreshCount = useRef(0);

  const setAccountContextCache = useCallback(
    (context: AccountContext) => {
      const id = accountIdOf(context);
      if (id) set(id, context);
    },
    [set],
  );

  const mergeAccountContext = useCallback(
    (accountId: string, partial: Partial<AccountContext>) => {
      const entry = get(accountId);
      if (!entry) throw new Error('Do not call merge if no value exists');
      set(accountId, { ...entry, ...partial } as AccountContext);
    },
    [get, set],
  );

  const modifyAccount = useCallback(
    async <TData,>(request: AccountRequest, mapper: AccountResponseMapper<TData>): Promise<AccountModificationResult<TData>> => {
      const reply = await ErrorUtility.watchError(request);
      if (reply) setAccountContextCache(reply);
      return { accountContext: reply as AccountContext, responseData: mapper(reply) };
    },
    [setAccountContextCache],
  );

  const refreshContext = useCallback(
    async (showLoading = true, accountId?: string): Promise<RefreshOutcome> => {
      refreshCount.current += 1;
      const number = refreshCount.current;
      if (showLoading) {
        loadingRefreshes.current.add(number);
        setLoadingContext(true);
      }
      try {
        // The user context's own reload reports its failure once.
        const reply = await refreshKelContext(accountId);
        return { reply, latest: number === refreshCount.current };
      } finally {
        if (loadingRefreshes.current.delete(number) && loadingRefreshes.current.size === 0) setLoadingContext(false);
      }
    },
    [refreshKelContext, setLoadingContext],
  );

  const abandonRefreshes = useCallback(() => {
    refreshCount.current += 1;
    if (loadingRefreshes.current.size === 0) return;
    loadingRefreshes.current.clear();
    setLoadingContext(false);
  }, [setLoadingContext]);

  return useMemo(
    () => ({
      accountContext: cache.watchedValue,
      loadingContext,
      modifyAccount,
      refreshContext,
      abandonRefreshes,
      setAccountContextCache,
      mergeAccountContext,
      getCached: get,
    }),
    [cache.watchedValue, loadingContext, modifyAccount, refreshContext, abandonRefreshes, setAccountContextCache, mergeAccountContext, get],
  );
}
