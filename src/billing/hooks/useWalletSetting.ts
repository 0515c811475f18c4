/*
 * Reads the wallet management setting from the current user; a missing user or an empty or
 * non-text value counts as not set and so as automatic, while another text such as "MANUAL" does
 * not.
 */
import { useContext } from 'react';

import { UserContext } from '../../signin/providers/UserContext';

export interface WalletSetting {
  walletSetting: string | undefined;
  /** True when the user has no setting or "AUTOMATIC". */
  automaticWalletManagement: boolean;
}

export function useWalletSetting(): WalletSetting {
  const { currentMobileUser } = useContext(UserContext);
  const setting = currentMobileUser?.wallet_management_setting;
  const walletSetting = typeof setting === 'string' && setting !== '' ? setting : undefined;
  return { walletSetting, automaticWalletManagement: walletSetting === undefined || walletSetting === 'AUTOMATIC' };
}
