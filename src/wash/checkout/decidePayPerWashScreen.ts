/** What the pay-per-wash checkout reads: the session's amount due, its invoice and what is under way. */
export interface PayPerWashScreenState {
  /** The session holds an amount due record (the purchase list is drawn from it). */
  hasAmountDue: boolean;
  hasInvoice: boolean;
  /** The invoice takes promo codes (its coupon check is ready). */
  hasCouponCheck: boolean;
  paying: boolean;
  loadingPaymentInformation: boolean;
  loadingInvoice: boolean;
}

export interface PayPerWashScreenView {
  purchaseList: boolean;
  /** The discount controls and the totals of the invoice. */
  invoiceCards: boolean;
  checkoutButton: { label: 'Checkout' | 'Confirm Order'; busy: boolean };
}

/** What the pay-per-wash checkout draws, from what it read. */
export function decidePayPerWashScreen(state: PayPerWashScreenState): PayPerWashScreenView {
  return {
    purchaseList: state.hasAmountDue,
    invoiceCards: state.hasInvoice && state.hasCouponCheck,
    // With nothing to pay the order is only confirmed.
    checkoutButton: { label: state.hasInvoice ? 'Checkout' : 'Confirm Order', busy: state.paying || state.loadingPaymentInformation || state.loadingInvoice },
  };
}
