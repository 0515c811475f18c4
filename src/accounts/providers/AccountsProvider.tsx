import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { useAccountsApi } from '../../core/api/useApi';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { PauseLoading, useLoadingContext } from '../../core/loading/LoadingProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { USE_DEFAULT_ACCOUNT_HEADER } from '../../signin/api/userEndpoints';
import { accountIdStore } from '../../signin/hooks/useAccountIdStore';
import { UserContext, type KelUserContext } from '../../signin/providers/UserContext';
import { ACCOUNTS_OVERVIEW_ENDPOINT } from '../api/accountEndpoints';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { getAccountModificationDefaultResponse } from '../hooks/getAccountModificationDefaultResponse';
import { accountIdOf, useAccountContextCache } from '../hooks/useAccountContextCache';
import { useAccountNameReplacement } from '../hooks/useAccountNameReplacement';
import { sortAccountsByCharCode, sortAccountsByName } from '../hooks/sortAccounts';
import { AccountsContext, type AccountContext, type AccountSummary, type AccountsContextValue } from './AccountsContext';

export * from './AccountsContext';
export { EResponseStatus } from './EResponseStatus';

export { ACCOUNTS_OVERVIEW_ENDPOINT };
export const ADD_ACCOUNT_ENDPOINT = 'account/add-account';

/**
 * The accounts of the signed-in user (or of the member an employee acts for),
 * the selected account and its context, kept in a cache by account id.
 *
 * Selecting an account moves the account header, and a header naming an
 * account other than the one shown reloads the user context; a cached account
 * is shown at once and refreshed quietly, an uncached one keeps the previous
 * context on screen with touches locked until its reply is in. Replies are
 * cached under their own account, so a late one never shows the wrong account.
 */
