import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';

/** The garage stack's root route and its page that edits the selected vehicle. */
const GARAGE_ROOT = 'GarageRoot';
const EDIT_VEHICLE_SCREEN = 'Edit Vehicle';

export interface EditVehicleLink {
  accountId?: string;
  vehicleId?: string;
}

interface Target {
  accountId: string;
  vehicleId: number;
}

/**
 * The operation that opens a vehicle's edit page from a link: only for an account among the user's own
 * accounts, which is selected first when it is not yet. The page opens once that account's context is
 * the selected one and holds the vehicle; a vehicle the account does not hold opens nothing.
 */
export function useHandleEditVehicleDeepLink(): (link: EditVehicleLink) => Promise<void> {
  const navigation = useRootNavigation();
  const { accounts, accountContext, selectAccount } = useAccountsContext();
  const { setSelectedVehicleInStorage } = useGarageContext();
  const [target, setTarget] = useState<Target | undefined>(undefined);
  const mounted = useMountedRef();
  const running = useRef(false);

  const open = useCallback(
    async ({ accountId, vehicleId }: EditVehicleLink) => {
      if (!accounts || !accountId || !accounts.some((account) => account.external_id__c === accountId)) return;
      if (accountContext?.account?.external_id__c !== accountId) selectAccount(accountId);
      setTarget({ accountId, vehicleId: Number(vehicleId) });
    },
    [accounts, accountContext, selectAccount],
  );

  useEffect(() => {
    if (!target || running.current || accountContext?.account?.external_id__c !== target.accountId) return;
    const vehicle = accountContext.accountVehicles?.find((entry) => entry.vehicleId === target.vehicleId);
    setTarget(undefined);
    if (!vehicle) return;
    running.current = true;
    ErrorUtility.watchError(() => setSelectedVehicleInStorage(vehicle.vehicleId, target.accountId))
      .then(
        () => {
          if (mounted.current) navigation.navigate(GARAGE_ROOT, { screen: EDIT_VEHICLE_SCREEN });
        },
        () => undefined,
      )
      .finally(() => {
        running.current = false;
      });
  }, [target, accountContext, setSelectedVehicleInStorage, navigation, mounted]);

  return open;
}
