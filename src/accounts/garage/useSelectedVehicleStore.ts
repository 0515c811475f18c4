import { useCallback, useEffect, useRef } from 'react';

import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useAccountsContext } from '../providers/AccountsContext';

const SELECTED_VEHICLE_SUFFIX = '-selected-vehicle';
const GUEST_CAR = 'GUEST-CAR';

export const getSelectedVehicleKey = (accountId: string | null | undefined) => `${accountId ?? ''}${SELECTED_VEHICLE_SUFFIX}`;

/**
 * The selected vehicle, stored per account. When the account changes its stored
 * choice is read; a guest choice or none selects the account's first vehicle.
 * Only the read for the account selected last is applied.
 */
export function useSelectedVehicleStore() {
  const { accountContext } = useAccountsContext();
  const [selectedVehicleId, setSelectedVehicleId] = useStateWithMounted<number | null | undefined>(undefined);
  const accountId = accountContext?.account?.external_id__c;
  const readCountRef = useRef(0);
  const contextRef = useRef(accountContext);
  useEffect(() => {
    contextRef.current = accountContext;
  }, [accountContext]);

  useEffect(() => {
    if (!accountId) return;
    readCountRef.current += 1;
    const number = readCountRef.current;
    const apply = (stored: string | null) => {
      if (number !== readCountRef.current) return;
      if (stored !== null && stored !== GUEST_CAR) {
        const id = Number(stored);
        setSelectedVehicleId((current) => (current === id ? current : id));
        return;
      }
      setSelectedVehicleId(contextRef.current?.accountVehicles?.[0]?.vehicleId ?? null);
    };
    // A choice that cannot be read counts as none: the selection (and the membership that waits for it) is settled all the same.
    SecureStoreService.getItemAsync(getSelectedVehicleKey(accountId)).then(apply, () => apply(null));
  }, [accountId, setSelectedVehicleId]);

  const setSelectedVehicleInStorage = useCallback(
    async (vehicleId: number | null | undefined, forAccountId: string | null | undefined) => {
      // A choice made now wins over a stored choice still being read.
      readCountRef.current += 1;
      setSelectedVehicleId(vehicleId ?? null);
      await SecureStoreService.setItemAsync(getSelectedVehicleKey(forAccountId), vehicleId === null || vehicleId === undefined ? GUEST_CAR : String(vehicleId));
    },
    [setSelectedVehicleId],
  );

  /** Selects no vehicle in the app, leaving the stored choice as it is: the next start selects it again. */
  const clearSelectedVehicleInApp = useCallback(() => {
    // Also wins over a stored choice still being read.
    readCountRef.current += 1;
    setSelectedVehicleId(null);
  }, [setSelectedVehicleId]);

  return { selectedVehicleId, setSelectedVehicleInStorage, clearSelectedVehicleInApp };
}
