import type { SheetResult, StripeSheets } from '../billing/payments/stripeSheets.types';

/** Card sheets whose steps are recording mocks; by default every step succeeds. */
export function createSheetsDouble(present: SheetResult = {}): StripeSheets & { [K in keyof StripeSheets]: jest.Mock } {
  return {
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(async () => present),
    initGooglePay: jest.fn(async () => ({})),
    presentGooglePay: jest.fn(async () => present),
    isGooglePaySupported: jest.fn(async () => false),
  };
}
