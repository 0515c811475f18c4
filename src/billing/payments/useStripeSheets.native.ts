/*
 * Adapts Stripe's React Native SDK to the `StripeSheets` contract, so callers get a plain result
 * with an optional error instead of SDK types. Payment sheet calls translate the set-up and pass
 * straight through. Google Pay takes two steps that share a module-level set-up: `initGooglePay`
 * must succeed before `presentGooglePay` can confirm a setup intent.
 */
import {
  confirmPlatformPaySetupIntent,
  initPaymentSheet,
  isPlatformPaySupported,
  presentPaymentSheet,
  type PaymentSheet,
} from '@stripe/stripe-react-native';

import type { GooglePaySetup, PaymentSheetSetup, SheetResult, StripeSheets } from './stripeSheets.types';

/**
 * Stored only once the support check has passed; a later successful init replaces it for every
 * user of the hook.
 */
let googlePaySetup: GooglePaySetup | undefined;

function toSdkSetup(setup: PaymentSheetSetup): PaymentSheet.SetupParams {
  const base = {
    merchantDisplayName: setup.merchantDisplayName,
    style: setup.style,
    applePay: setup.applePay,
    googlePay: setup.googlePay,
  };
  const customer = setup.customerId
    ? { customerId: setup.customerId, customerEphemeralKeySecret: setup.customerEphemeralKeySecret as string }
    : {};
  // A setup intent secret wins when both secrets are given; the payment intent secret is then left
  // out.
  if (setup.setupIntentClientSecret) return { ...base, ...customer, setupIntentClientSecret: setup.setupIntentClientSecret } as PaymentSheet.SetupParams;
  return { ...base, ...customer, paymentIntentClientSecret: setup.paymentIntentClientSecret ?? '' } as PaymentSheet.SetupParams;
}

/**
 * Keeps only the code and message; a result without an error becomes an empty object, which means
 * success.
 */
const errorOf = (result: { error?: { code: string; message?: string } }): SheetResult =>
  result.error ? { error: { code: String(result.error.code), message: result.error.message } } : {};

const sheets: StripeSheets = {
  initPaymentSheet: async (setup) => errorOf(await initPaymentSheet(toSdkSetup(setup))),
  presentPaymentSheet: async () => errorOf(await presentPaymentSheet()),
  initGooglePay: async (setup) => {
    const supported = await isPlatformPaySupported({ googlePay: { testEnv: setup.testEnv } });
    if (!supported) return { error: { code: 'Failed', message: 'Google Pay is not available on this device.' } };
    googlePaySetup = setup;
    return {};
  },
  presentGooglePay: async ({ clientSecret, currencyCode }) => {
    const setup = googlePaySetup;
    if (!setup) return { error: { code: 'Failed', message: 'Google Pay was not initialised.' } };
    return errorOf(
      await confirmPlatformPaySetupIntent(clientSecret, {
        googlePay: {
          testEnv: setup.testEnv,
          merchantName: setup.merchantName,
          merchantCountryCode: setup.countryCode,
          currencyCode,
          existingPaymentMethodRequired: setup.existingPaymentMethodRequired,
        },
      }),
    );
  },
  isGooglePaySupported: (testEnv) => isPlatformPaySupported({ googlePay: { testEnv } }),
};

/** Stripe's own payment sheet and Google Pay. */
export function useStripeSheets(): StripeSheets {
  // The same object on every call, so it stays stable in hook dependency lists.
  return sheets;
}
