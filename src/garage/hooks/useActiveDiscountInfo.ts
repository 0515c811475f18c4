import { useMemo } from 'react';

import { getSimpleLabel } from '../../billing/pricing/formatInterval';

export interface DiscountCoupon {
  name?: string | null;
  amount_off?: number | null;
  percent_off?: number | null;
  metadata?: { LabelOverride?: string | null; [field: string]: unknown } | null;
}

export interface PlanInterval {
  intervalType: string;
  intervalCount: number;
}

/**
 * The name of the subscription's coupon and what it takes off each term: "$5.00 / per month", or the
 * plan's own term ("/ per year", "/ per week"); a label override wins.
 */
export function activeDiscountInfo(coupon: DiscountCoupon | null | undefined, subscriptionCost: number | null | undefined, interval?: PlanInterval | null) {
  const couponName = coupon?.name ?? '';
  const override = coupon?.metadata?.LabelOverride;
  if (override) return { couponName, discountLabel: override };
  const amountOff = coupon?.amount_off ?? 0;
  const amount = amountOff ? amountOff / 100 : (((subscriptionCost ?? 0) / 100) * (coupon?.percent_off ?? 0)) / 100;
  const term = interval ? getSimpleLabel(interval.intervalType, interval.intervalCount) : 'per month';
  return { couponName, discountLabel: `$${amount.toFixed(2)} / ${term}` };
}

export function useActiveDiscountInfo(coupon: DiscountCoupon | null | undefined, subscriptionCost: number | null | undefined, interval?: PlanInterval | null) {
  return useMemo(() => activeDiscountInfo(coupon, subscriptionCost, interval), [coupon, subscriptionCost, interval]);
}
