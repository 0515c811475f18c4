/*
 * Adds a vehicle through the account manager, finds it in the returned account context, and passes
 * it to the caller's select function. Both add functions end in the same select step and resolve
 * to the selected vehicle, or to undefined when the reply holds none to select.
 */
import { useCallback } from 'react';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useToRef } from '../../core/hooks/useToRef';
import { getIsSkippedVehicle } from '../hooks/getIsSkippedVehicle';
import { useAccountVehicleManager } from '../providers/AccountManagerContexts';
import { useAccountsContext, type AccountVehicle, type ServerVehicle } from '../providers/AccountsContext';
import type { VehicleFormValues } from '../providers/GarageContext';

type SelectVehicle = (vehicleId: number | null | undefined, accountId: string | null | undefined) => Promise<void>;

const isSkipped = ({ vehicle }: AccountVehicle) => getIsSkippedVehicle(vehicle.vif_id, vehicle.subscription_id);

/** Adding a vehicle (or the skipped vehicle) to the selected account and selecting it. */
export function useAddVehicle(selectVehicle: SelectVehicle) {
  const { accountContext } = useAccountsContext();
  const { addVehicle, addSkippedVehicle } = useAccountVehicleManager();
  // Read through a ref, so the callbacks see the current account without being rebuilt whenever
  // the context changes.
  const accountRef = useToRef(accountContext);

  const select = useCallback(
    async (vehicle: ServerVehicle, fallbackAccountId: string | undefined) => {
      // The vehicle's own account id wins; the account's id only fills in when the vehicle carries
      // none.
      await ErrorUtility.watchError(() => selectVehicle(vehicle.id, vehicle.account_id ?? fallbackAccountId));
      return vehicle;
    },
    [selectVehicle],
  );

  const addSkippedVehicleAndSelect = useCallback(async () => {
    const current = accountRef.current;
    // A skipped vehicle already on the account is selected again instead of adding a second one.
    const existing = current?.accountVehicles?.find(isSkipped);
    if (existing) return select(existing.vehicle, current?.account?.external_id__c);
    const { accountContext: reply } = await ErrorUtility.watchError(() => addSkippedVehicle());
    const added = reply?.accountVehicles?.find(isSkipped);
    return added ? select(added.vehicle, reply?.account?.external_id__c) : undefined;
  }, [accountRef, select, addSkippedVehicle]);

  const addVehicleAndSelect = useCallback(
    async (values: VehicleFormValues, vehicleData?: unknown) => {
      // The ids must be collected before the request, since the context may already include the
      // new vehicle afterwards. With 1 and 2 before and 1, 2 and 3 in the reply, only 3 counts as
      // added.
      const before = new Set((accountRef.current?.accountVehicles ?? []).map((entry) => entry.vehicleId));
      const { accountContext: reply } = await ErrorUtility.watchError(() => addVehicle(values, vehicleData));
      // The vehicle the change added is the one that was not there before (an older vehicle may share the plate).
      const added = (reply?.accountVehicles ?? []).filter((entry) => !before.has(entry.vehicleId));
      // If several entries are new, the one with the submitted plate is preferred; otherwise the
      // first new one is taken.
      const chosen = added.find((entry) => entry.vehicle.license_plate_number === values.license_plate_number) ?? added[0];
      return chosen ? select(chosen.vehicle, reply?.account?.external_id__c) : undefined;
    },
    [accountRef, select, addVehicle],
  );

  return { addVehicleAndSelect, addSkippedVehicleAndSelect };
}
