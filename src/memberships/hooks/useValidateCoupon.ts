import { useCallback, useState } from 'react';

import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { EPurchaseType, type CouponCodeState, type CouponValidationResult } from '../api/couponTypes';
import { useCouponValidator } from '../api/useCouponValidator';
import { getDeviceLimitFromStore } from './deviceCouponCounter';

export const NO_PROMO_CODE = 'No Promo Code';
export const COUPON_LIMIT_REACHED =
  'COUPON LIMIT REACHED. This is a single use coupon. You have used this coupon on a previous purchase and cannot apply it again';
export const COUPON_REDEEM_ERROR = 'There was an error redeeming this coupon, please contact support.';

export type CouponValidatorFn = (codeName: string) => Promise<CouponValidationResult>;

/** The promo-code check of a subscription purchase, with this device's use limit; it never fails. */
export function useValidatSubscriptionCoupon(productId: string | null | undefined, priceId: string | null | undefined, subtotal: number | null | undefined): CouponValidatorFn {
  const validator = useCouponValidator();
  const { impersonatingUserId } = useUserImpersonation();
  return useCallback(
    async (codeName) => {
      if (!codeName || !productId || !priceId) return { promoCode: undefined, valid: false, rejectionMessage: NO_PROMO_CODE };
      try {
        const reply = await validator({ codeName, type: EPurchaseType.Subscription, additionalData: { productId, priceId }, subtotal: subtotal ?? 0 });
        const limit = reply.deviceLimit;
        if (reply.valid && limit !== undefined && limit !== null && !impersonatingUserId) {
          const used = Number(await getDeviceLimitFromStore(String(reply.promoCode?.coupon?.id)));
          if (used >= limit) return { promoCode: undefined, valid: false, rejectionMessage: COUPON_LIMIT_REACHED };
        }
        return reply;
      } catch {
        return { promoCode: undefined, valid: false, rejectionMessage: COUPON_REDEEM_ERROR };
      }
    },
    [validator, impersonatingUserId, productId, priceId, subtotal],
  );
}

/** Keeps the state of one promo-code entry around a validator. */
export function useValidateCoupon(validator: CouponValidatorFn) {
  const [codeState, setCodeState] = useState<CouponCodeState>({ code: undefined, validating: false, errorMessage: undefined });
  const validateCoupon = useCallback(
    async (codeName: string): Promise<CouponCodeState> => {
      setCodeState({ code: undefined, validating: true, errorMessage: undefined });
      let next: CouponCodeState;
      try {
        const result = await validator(codeName);
        next = result.valid
          ? { validating: false, code: result.promoCode ?? undefined, errorMessage: undefined }
          : { validating: false, code: undefined, errorMessage: result.rejectionMessage ?? undefined };
      } catch {
        // A validator that fails instead of answering still ends the check.
        next = { validating: false, code: undefined, errorMessage: COUPON_REDEEM_ERROR };
      }
      setCodeState(next);
      return next;
    },
    [validator],
  );
  return { validateCoupon, codeState };
}
