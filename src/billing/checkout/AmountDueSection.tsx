import React from 'react';

import { AccountCreditsRow, AmountDueRow } from '../../memberships/components/checkout/priceRows';

/** The credit taken off the invoice (hidden at 0), then "Amount Due". */
export function AmountDueSection({ amountDue, invoiceAppliedCredits }: { amountDue: number; invoiceAppliedCredits: number }) {
  return (
    <>
      <AccountCreditsRow appliedBalance={invoiceAppliedCredits} />
      <AmountDueRow amount={amountDue} />
    </>
  );
}
