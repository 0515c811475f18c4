/*
 * Shows the button that applies or removes wallet credit on the purchase's invoice. Wallet rights
 * come from the wallet context; the invoice and its totals come from the purchase context.
 */
import React from 'react';

import { AddRemoveWalletBalanceButton } from '../../billing/checkout/AddRemoveWalletBalanceButton';
import { CheckoutScreenCard } from '../../billing/components/CheckoutScreenCard';
import { useWalletContext } from '../../billing/providers/WalletContext';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';

/** The wallet balance of the purchase: applied or removable, while the user may manage the wallet and has credit. */
export function AddRemoveWalletBalanceCard() {
  const { canManageWallet, creditAvailable } = useWalletContext();
  const { invoice, loadingInvoice, totalCardData } = usePrepaidWashPurchaseContext();
  const { amountDue, invoiceAppliedCredits } = totalCardData;
  // Applied credits are negative. With nothing due and credits of -5 the second test still holds,
  // so the card stays and the credit can be taken off again.
  if (!canManageWallet || !creditAvailable || !(amountDue > 0 || invoiceAppliedCredits < 0)) return null;
  return (
    <CheckoutScreenCard testID={TEST_IDS.AddRemoveWalletBalanceCard_Card} loading={loadingInvoice}>
      {invoice ? <AddRemoveWalletBalanceButton appliedCredits={invoiceAppliedCredits} amountDue={invoice.amount_due} invoiceStatus={invoice.status} /> : null}
    </CheckoutScreenCard>
  );
}
