/*
 * Wraps the overdue payment request with a busy flag, error display and, for accounts charged per
 * vehicle, a context refresh. The status check and the merge of the paid subscription happen in
 * the endpoint it calls. Failures are shown here and not passed on, so callers judge the outcome
 * by the returned status.
 */
import { useCallback } from 'react';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useInvoiceEndpoints } from './useInvoiceEndpoints';

export const PAY_OPEN_INVOICE_ERROR = 'We could not process your payment, please contact support if you need additional assistance.';

export interface PayOpenInvoice {
  isPayingInvoice: boolean;
  /** Resolves to the subscription's status after the payment ("active" when paid), or nothing. */
  handlePayOpenInvoice: () => Promise<string | null | undefined>;
}

/** Pays the open invoice of the selected, overdue membership. */
export function usePayOpenInvoice(): PayOpenInvoice {
  const { selectedSubscription, isChargePerVehicle } = useAccountData();
  const { refreshContext } = useAccountsContext();
  const { payOpenSubscriptionInvoice } = useInvoiceEndpoints();
  const handleError = useErrorHandler();
  const [isPayingInvoice, setPaying] = useStateWithMounted(false);
  const subscriptionId = selectedSubscription?.id;

  const handlePayOpenInvoice = useCallback(async () => {
    // With no subscription selected nothing is sent and the busy flag stays down.
    if (!subscriptionId) return undefined;
    setPaying(true);
    try {
      const status = await payOpenSubscriptionInvoice(subscriptionId);
      // Awaited before the status is returned, so the busy flag covers the refresh too.
      if (isChargePerVehicle) await refreshContext(false);
      return status;
    } catch (error) {
      handleError(error, PAY_OPEN_INVOICE_ERROR);
      // The caller gets the same undefined as when there was nothing to pay.
      return undefined;
    } finally {
      setPaying(false);
    }
  }, [subscriptionId, setPaying, payOpenSubscriptionInvoice, isChargePerVehicle, refreshContext, handleError]);

  return { isPayingInvoice, handlePayOpenInvoice };
}
