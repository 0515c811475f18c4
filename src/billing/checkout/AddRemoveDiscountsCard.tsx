/*
 * Decides which discount controls an invoice checkout offers and links each to its state. The
 * invoice and its totals come from the checkout context, the choices from the state containers,
 * and the right to use the wallet from the wallet context. A press merges a new choice into its
 * container; this card does not change the invoice itself.
 */
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { AddRemoveCouponButton } from '../../memberships/components/checkout/AddRemoveCouponButton';
import { CheckoutScreenCard } from '../components/CheckoutScreenCard';
import { useWalletContext } from '../providers/WalletContext';
import { AddRemovePrepaidWashButton } from './AddRemovePrepaidWashButton';
import { AddRemoveWalletBalanceButton } from './AddRemoveWalletBalanceButton';
import { useCheckoutInvoice } from './CheckoutInvoiceProvider';
import { usePrepaidWashState } from './PrepaidWashStateProvider';
import { usePromoCodeState } from './PromoCodeStateProvider';

/**
 * The promo-code, prepaid-wash and wallet controls of an invoice checkout. Sits inside the checkout's
 * invoice and the three state containers; no control can be used while a change is under way.
 */
export function AddRemoveDiscountsCard() {
  const { invoice, validateCoupon, loading, totals } = useCheckoutInvoice();
  // `codeState` is absent until a code has been checked or removed, and the button is then given
  // null as its code.
  const [{ codeState }, mergePromoCodeState] = usePromoCodeState();
  const [prepaidWashState, mergePrepaidWashState] = usePrepaidWashState();
  const { canManageWallet, creditAvailable } = useWalletContext();
  const { couponAppliedDiscounts, prepaidWashPromotionDiscount, subtotal, amountDue, invoiceAppliedCredits } = totals;
  // The tenant must allow the wallet and there must be credit to use. Beyond that, either
  // something is still due or credit is already applied. The second case matters when credit
  // covers everything: with a total of 1080 and -1080 applied, 0 is due, yet the control must stay
  // so that the credit can be taken off.
  const showWallet = canManageWallet && creditAvailable && (amountDue > 0 || invoiceAppliedCredits < 0);
  // Being available is enough: the button itself shows either the applied wash or the link.
  const showPrepaid = prepaidWashState.prepaidWashAvailable;
  return (
    <CheckoutScreenCard testID={TEST_IDS.AddRemoveDiscountsCard_CheckoutScreenCard} loading={loading}>
      {invoice ? (
        <>
          {validateCoupon ? (
            <AddRemoveCouponButton
              validateCoupon={validateCoupon}
              promoCode={codeState?.code ?? null}
              setCodeState={mergePromoCodeState}
              discounts={couponAppliedDiscounts}
              addBottomMargin={showPrepaid || showWallet}
            />
          ) : null}
          {showPrepaid ? (
            <AddRemovePrepaidWashButton
              usePrepaidWash={prepaidWashState.prepaidWashApplied}
              setUsePrepaidWash={(prepaidWashApplied) => mergePrepaidWashState({ prepaidWashApplied })}
              washTypeName={prepaidWashState.washTypeName}
              discount={prepaidWashPromotionDiscount}
              subTotal={subtotal}
              addBottomMargin={showWallet}
            />
          ) : null}
          {showWallet ? <AddRemoveWalletBalanceButton appliedCredits={invoiceAppliedCredits} amountDue={invoice.amount_due} invoiceStatus={invoice.status} /> : null}
        </>
      ) : null}
    </CheckoutScreenCard>
  );
}
