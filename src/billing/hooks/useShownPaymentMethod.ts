import type { PaymentMethod } from '../payments/paymentMethodTypes';
import { usePaymentContext } from '../providers/PaymentContext';

/**
 * The saved card the payment screens show and use: the default one, or the first saved card when
 * none is marked default; none without saved cards.
 */
export function useShownPaymentMethod(): PaymentMethod | undefined {
  const { defaultPaymentMethod, userPaymentMethods } = usePaymentContext();
  return defaultPaymentMethod ?? userPaymentMethods?.[0] ?? undefined;
}
