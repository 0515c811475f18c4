/*
 * Passes the publishable key, account and merchant identifier from the settings to Stripe's
 * provider for the components below it; the fragment turns whatever children are given, even text
 * or null, into one element.
 */
import { StripeProvider as StripeSdkProvider } from '@stripe/stripe-react-native';
import React, { type ReactNode } from 'react';

import type { StripeSdkSettings } from './stripeSheets.types';

/** Stripe's SDK configured for the tenant. */
export function StripeSdkRoot({ settings, children }: { settings: StripeSdkSettings; children: ReactNode }) {
  return (
    <StripeSdkProvider publishableKey={settings.publishableKey} stripeAccountId={settings.stripeAccountId} merchantIdentifier={settings.merchantIdentifier}>
      <>{children}</>
    </StripeSdkProvider>
  );
}
