/*
 * Draws the money side of the checkout from two sources: the amounts due now come from the
 * previewed invoice, while the new monthly payment is calculated from the price and the number of
 * users. The rows exist only while an invoice is present and no preview is running; until then the
 * card is in its loading state.
 */
import React from 'react';

import { CheckoutScreenCard } from '../../../billing/components/CheckoutScreenCard';
import { getPeriodEndLabel, getProratedDueLabel } from '../../../billing/pricing/getPeriodEndLabel';
import { toDollars } from '../../../billing/pricing/toDollars';
import type { Invoice } from '../../../billing/invoices/invoiceTypes';
import type { Price } from '../../../billing/products/productTypes';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { AccountCreditsRow, AmountDueRow, TaxPriceRow } from '../../../memberships/components/checkout/priceRows';
import { VoPriceRow } from '../../../memberships/components/checkout/VoPriceRow';
import { VoSeparator } from '../../../ui/widgets/VoSeparator';
import type { AccountSharingInvoiceState } from './useAccountSharingInvoice';
import { useCalculateSubscriptionCost } from './useCalculateSubscriptionCost';

const SEPARATOR = { width: '100%' as const, marginVertical: 8 };

/**
 * `numberOfUsers` is the count after the purchase, existing users included. The cost is calculated
 * once per mount, so a later change of price or count does not reach a row that stays mounted.
 */
export function NewMonthlyPaymentRow({ invoice, price, numberOfUsers }: { invoice: Invoice; price: Pick<Price, 'metadata'> | undefined; numberOfUsers: number }) {
  const cost = useCalculateSubscriptionCost({ price, numberOfUsers });
  return <VoPriceRow left={{ text: 'New Monthly payment', isBold: true, label: getPeriodEndLabel(invoice) }} right={{ text: toDollars(cost) }} />;
}

/**
 * Shows the invoice's subtotal, before the tax and credit rows; a missing subtotal counts as 0.
 */
export function AdditionalUsersRow({ invoice }: { invoice: Invoice }) {
  return <VoPriceRow left={{ text: 'Additional Users', isBold: true, label: `Prorated for ${getProratedDueLabel(invoice)}` }} right={{ text: toDollars(invoice.subtotal ?? 0) }} />;
}

export interface AccountSharingTotalCardProps {
  invoiceState: AccountSharingInvoiceState;
  price: Pick<Price, 'metadata'> | undefined;
  numberOfUsers: number;
}

/** The new monthly payment and the prorated amount due now, from the server's preview. */
export function AccountSharingTotalCard({ invoiceState, price, numberOfUsers }: AccountSharingTotalCardProps) {
  // A new preview keeps the old invoice but sets `loading`, so both are checked. Taking the rows
  // away meanwhile also remounts the monthly row afterwards, which makes it calculate its cost
  // afresh. `appliedCredits` is the starting minus the ending balance: -500 and -200 give -300.
  const { loading, invoice, appliedCredits } = invoiceState;
  return (
    <CheckoutScreenCard testID={TEST_IDS.AccountSharingCheckout_AccountSharingTotalCard} loading={loading || !invoice}>
      {invoice && !loading ? (
        <>
          <NewMonthlyPaymentRow invoice={invoice} price={price} numberOfUsers={numberOfUsers} />
          <VoSeparator style={SEPARATOR} />
          <AdditionalUsersRow invoice={invoice} />
          <VoSeparator style={SEPARATOR} />
          <TaxPriceRow tax={invoice.tax ?? 0} />
          <AccountCreditsRow appliedBalance={appliedCredits} />
          <AmountDueRow amount={invoice.amount_due ?? 0} />
        </>
      ) : null}
    </CheckoutScreenCard>
  );
}
