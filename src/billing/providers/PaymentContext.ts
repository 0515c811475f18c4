/*
 * Describes the payment state and actions that components share through a React context, with a
 * default value for use outside a provider. The default holds no cards and its actions resolve
 * without doing anything, so a consumer needs no null check.
 */
import { createContext, useContext } from 'react';

import type { PaymentMethod, RemovePaymentMethodResult } from '../payments/paymentMethodTypes';

export interface PaymentContextValue {
  /** Saved methods, default first; nothing before the first answer, an empty list when there are none. */
  userPaymentMethods: PaymentMethod[] | undefined;
  /**
   * PaymentProvider gives null both before the first answer and when the reply names no default;
   * the loading flag tells the two apart.
   */
  defaultPaymentMethod: PaymentMethod | null | undefined;
  loadingUserPaymentInformation: boolean;
  refreshUserPaymentInformation: () => Promise<boolean>;
  changeDefaultPaymentMethod: (paymentMethodId: string, updateAllSubscriptions: boolean) => Promise<void>;
  removePaymentMethod: (paymentMethodId: string) => Promise<RemovePaymentMethodResult>;
  /** Resolves to whether the subscription's card was changed; a failure has been shown already. */
  updateSubscriptionPaymentMethod: (subscriptionId: string, paymentMethodId: string, showAnimation?: boolean) => Promise<boolean>;
  updatePaymentMethodBillingZip: (paymentMethodId: string, zipCode: string) => Promise<void>;
  /**
   * PaymentProvider raises this for default, removal and subscription changes, but not for a
   * billing ZIP change.
   */
  isUpdatingPayment: boolean;
}

export function createDefaultPaymentContext(): PaymentContextValue {
  return {
    userPaymentMethods: undefined,
    defaultPaymentMethod: null,
    loadingUserPaymentInformation: false,
    // Resolves to false because nothing was reloaded.
    refreshUserPaymentInformation: async () => false,
    changeDefaultPaymentMethod: async () => undefined,
    removePaymentMethod: async () => ({ status: undefined }),
    updateSubscriptionPaymentMethod: async () => false,
    updatePaymentMethodBillingZip: async () => undefined,
    isUpdatingPayment: false,
  };
}

export const PaymentContext = createContext<PaymentContextValue>(createDefaultPaymentContext());
PaymentContext.displayName = 'PaymentContext';

export function usePaymentContext(): PaymentContextValue {
  return useContext(PaymentContext);
}