export function AccountsProvider({ children }: { children?: ReactNode }) {
  const { kelUserContext, switchKelContext } = useContext(UserContext);
  const { accountIdHeader, setAccountIdHeader, get, post } = useContext(ApiContext);
  const { userKey } = useUserImpersonation();
  const { setDisablePointerEvents } = useLoadingContext();
  const accountsApi = useAccountsApi();
  const { accountReplacementSingular } = useAccountNameReplacement();

  const userAccountContext = kelUserContext?.accountContext as AccountContext | undefined;
  const userAccountId = accountIdOf(userAccountContext);

  const [accounts, setAccounts] = useStateWithMounted<AccountSummary[] | undefined>(undefined);
  const [loadingNewAccounts, setLoadingNewAccounts] = useStateWithMounted(false);
  const [selectedAccountId, setSelectedAccountId] = useStateWithMounted<string | undefined>(userAccountId);
  const cache = useAccountContextCache(selectedAccountId, userAccountContext);
  const { loadingContext, modifyAccount, setAccountContextCache, mergeAccountContext, getCached } = cache;

  // The shown context takes each new watched value and is never cleared.
  const [shownContext, setShownContext] = useState<AccountContext | undefined>(cache.accountContext);
  if (cache.accountContext && cache.accountContext !== shownContext) setShownContext(cache.accountContext);
  const accountContext = cache.accountContext ?? shownContext;
  const shownAccountId = accountIdOf(accountContext);

  const latestRef = useToRef({ accounts, selectedAccountId, accountContext, userKey, kelUserContext, switchKelContext });

  const selectAccount = useCallback(
    (accountId: string) => {
      setAccountIdHeader(accountId);
      setSelectedAccountId(accountId);
      void accountIdStore.set(accountId, latestRef.current.userKey ?? '').catch(() => undefined);
    },
    [setAccountIdHeader, setSelectedAccountId, latestRef],
  );

  // Only the latest reload decides; an older reply is cached under its own account and otherwise dropped.
  const latestReply = useRef<{ reply: KelUserContext | null } | undefined>(undefined);
  const refreshContext = useCallback(
    async (showLoading = true, accountId?: string) => {
      latestReply.current = undefined;
      const requested = accountId ?? latestRef.current.selectedAccountId;
      const { reply, latest: isLatest } = await cache.refreshContext(showLoading, accountId);
      // Every reply is kept under its own account, also one that is no longer the latest.
      if (reply?.accountContext) setAccountContextCache(reply.accountContext as AccountContext);
      if (isLatest) {
        latestReply.current = { reply };
        // The server answered for another account than the one asked for: follow it.
        const answered = accountIdOf(reply?.accountContext);
        if (answered && requested && requested !== USE_DEFAULT_ACCOUNT_HEADER && answered !== requested) selectAccount(answered);
      } else {
        // A stale reply landed after the latest one: put the latest user context back.
        const settled = latestReply.current as { reply: KelUserContext | null } | undefined;
        if (settled?.reply) latestRef.current.switchKelContext(settled.reply);
      }
    },
    [cache, selectAccount, setAccountContextCache, latestRef],
  );

  // Every new user context's account context goes into the cache.
  useEffect(() => {
    if (userAccountContext && userAccountId) setAccountContextCache(userAccountContext);
  }, [userAccountContext, userAccountId, setAccountContextCache]);

  // The selection follows the user context's account when the header does not name another account
  // (a switch to the default account, or a context adopted as a whole); a stale reply does not move it.
  useEffect(() => {
    const { selectedAccountId: selected } = latestRef.current;
    if (!userAccountId || selected === userAccountId) return;
    if (selected && accountIdHeader && accountIdHeader !== USE_DEFAULT_ACCOUNT_HEADER && accountIdHeader !== userAccountId) return;
    setSelectedAccountId(userAccountId);
    // Only the account id is watched: the header is read as it stands when the account changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userAccountId]);

  // Back on the shown account while another one loads: that reload is given up, its touch lock
  // released, and its reply (cached under its own account) leaves the user context as it is.
  const abandonReloads = useCallback(() => {
    latestReply.current = { reply: latestRef.current.kelUserContext };
    cache.abandonRefreshes();
  }, [cache, latestRef]);

  // Header rule: a header naming an account other than the one shown reloads the user context.
  const shownBeforeHeader = useRef(shownAccountId);
  useEffect(() => {
    const shownBefore = shownBeforeHeader.current;
    if (!accountIdHeader || accountIdHeader === USE_DEFAULT_ACCOUNT_HEADER) return;
    if (!latestRef.current.accountContext) return;
    const userContextAccount = accountIdOf(latestRef.current.kelUserContext?.accountContext);
    if (accountIdHeader === shownBefore || accountIdHeader === userContextAccount) {
      if (accountIdHeader === shownBefore && accountIdHeader === userContextAccount) abandonReloads();
      return;
    }
    const showLoading = !getCached(latestRef.current.selectedAccountId ?? accountIdHeader);
    refreshContext(showLoading, accountIdHeader).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountIdHeader]);
  useEffect(() => {
    shownBeforeHeader.current = shownAccountId;
  }, [shownAccountId]);

  // Touch lock while a context loads with its loading flag.
  useEffect(() => {
    setDisablePointerEvents(loadingContext);
  }, [loadingContext, setDisablePointerEvents]);
  useEffect(() => () => setDisablePointerEvents(false), [setDisablePointerEvents]);

  const accountsLoad = useRef(0);
  const getAndSetUserAccounts = useCallback(async () => {
    accountsLoad.current += 1;
    const number = accountsLoad.current;
    setLoadingNewAccounts(true);
    try {
      const reply = await ErrorUtility.watchError(() => get<AccountSummary[]>(EEndpointType.User, ACCOUNTS_OVERVIEW_ENDPOINT));
      const sorted = sortAccountsByName(Array.isArray(reply) ? reply : []);
      if (number === accountsLoad.current) setAccounts(sorted);
      return sorted;
    } finally {
      if (number === accountsLoad.current) setLoadingNewAccounts(false);
    }
  }, [get, setAccounts, setLoadingNewAccounts]);

  // The list loads when the user is first known and whenever another user is (not on every new header).
  const mobileUserId = kelUserContext?.mobileUser?.external_id__c;
  const loadAccountsRef = useToRef(getAndSetUserAccounts);
  useEffect(() => {
    if (mobileUserId === undefined) return;
    loadAccountsRef.current().catch(() => undefined);
  }, [mobileUserId, loadAccountsRef]);

  // Selection repair: an account that left the list gives way to the first one.
  const accountCount = accounts?.length;
  useEffect(() => {
    const list = latestRef.current.accounts;
    const selected = latestRef.current.selectedAccountId;
    if (!list || list.length === 0 || !selected) return;
    if (!list.some((account) => account.external_id__c === selected)) selectAccount(list[0].external_id__c);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountCount]);

  const createAccount = useCallback(
    async (accountName: string) => {
      const reply = await ErrorUtility.watchError(() => post<AccountContext>(EEndpointType.User, ADD_ACCOUNT_ENDPOINT, { accountName }));
      const id = accountIdOf(reply);
      if (!reply || !id) throw new Error('The new account was not returned.');
      setAccountContextCache(reply);
      const summary: AccountSummary = {
        name: reply.account.name,
        external_id__c: id,
        isPrimary: true,
        primaryAccountHolderName: reply.account.primaryAccountHolder?.name ?? '',
        isMemberAccount: false,
        canDeleteAccount: true,
      };
      const next = sortAccountsByCharCode([...(latestRef.current.accounts ?? []), summary]);
      selectAccount(id);
      setAccounts(next);
    },
    [post, setAccountContextCache, selectAccount, setAccounts, latestRef],
  );

  const updateAccount = useCallback<AccountsContextValue['updateAccount']>(
    async (modification) => {
      const accountId = accountIdOf(latestRef.current.accountContext);
      if (!accountId) throw new Error('Account id must exist');
      const result = await modifyAccount(
        () => accountsApi.post<AccountContext>('update-account', { accountId, modification }),
        getAccountModificationDefaultResponse,
      );
      const name = modification.name ?? `My ${accountReplacementSingular}`;
      setAccounts((list) => list?.map((account) => (account.external_id__c === accountId ? { ...account, name } : account)));
      return result;
    },
    [modifyAccount, accountsApi, accountReplacementSingular, setAccounts, latestRef],
  );

  const mergeContext = useCallback(
    (partial: Partial<AccountContext>) => {
      const { accountContext: shown, selectedAccountId: selected } = latestRef.current;
      if (!shown) return;
      mergeAccountContext(selected ?? accountIdOf(shown) ?? '', partial);
    },
    [mergeAccountContext, latestRef],
  );

  const publicRefresh = useCallback((showLoading?: boolean, accountId?: string) => refreshContext(showLoading, accountId), [refreshContext]);

  const primaryAccounts = useMemo(() => accounts?.filter((account) => account.isPrimary), [accounts]);

  const value = useMemo<AccountsContextValue>(
    () =>
        ({
            accounts,
            accountContext: accountContext as AccountContext,
            loadingContext,
            selectedAccountId,
            primaryAccounts,
            loadingNewAccounts,
            createAccount,
            updateAccount,
            selectAccount,
            modifyAccount,
            mergeContext,
            refreshContext: publicRefresh,
            getAndSetUserAccounts,
          }),
    [
      accounts,
      accountContext,
      loadingContext,
      selectedAccountId,
      primaryAccounts,
      loadingNewAccounts,
      createAccount,
      updateAccount,
      selectAccount,
      modifyAccount,
      mergeContext,
      publicRefresh,
      getAndSetUserAccounts,
    ],
  );

  const [retrying, setRetrying] = useStateWithMounted(false);
  const retry = useCallback(() => {
    setRetrying(true);
    refreshContext(true)
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  }, [refreshContext, setRetrying]);

  if (!accountContext) {
    // A user context without an account context would otherwise leave the app blank.
    if (kelUserContext && !userAccountContext && !retrying) {
      return (
        <PauseLoading>
          <SomethingWentWrongScreen testID={TEST_IDS.AccountsProvider_SomethingWentWrongScreen} retry={retry} />
        </PauseLoading>
      );
    }
    return null;
  }
  return <AccountsContext.Provider value={value}>{children}</AccountsContext.Provider>;
}
