/*
 * Ranks the selected vehicle's subscription by creation time among the active ones. Without
 * per-vehicle charging the answer is 1; a vehicle with no active subscription gets the next free
 * place, so with three active ones it gets 4.
 */
import { useMemo } from 'react';

import { calculateIsActiveSubscription, useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageProvider';

/** The 1-based place of the selected vehicle among the account's active subscriptions, oldest first. */
export function useCalculateSubscriptionNumber(): number {
  const { isChargePerVehicle, accountVehicles } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const selectedId = selectedVehicle?.id;
  return useMemo(() => {
    if (!isChargePerVehicle) return 1;
    const active = (accountVehicles ?? []).filter((entry) => calculateIsActiveSubscription(entry.subscription));
    const selectedSubscriptionId = active.find((entry) => entry.vehicleId === selectedId)?.subscription?.id;
    // A subscription without a creation time counts as 0 and sorts first.
    const ordered = [...active].sort((a, b) => (a.subscription?.created ?? 0) - (b.subscription?.created ?? 0));
    const position = ordered.findIndex((entry) => entry.subscription?.id === selectedSubscriptionId);
    // The undefined check matters: an entry without a subscription id would otherwise match a
    // missing selected id.
    return selectedSubscriptionId !== undefined && position >= 0 ? position + 1 : active.length + 1;
  }, [isChargePerVehicle, accountVehicles, selectedId]);
}
