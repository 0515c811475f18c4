/*
 * Holds the shape of the state that the parts of a plan checkout share, and creates its context,
 * hook and provider in one call. The provider component fills the value from the invoice preview,
 * and the cards read it through the hook.
 */
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import type { Price } from '../../billing/products/productTypes';
import { initializeContext } from '../../core/context/initializeContext';

export interface PaymentScreenContextValue {
  loading: boolean;
  invoice: Invoice | undefined;
  /**
   * Undefined unless the preview failed, so a plain truth check is enough.
   */
  invoiceError: unknown;
  handleInitialValidation: (promoCode: string | undefined, referralCode: string | null | undefined) => Promise<void>;
  isMigrating: boolean;
  isDowngrade: boolean;
  isUpgrade: boolean;
  /**
   * Already formatted for the locale, so fit for display but not for date arithmetic.
   */
  currentPeriodEnd: string | undefined;
  billingCycleAnchor: number | undefined;
  existingSubscription: StripeSubscription | undefined;
  /** The member's price that the checkout replaces; none for a new plan or a migration. */
  currentPrice: Price | undefined;
}

export const [PaymentScreenContext, usePaymentScreenContext, PaymentScreenContextProvider] =
  initializeContext<PaymentScreenContextValue>('Payment Screen');
