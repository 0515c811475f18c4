import { initializeStateContext } from '../../core/context/initializeStateContext';

/** Whether the wallet balance is to be used on the invoice of a checkout. */
export interface WalletStateValue {
  useWalletBalance: boolean;
}

export const [useWalletState, WalletStateProvider] = initializeStateContext<WalletStateValue>('Wallet State');
