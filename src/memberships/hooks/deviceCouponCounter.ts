import { useCallback } from 'react';

import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import type { PromoCoupon } from '../api/couponTypes';

const COUNTER_PREFIX = 'COUPON_USED';

/** This device's use count of a coupon, as stored ("0" when none). */
export async function getDeviceLimitFromStore(couponId: string): Promise<string> {
  return (await SecureStoreService.getItemAsync(`${COUNTER_PREFIX}${couponId}`)) ?? '0';
}

/** Raises or lowers this device's use count of a coupon by one. */
async function updateDeviceLimitInStore(couponId: string, direction: 'Add' | 'Subtract'): Promise<void> {
  const stored = Number(await getDeviceLimitFromStore(couponId));
  const current = Number.isFinite(stored) ? stored : 0;
  await SecureStoreService.setItemAsync(`${COUNTER_PREFIX}${couponId}`, String(direction === 'Add' ? current + 1 : current - 1));
}

/** A coupon counts uses on the device when its `DeviceLimit` is given and not empty. */
function isDeviceLimited(coupon: PromoCoupon | null | undefined): coupon is PromoCoupon {
  const limit = coupon?.metadata?.DeviceLimit;
  return limit !== undefined && limit !== null && String(limit) !== '';
}

export type CouponPurchaseRunner = <T>(
  coupon: PromoCoupon | null | undefined,
  purchase: () => Promise<T>,
  succeeded?: (result: T) => boolean,
) => Promise<T>;

/**
 * Runs a purchase under the device's use count of a limited coupon: the count goes up before the
 * purchase is sent and back down when it fails, by an error or by a result that `succeeded` refuses.
 * Nothing is counted while an employee acts for a customer.
 */
export function useCouponWithDevice(): CouponPurchaseRunner {
  const { impersonatingUserId } = useUserImpersonation();
  return useCallback(
    async (coupon, purchase, succeeded) => {
      if (!isDeviceLimited(coupon) || impersonatingUserId) return purchase();
      await updateDeviceLimitInStore(coupon.id, 'Add');
      let result;
      try {
        result = await purchase();
      } catch (error) {
        await updateDeviceLimitInStore(coupon.id, 'Subtract');
        throw error;
      }
      if (succeeded && !succeeded(result)) await updateDeviceLimitInStore(coupon.id, 'Subtract');
      return result;
    },
    [impersonatingUserId],
  ) as CouponPurchaseRunner;
}
