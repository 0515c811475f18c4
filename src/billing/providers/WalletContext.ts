/*
 * Defines the wallet value shared through a React context, along with its hook and provider, and a
 * factory for an inert version of that value. The factory is not handed to initializeContext here,
 * so its result applies only where a caller supplies it.
 */
import { initializeContext } from '../../core/context/initializeContext';
import { NO_BALANCE, type walletBalance } from '../wallet/balance';

export type WalletManagementSetting = 'AUTOMATIC' | 'MANUAL';

export interface WalletContextValue {
  walletBalance: walletBalance;
  canManageWallet: boolean;
  isManualWalletManagement: boolean;
  creditAvailable: boolean;
  loading: boolean;
  refreshWalletBalance: () => Promise<void>;
  updateWalletSetting: (setting: WalletManagementSetting) => Promise<void>;
}

/** No balance, no right to manage it, nothing available; operations that do nothing. */
export function createDefaultWalletContext(): WalletContextValue {
  return {
    walletBalance: NO_BALANCE,
    canManageWallet: false,
    isManualWalletManagement: false,
    creditAvailable: false,
    loading: false,
    // Resolves at once, so callers can await it as they would a real refresh.
    refreshWalletBalance: async () => undefined,
    updateWalletSetting: async () => undefined,
  };
}

export const [WalletContext, useWalletContext, WalletContextProvider] = initializeContext<WalletContextValue>('Wallet Context');
