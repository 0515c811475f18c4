/*
 * Works out which changes the vehicle page may offer, as four flags drawn from the account, the
 * selected vehicle and the tenant's branding settings. The day limit is a pure function that takes
 * the current time as a parameter, and the hook supplies its inputs. The flags are memoised on the
 * single fields they read, because `settings` can be a fresh object on each render.
 */
import { useMemo } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { EPauseStatus } from '../../accounts/subscriptions/EPauseStatus';
import { useAllowModifyPlan } from '../../billing/hooks/useAllowModifyPlan';
import { useBrandingContext } from '../../core/branding/BrandingProvider';

const DAY_MS = 86_400_000;

/** Whether a vehicle may be changed now: the tenant's limit in whole days must have passed since its last transfer. */
export function isTransferAllowed(
  isFleetPayPerWash: boolean,
  transferDate: string | null | undefined,
  limitDays: unknown,
  now: number = Date.now(),
): boolean {
  if (isFleetPayPerWash) return true;
  // The setting is untyped, so 30 and '30' both work. Null or undefined becomes 0, and text such
  // as 'abc' becomes NaN; the next line treats both as no limit.
  const limit = Number(limitDays ?? 0);
  if (!transferDate || !Number.isFinite(limit) || limit <= 0) return true;
  const last = Date.parse(transferDate);
  // A date that cannot be parsed counts as no earlier transfer, so it does not lock the vehicle.
  if (Number.isNaN(last)) return true;
  // The elapsed time is not rounded: with a limit of 30, a transfer 29.5 days ago still blocks and
  // one exactly 30 days ago allows.
  return (now - last) / DAY_MS >= limit;
}

export interface GarageModificationHelpers {
  allowedToModifyPlan: boolean;
  allowedToTransfer: boolean;
  showReactivate: boolean;
  showUnpause: boolean;
}

/** Which changes the vehicle page offers for the selected vehicle and subscription. */
export function useGarageModificationHelpers(): GarageModificationHelpers {
  const allowedToModifyPlan = useAllowModifyPlan();
  const { isFleetPayPerWash, selectedSubscription, subscriptionPauseStatus } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const { info } = useBrandingContext();
  const settings = (info ?? {}) as { transfer_vehicle_limit__c?: unknown; allow_in_app_unpause_subscription?: unknown };
  return useMemo(
    () => ({
      allowedToModifyPlan,
      allowedToTransfer: isTransferAllowed(isFleetPayPerWash, selectedVehicle?.transferDate, settings.transfer_vehicle_limit__c),
      showReactivate: selectedSubscription?.cancel_at_period_end === true,
      showUnpause: settings.allow_in_app_unpause_subscription === true && (subscriptionPauseStatus?.pauseStatus ?? EPauseStatus.None) !== EPauseStatus.None,
    }),
    [
      allowedToModifyPlan,
      isFleetPayPerWash,
      selectedSubscription?.cancel_at_period_end,
      selectedVehicle?.transferDate,
      settings.allow_in_app_unpause_subscription,
      settings.transfer_vehicle_limit__c,
      subscriptionPauseStatus?.pauseStatus,
    ],
  );
}
