import { initializeContext } from '../../core/context/initializeContext';
import type { walletBalance } from '../wallet/balance';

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

export const [WalletContext, useWalletContext, WalletContextProvider] = initializeContext<WalletContextValue>('Wallet Context');
