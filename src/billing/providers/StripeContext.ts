/*
 * Carries whether the device supports Google Pay; without a provider the answer is false.
 */
import { createContext, useContext } from 'react';

export interface StripeContextValue {
  isGooglePaySupported: boolean;
}

export const StripeContext = createContext<StripeContextValue>({ isGooglePaySupported: false });
StripeContext.displayName = 'StripeContext';

export function useStripeContext(): StripeContextValue {
  return useContext(StripeContext);
}
