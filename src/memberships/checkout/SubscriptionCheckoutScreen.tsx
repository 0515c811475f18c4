import React from 'react';

import { PaymentScreen, type PaymentScreenProps } from './PaymentScreen';
import { PaymentScreenProvider } from './PaymentScreenProvider';

export interface SubscriptionCheckoutScreenProps extends PaymentScreenProps {
  initialZipCode?: string;
  /** Milliseconds since 1970 from which a migrated plan bills. */
  billingCycleAnchor?: number;
}

/** The checkout of a membership plan over a server-previewed invoice. */
export default function SubscriptionCheckoutScreen({ initialZipCode, billingCycleAnchor, ...pageProps }: SubscriptionCheckoutScreenProps) {
  return (
    <PaymentScreenProvider billingCycleAnchor={billingCycleAnchor} initialZipCode={initialZipCode}>
      <PaymentScreen {...pageProps} />
    </PaymentScreenProvider>
  );
}
