/*
 * Words a validated promo code as one short label. The first source that gives something wins: a
 * fixed price in the code's metadata, the coupon's override text, an amount off, then a
 * percentage.
 */
import { useMemo } from 'react';

import type { ValidatedPromoCode } from '../api/couponTypes';

/** The coupon's label, such as "$5 off once", "20% off forever" or "$19.99 for 3 months". */
export function getCouponAmountOffLabel(promoCode: ValidatedPromoCode | null | undefined): string {
  const coupon = promoCode?.coupon;
  const months = coupon?.duration_in_months;
  const duration = months ? `for ${months} ${months === 1 ? 'month' : 'months'}` : (coupon?.duration ?? '');
  const fixed = promoCode?.metadata?.FIXED_SUBSCRIPTION_PRICE_CENTS;
  // The explicit tests let a fixed price of 0 through, which a truthiness check would drop. 1999
  // with three months gives "$19.99 for 3 months", without the word off.
  if (fixed !== undefined && fixed !== null && fixed !== '') return `$${(Number(fixed) / 100).toFixed(2)} ${duration}`;
  if (coupon?.metadata?.LabelOverride) return coupon.metadata.LabelOverride;
  if (coupon?.amount_off) return `$${coupon.amount_off / 100} off ${duration}`;
  if (coupon?.percent_off) return `${coupon.percent_off}% off ${duration}`;
  if (duration) return `Unknown amount off ${duration}`;
  return '';
}

export function useCouponAmountOffLabel(promoCode: ValidatedPromoCode | null | undefined): string {
  const coupon = promoCode?.coupon;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => getCouponAmountOffLabel(promoCode), [promoCode, coupon]);
}
