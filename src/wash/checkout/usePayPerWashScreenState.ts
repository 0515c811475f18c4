/*
 * Collects what the pay-per-wash screen needs from the wash session, the payment context and the
 * route. The amount due supplies the invoice hook, whose invoice, prepaid choice and payment
 * function in turn supply the checkout hook, so the calls have to stay in this order. What the
 * screen shows is decided from the flags in state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { PayPerWashScreenState } from './decidePayPerWashScreen';
import { payPerWashAmountDue, type PayPerWashAmountDue } from './payPerWashAmountDue';
import { usePayPerWashCheckout } from './usePayPerWashCheckout';
import { usePayPerWashInvoice, type PayPerWashInvoiceState } from './usePayPerWashInvoice';

export interface PayPerWashParams {
  /**
   * Optional, and the route may have no params at all, hence the optional access below.
   */
  checkoutId?: string | number;
}

export interface PayPerWashScreenData {
  state: PayPerWashScreenState;
  amountDue: PayPerWashAmountDue | undefined;
  /** The amount the server took off before the invoice was made (cents). */
  discounts: number;
  invoice: PayPerWashInvoiceState;
  handleCheckout: () => Promise<void>;
}

/** Everything the pay-per-wash checkout reads: the session's amount due, its invoice with the choices on it, and the payment. */
export function usePayPerWashScreenState(): PayPerWashScreenData {
  const route = useRoute<RouteProp<{ PayPerWash: PayPerWashParams | undefined }, 'PayPerWash'>>();
  const { amountDue: sessionAmountDue } = useWashWizard();
  const amountDue = payPerWashAmountDue(sessionAmountDue);
  const { loadingUserPaymentInformation } = usePaymentContext();
  // Only the invoice of the first render counts; the hook ignores a later one.
  const invoice = usePayPerWashInvoice(amountDue?.invoice);
  // Checkout is given the current prepaid choice, which can be ahead of the invoice while a change
  // is under way.
  const { handleCheckout, paying } = usePayPerWashCheckout(invoice.invoice, route.params?.checkoutId, invoice.prepaidWashState.prepaidWashApplied, invoice.payInvoice);
  return {
    state: {
      hasAmountDue: !!amountDue,
      hasInvoice: !!invoice.invoice,
      hasCouponCheck: !!invoice.validateCoupon,
      paying,
      loadingPaymentInformation: loadingUserPaymentInformation,
      loadingInvoice: invoice.loadingInvoice,
    },
    amountDue,
    discounts: amountDue?.washTypeAmountDue?.discount ?? 0,
    invoice,
    handleCheckout,
  };
}
