/*
 * Keeps a view-all flag in state and mirrors it to the secure store under a key made from the user
 * key. The flag is false until setInitialViewAll has read the store, so that call has to come
 * first for a stored choice to show.
 */
import { useCallback } from 'react';

import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { getViewAllKey, isViewAllStored } from './viewAllKey';


/** The garage's view-all mode, stored per user; nothing stored counts as on. */
export function useViewAll() {
  const { userKey } = useUserImpersonation();
  const [isViewAll, setViewAllState] = useStateWithMounted(false);
  const userKeyRef = useToRef(userKey);

  const setIsViewAll = useCallback(
    (flag: boolean) => {
      // State changes at once; the write runs in the background and is not awaited.
      setViewAllState(flag);
      void SecureStoreService.setItemAsync(getViewAllKey(userKeyRef.current), flag ? 'true' : 'false');
    },
    [setViewAllState, userKeyRef],
  );

  const setInitialViewAll = useCallback(async () => {
    const stored = await SecureStoreService.getItemAsync(getViewAllKey(userKeyRef.current));
    const flag = isViewAllStored(stored);
    setViewAllState(flag);
    // Returned as well, because the caller's isViewAll only changes with the next render.
    return flag;
  }, [setViewAllState, userKeyRef]);

  return { isViewAll, setIsViewAll, setInitialViewAll };
}
