/*
 * Lists the steps from the full price to the pre-tax amount, using totals already worked out by
 * the checkout's invoice provider. Each discount row has its own condition, so a checkout shows
 * just the rows that apply to it.
 */
import React from 'react';

import { PreTaxAmountRow, PromoPriceRow } from '../../memberships/components/checkout/priceRows';
import { useCheckoutInvoice } from './CheckoutInvoiceProvider';
import { MobileAppDiscountsRow } from './MobileAppDiscountsRow';
import { PrepaidWashRow } from './PrepaidWashRow';
import { SubtotalRow } from './SubtotalRow';
import { usePrepaidWashState } from './PrepaidWashStateProvider';

/** The subtotal and every discount taken off it, down to the pre-tax amount. */
export function SubtotalSection() {
  const { discounts, discountsLabel, validateCoupon, totals } = useCheckoutInvoice();
  const [prepaidWashState] = usePrepaidWashState();
  // In the tests' worked invoice, 1500 less 200 of app discount and 300 of coupon leaves 1000
  // before tax. The two ends differ, so the pre-tax row is drawn; if they were equal it would only
  // repeat the subtotal.
  const { subtotal, couponAppliedDiscounts, prepaidWashPromotionDiscount, preTaxAmount, tax } = totals;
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
