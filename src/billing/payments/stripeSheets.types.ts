/** A failure of a sheet step; "Canceled" when the user closed the sheet. */
interface SheetError {
  code: string;
  message?: string;
}

export interface SheetResult {
  error?: SheetError;
}

export const SHEET_CANCELED = 'Canceled';

/** The payment sheet's set-up for one setup intent or payment intent. */
export interface PaymentSheetSetup {
  merchantDisplayName: string;
  style: 'alwaysLight';
  customerId?: string;
  customerEphemeralKeySecret?: string;
  setupIntentClientSecret?: string;
  paymentIntentClientSecret?: string;
  applePay?: { merchantCountryCode: string };
  googlePay?: { merchantCountryCode: string; testEnv: boolean };
}

export interface GooglePaySetup {
  testEnv: boolean;
  merchantName: string;
  countryCode: string;
  existingPaymentMethodRequired: boolean;
}

interface GooglePayPresentation {
  clientSecret: string;
  forSetupIntent: true;
  currencyCode: string;
}

/** The card sheets: Stripe's own on the phone, the app's own in the browser. */
export interface StripeSheets {
  initPaymentSheet: (setup: PaymentSheetSetup) => Promise<SheetResult>;
  presentPaymentSheet: () => Promise<SheetResult>;
  initGooglePay: (setup: GooglePaySetup) => Promise<SheetResult>;
  presentGooglePay: (presentation: GooglePayPresentation) => Promise<SheetResult>;
  isGooglePaySupported: (testEnv: boolean) => Promise<boolean>;
}

/** What the SDK root is configured with. */
export interface StripeSdkSettings {
  publishableKey: string;
  stripeAccountId?: string;
  merchantIdentifier: string;
}
