import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { TotalSection } from '../../memberships/components/checkout/priceRows';
import type { CouponValidatorFn } from '../../memberships/hooks/useValidateCoupon';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { CheckoutScreenCard } from '../components/CheckoutScreenCard';
import type { Invoice } from '../invoices/invoiceTypes';
import { AmountDueSection } from './AmountDueSection';
import { SubtotalSection } from './SubtotalSection';
import { useTotalCardData } from './useTotalCardData';

export interface TotalCardProps {
  validateCoupon?: CouponValidatorFn | null;
  invoice?: Invoice | null;
  discounts?: number | null;
  discountsLabel?: string | null;
  loading?: boolean;
}

/** The totals of an invoice checkout; sits inside a `PrepaidWashStateProvider`. Empty without an invoice. */
export function TotalCard({ validateCoupon, invoice, discounts, discountsLabel, loading = false }: TotalCardProps) {
  const totals = useTotalCardData(invoice, discounts);
  return (
    <CheckoutScreenCard testID={TEST_IDS.TotalCard_CheckoutScreenCard} loading={loading}>
      {invoice ? (
        <>
          <SubtotalSection payPerWashTotalCard={totals} discounts={discounts} discountsLabel={discountsLabel} validateCoupon={validateCoupon} />
          <VoSeparator style={{ width: '100%', marginTop: 12 }} />
          <TotalSection tax={totals.tax} total={totals.total} />
          <AmountDueSection amountDue={totals.amountDue} invoiceAppliedCredits={totals.invoiceAppliedCredits} />
        </>
      ) : null}
    </CheckoutScreenCard>
  );
}
