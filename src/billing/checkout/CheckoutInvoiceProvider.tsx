import React, { useMemo, type ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';
import type { CouponValidatorFn } from '../../memberships/hooks/useValidateCoupon';
import type { Invoice } from '../invoices/invoiceTypes';
import { calculateTotalCardData, type TotalCardData } from './useTotalCardData';

/** The invoice of a checkout as its cards read it. */
export interface CheckoutInvoiceValue {
  invoice: Invoice | null | undefined;
  /** An amount the server took off before the invoice was made, shown as its own row. */
  discounts: number | null | undefined;
  /** The label of that row (absent: the house label). */
  discountsLabel: string | null | undefined;
  /** The promo-code check of this invoice; without one the checkout takes no promo code. */
  validateCoupon: CouponValidatorFn | null | undefined;
  /** A change of the invoice is under way. */
  loading: boolean;
  /** The display totals of the invoice, worked out once for every card. */
  totals: TotalCardData;
}

/** `useCheckoutInvoice()`: the invoice, its discounts and its coupon check, as the cards of a checkout read them. */
const [, useCheckoutInvoice, CheckoutInvoiceContextProvider] = initializeContext<CheckoutInvoiceValue>('Checkout Invoice');
export { useCheckoutInvoice };

export interface CheckoutInvoiceProviderProps {
  invoice: Invoice | null | undefined;
  discounts?: number | null;
  discountsLabel?: string | null;
  validateCoupon?: CouponValidatorFn | null;
  loading?: boolean;
  children?: ReactNode;
}

/** Holds the invoice of a checkout for the cards under it: they read it instead of taking it from their parents. */
export function CheckoutInvoiceProvider({ invoice, discounts, discountsLabel, validateCoupon, loading = false, children }: CheckoutInvoiceProviderProps) {
  const value = useMemo<CheckoutInvoiceValue>(
    () => ({ invoice, discounts, discountsLabel, validateCoupon, loading, totals: calculateTotalCardData(invoice, discounts) }),
    [invoice, discounts, discountsLabel, validateCoupon, loading],
  );
  return <CheckoutInvoiceContextProvider value={value}>{children}</CheckoutInvoiceContextProvider>;
}
