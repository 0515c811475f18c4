import { useCallback, useState } from 'react';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useModal } from '../../ui/modal/useModal';
import { useWalletContext } from '../providers/WalletContext';
import { useWalletSetting } from './useWalletSetting';

export const WALLET_SETTING_SAVE_ERROR = 'Your wallet setting could not be saved. Please try again.';

export interface UpdateWalletSetting {
  isWalletAutomaticallyManaged: boolean;
  isUpdating: boolean;
  saveWalletSetting: (on: boolean) => Promise<void>;
}

/** The wallet switch: shows the new value at once and puts it back, with a message, when the save fails. */
export function useUpdateWalletSetting(): UpdateWalletSetting {
  const { automaticWalletManagement } = useWalletSetting();
  const { updateWalletSetting } = useWalletContext();
  const { showError } = useModal();
  // Set from the user's setting once; later changes of that setting do not move the switch.
  const [isWalletAutomaticallyManaged, setOn] = useState(automaticWalletManagement);
  const [isUpdating, setUpdating] = useStateWithMounted(false);

  const saveWalletSetting = useCallback(
    async (on: boolean) => {
      setUpdating(true);
      setOn(on);
      try {
        await updateWalletSetting(on ? 'AUTOMATIC' : 'MANUAL');
      } catch {
        setOn(!on);
        showError(WALLET_SETTING_SAVE_ERROR);
      } finally {
        setUpdating(false);
      }
    },
    [updateWalletSetting, showError, setUpdating],
  );

  return { isWalletAutomaticallyManaged, isUpdating, saveWalletSetting };
}
