/*
 * Runs decidePayPerWashScreen on plain flags, one table for the sections and the button label,
 * another for what holds the button.
 */
import { decidePayPerWashScreen, type PayPerWashScreenState, type PayPerWashScreenView } from './decidePayPerWashScreen';

/**
 * Everything present and nothing under way; a case names only what differs from this.
 */
const ready: PayPerWashScreenState = { hasAmountDue: true, hasInvoice: true, hasCouponCheck: true, paying: false, loadingPaymentInformation: false, loadingInvoice: false };

describe('what the pay-per-wash checkout draws', () => {
  // The label follows the invoice alone: without the coupon check the invoice cards go, but the
  // button still reads "Checkout".
  it.each<[string, Partial<PayPerWashScreenState>, PayPerWashScreenView]>([
    ['an invoice to pay', {}, { purchaseList: true, invoiceCards: true, checkoutButton: { label: 'Checkout', busy: false } }],
    ['nothing to pay: the order is confirmed', { hasInvoice: false, hasCouponCheck: false }, { purchaseList: true, invoiceCards: false, checkoutButton: { label: 'Confirm Order', busy: false } }],
    ['no amount due record', { hasAmountDue: false, hasInvoice: false, hasCouponCheck: false }, { purchaseList: false, invoiceCards: false, checkoutButton: { label: 'Confirm Order', busy: false } }],
    ['an invoice whose coupon check is not ready', { hasCouponCheck: false }, { purchaseList: true, invoiceCards: false, checkoutButton: { label: 'Checkout', busy: false } }],
  ])('%s', (_case, overrides, expected) => {
    // The overrides are spread last, so they win over the ready values.
    expect(decidePayPerWashScreen({ ...ready, ...overrides })).toEqual(expected);
  });

  // Each flag is raised by itself, which shows that any one of the three is enough to hold the
  // button.
  it.each<[string, Partial<PayPerWashScreenState>, boolean]>([
    ['idle', {}, false],
    ['paying or confirming', { paying: true }, true],
    ['the saved cards loading', { loadingPaymentInformation: true }, true],
    ['a change of the invoice under way', { loadingInvoice: true }, true],
  ])('the button is held while %s', (_case, overrides, busy) => {
    expect(decidePayPerWashScreen({ ...ready, ...overrides }).checkoutButton.busy).toBe(busy);
  });
});
