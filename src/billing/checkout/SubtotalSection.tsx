import React from 'react';

import type { CouponValidatorFn } from '../../memberships/hooks/useValidateCoupon';
import { PreTaxAmountRow, PromoPriceRow } from '../../memberships/components/checkout/priceRows';
import { MobileAppDiscountsRow } from './MobileAppDiscountsRow';
import { PrepaidWashRow } from './PrepaidWashRow';
import { SubtotalRow } from './SubtotalRow';
import { usePrepaidWashState } from './PrepaidWashStateProvider';
import type { TotalCardData } from './useTotalCardData';

export interface SubtotalSectionProps {
  payPerWashTotalCard: TotalCardData;
  discounts?: number | null;
  discountsLabel?: string | null;
  validateCoupon?: CouponValidatorFn | null;
}

/** The subtotal and every discount taken off it, down to the pre-tax amount. */
export function SubtotalSection({ payPerWashTotalCard, discounts, discountsLabel, validateCoupon }: SubtotalSectionProps) {
  const [prepaidWashState] = usePrepaidWashState();
  const { subtotal, couponAppliedDiscounts, prepaidWashPromotionDiscount, preTaxAmount, tax } = payPerWashTotalCard;
  return (
    <>
      <SubtotalRow subtotal={subtotal} />
      <MobileAppDiscountsRow amount={discounts} label={discountsLabel} />
      {validateCoupon ? <PromoPriceRow discount={couponAppliedDiscounts} /> : null}
      {prepaidWashState.prepaidWashApplied ? <PrepaidWashRow washTypeName={prepaidWashState.washTypeName} discount={prepaidWashPromotionDiscount} /> : null}
      {subtotal !== preTaxAmount ? <PreTaxAmountRow amount={preTaxAmount} tax={tax} /> : null}
    </>
  );
}
