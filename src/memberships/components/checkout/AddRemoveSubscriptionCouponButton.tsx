/*
 * Adapts the general coupon control to a subscription purchase. It supplies a validator bound to
 * the product, price and subtotal, and reduces each reported coupon state to the code or null.
 */
import React from 'react';

import type { ValidatedPromoCode } from '../../api/couponTypes';
import { useValidatSubscriptionCoupon } from '../../hooks/useValidateCoupon';
import { AddRemoveCouponButton, type AddRemoveCouponButtonProps } from './AddRemoveCouponButton';

/**
 * The two omitted props are built here, so callers cannot pass their own.
 */
export interface AddRemoveSubscriptionCouponButtonProps extends Omit<AddRemoveCouponButtonProps, 'setCodeState' | 'validateCoupon'> {
  productId?: string | null;
  priceId?: string | null;
  subtotal?: number | null;
  /**
   * Gets null when the code is removed; error texts are not passed on.
   */
  setPromoCode: (code: ValidatedPromoCode | null) => void;
}

/** The promo-code control of a subscription purchase. */
export function AddRemoveSubscriptionCouponButton({ productId, priceId, subtotal, setPromoCode, ...rest }: AddRemoveSubscriptionCouponButtonProps) {
  const validateCoupon = useValidatSubscriptionCoupon(productId, priceId, subtotal);
  return <AddRemoveCouponButton {...rest} validateCoupon={validateCoupon} setCodeState={({ codeState }) => setPromoCode(codeState.code ?? null)} />;
}
