/*
 * Looks up a vehicle's subscription in the loaded account data, without a request of its own.
 */
import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';

/** The subscription of the account vehicle with this id, or nothing. */
export function useGetSubscriptionByVehicleId(vehicleId: number | null | undefined): StripeSubscription | undefined {
  const { accountVehicles } = useAccountData();
  return useMemo(() => {
    if (vehicleId === null || vehicleId === undefined) return undefined;
    // The first match wins; unloaded vehicles, no match and a null subscription each end as
    // undefined.
    return accountVehicles?.find((entry) => entry.vehicleId === vehicleId)?.subscription ?? undefined;
  }, [accountVehicles, vehicleId]);
}
