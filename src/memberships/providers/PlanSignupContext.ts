import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import type { Price, Product } from '../../billing/products/productTypes';
import { initializeContext } from '../../core/context/initializeContext';
import type { ValidatedPromoCode } from '../api/couponTypes';

/** The plan being bought in one sign-up and the subscription that an attempt created. */
export interface PlanSignupContextValue {
  products: Product[] | undefined;
  selectedProduct: Product | null;
  selectedPrice: Price | null;
  promoCode: ValidatedPromoCode | null;
  referralCode: string | null;
  pendingSubscription: StripeSubscription | undefined;
  setInitialized: (flag: boolean) => void;
  setSelectedProduct: (product: Product | null) => void;
  setSelectedPrice: (price: Price | null) => void;
  setPromoCode: (code: ValidatedPromoCode | null) => void;
  setReferralCode: (code: string | null) => void;
  setPendingSubscription: (subscription: StripeSubscription | undefined) => void;
}

export const [PlanSignupContext, usePlanSignup, PlanSignupContextProvider] = initializeContext<PlanSignupContextValue>('Plan Sign Up');
