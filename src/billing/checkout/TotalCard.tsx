/*
 * Stacks the totals from subtotal to amount due inside one card frame. Its own rows and
 * `SubtotalSection` read the same `totals` object from the invoice context, so the figures belong
 * to one calculation. The frame is drawn even without an invoice, and `loading` is passed to it
 * rather than handled here.
 */
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { TotalSection } from '../../memberships/components/checkout/priceRows';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { CheckoutScreenCard } from '../components/CheckoutScreenCard';
import { AmountDueSection } from './AmountDueSection';
import { useCheckoutInvoice } from './CheckoutInvoiceProvider';
import { SubtotalSection } from './SubtotalSection';

/** The totals of an invoice checkout; sits inside its invoice and a `PrepaidWashStateProvider`. Empty without an invoice. */
export function TotalCard() {
  const { invoice, loading, totals } = useCheckoutInvoice();
  return (
    <CheckoutScreenCard testID={TEST_IDS.TotalCard_CheckoutScreenCard} loading={loading}>
      {invoice ? (
        <>
          <SubtotalSection />
          <VoSeparator style={{ width: '100%', marginTop: 12 }} />
          <TotalSection tax={totals.tax} total={totals.total} />
          <AmountDueSection amountDue={totals.amountDue} invoiceAppliedCredits={totals.invoiceAppliedCredits} />
        </>
      ) : null}
    </CheckoutScreenCard>
  );
}
