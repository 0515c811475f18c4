/*
 * Gathers one vehicle's plan into the same shape as the account-level reader, so a card can treat
 * both alike.
 */
import { useCallback } from 'react';

import type { GarageCardVehicle } from '../components/GarageCardVehicle';
import { toDetailsDate, type SubscriptionDetails } from './SubscriptionDetails';
import { useGetSubscriptionByVehicleId } from './useGetSubscriptionByVehicleId';

/** A vehicle's own plan (per-vehicle accounts), read from the vehicle record and its subscription. */
export function useGetSubscriptionDetailsByVehicle(vehicle: GarageCardVehicle | null | undefined): () => SubscriptionDetails {
  // A missing vehicle gives an undefined id and so no subscription; the reader then returns empty
  // fields with isCanceled false.
  const subscription = useGetSubscriptionByVehicleId(vehicle?.id);
  return useCallback(() => {
    const canceledDate = toDetailsDate(vehicle?.cancelDate);
    // The renewal date comes from the vehicle record, not the subscription, which here supplies
    // only the fallback cancel date.
    return {
      subscription,
      subscriptionId: vehicle?.subscriptionId,
      subscriptionStatus: vehicle?.subscription_status,
      renewalDate: toDetailsDate(vehicle?.renewalDate),
      tempPriceId: vehicle?.tempPriceId,
      priceId: vehicle?.priceId,
      canceledDate,
      cancelDate: canceledDate ?? toDetailsDate(subscription?.cancel_at, 'seconds'),
      isCanceled: vehicle?.subscription_status === 'canceled',
    };
  }, [subscription, vehicle]);
}
