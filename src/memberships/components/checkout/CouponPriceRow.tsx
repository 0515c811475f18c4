/*
 * Passes a checkout's coupon values to the subscription coupon control, renaming promoDiscount to
 * discounts and couponLabel to label.
 */
import React from 'react';

import type { ValidatedPromoCode } from '../../api/couponTypes';
import { AddRemoveSubscriptionCouponButton } from './AddRemoveSubscriptionCouponButton';

export interface CouponPriceRowProps {
  productId?: string | null;
  priceId?: string | null;
  subtotal?: number | null;
  promoCode?: ValidatedPromoCode | null;
  setPromoCode: (code: ValidatedPromoCode | null) => void;
  promoDiscount: number;
  /**
   * Replaces the code's own text in the row when it is not empty.
   */
  couponLabel?: string;
  addBottomMargin?: boolean;
}

export function CouponPriceRow({ promoDiscount, couponLabel, ...rest }: CouponPriceRowProps) {
  return <AddRemoveSubscriptionCouponButton {...rest} discounts={promoDiscount} label={couponLabel} />;
}
