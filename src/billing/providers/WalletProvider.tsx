/*
 * Loads the signed-in user's wallet balance and shares it, with the actions to refresh it and to
 * save the wallet setting, through a context. A change of external id starts a load, and consumers
 * can ask for more. Two refs steer overlapping work: running holds the refresh that later callers
 * may join, and latestRun numbers the runs so that an outdated one cannot overwrite newer state.
 * Saving a setting raises that number too, because its reply carries a balance.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useWalletApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { UserContext } from '../../signin/providers/UserContext';
import { BALANCE_TYPE, NO_BALANCE, type walletBalance } from '../wallet/balance';
import { WalletContextProvider, type WalletContextValue, type WalletManagementSetting } from './WalletContext';

export { WalletContext, useWalletContext, type WalletContextValue, type WalletManagementSetting } from './WalletContext';

/**
 * The user is kept with the promise so that a refresh for another user is not mistaken for the one
 * running.
 */
interface RunningRefresh {
  user: string | undefined;
  done: Promise<void>;
}

/** The signed-in user's wallet balance and whether it is applied to subscription charges by itself. */
export function WalletProvider({ children }: { children?: ReactNode }) {
  const walletApi = useWalletApi();
  const { info } = useBrandingContext();
  const { currentMobileUser, refreshKelContext } = useContext(UserContext);
  // An id that is missing, empty or not a string becomes undefined, and then no balance is
  // requested.
  const externalId = typeof currentMobileUser?.external_id__c === 'string' && currentMobileUser.external_id__c ? currentMobileUser.external_id__c : undefined;

  const [balance, setBalance] = useStateWithMounted<walletBalance | undefined>(undefined);
  const [loading, setLoading] = useStateWithMounted(false);
  const running = useRef<RunningRefresh | null>(null);
  // Refs rather than state: both must be readable at once inside async code, and changing them
  // should not render.
  const latestRun = useRef(0);

  const refreshWalletBalance = useCallback((): Promise<void> => {
    // A refresh asked for while one runs for the same user waits for that one instead of answering at once.
    if (running.current && running.current.user === externalId) return running.current.done;
    latestRun.current += 1;
    const run = latestRun.current;
    const done = (async () => {
      setLoading(true);
      try {
        const reply = externalId ? await ErrorUtility.watchError(() => walletApi.get<walletBalance>('balance')) : undefined;
        // With run 1 still waiting for one user and run 2 started for the next, a late reply to
        // run 1 fails this test and is dropped. An empty reply clears the balance.
        if (run === latestRun.current) setBalance(reply ?? undefined);
      } catch {
        // Reported by watchError; the last balance stays.
      } finally {
        // An overtaken run must leave both alone, or it would end the loading state and erase the
        // record of its successor.
        if (run === latestRun.current) {
          setLoading(false);
          running.current = null;
        }
      }
    })();
    running.current = { user: externalId, done };
    return done;
  }, [externalId, walletApi, setBalance, setLoading]);

  useEffect(() => {
    void refreshWalletBalance();
    // The balance follows the signed-in user; nothing else starts a load by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [externalId]);

  const updateWalletSetting = useCallback(
    async (setting: WalletManagementSetting) => {
      // If the save fails, the error goes to the caller and none of the steps below run, so the
      // shown balance stays.
      const reply = await ErrorUtility.watchError(() =>
        walletApi.post<walletBalance>('update-wallet-setting', { wallet_management_setting: setting }),
      );
      // The saved reply is newer than any refresh still on its way.
      latestRun.current += 1;
      // The overtaken refresh no longer clears these itself, since its number is out of date, so
      // it is done here.
      running.current = null;
      setLoading(false);
      // Unlike in a refresh, an empty reply keeps the balance already shown.
      if (reply) setBalance(reply);
      // Not awaited: the save counts as done without the context reload, and a failed reload is
      // ignored.
      void refreshKelContext().catch(() => undefined);
    },
    [walletApi, setBalance, setLoading, refreshKelContext],
  );

  const canManageWallet = !!info?.allow_manual_wallet_management;
  const walletBalanceShown = balance ?? NO_BALANCE;
  // A credit of 0 and a debit both give creditAvailable false. MANUAL has no effect unless the
  // tenant allows manual management.
  const value = useMemo<WalletContextValue>(
    () => ({
      walletBalance: walletBalanceShown,
      canManageWallet,
      isManualWalletManagement: canManageWallet && currentMobileUser?.wallet_management_setting === 'MANUAL',
      creditAvailable: walletBalanceShown.type === BALANCE_TYPE.Credit && walletBalanceShown.value.value > 0,
      loading,
      refreshWalletBalance,
      updateWalletSetting,
    }),
    [walletBalanceShown, canManageWallet, currentMobileUser?.wallet_management_setting, loading, refreshWalletBalance, updateWalletSetting],
  );
  return <WalletContextProvider value={value}>{children}</WalletContextProvider>;
}
