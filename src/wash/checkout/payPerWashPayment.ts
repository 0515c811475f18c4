import type { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';

/** What a payment (through the sheet or on the card reader) ended with. */
export interface PayPerWashPaymentResult {
  status: EPaymentSheetStatus;
  receiptUrl?: string;
  paymentIntentId?: string;
  invoiceId?: string;
}

/**
 * Where one pay-per-wash payment stands. Once paid, the payment is held for good: the purchase is
 * confirmed with it (again, when the server did not confirm it), and the invoice is never paid twice.
 */
export type PayPerWashPaymentState =
  | { phase: 'idle' }
  | { phase: 'paying' }
  | { phase: 'paid'; payment: PayPerWashPaymentResult; confirming: boolean }
  | { phase: 'confirmed'; payment: PayPerWashPaymentResult };

export type PayPerWashPaymentEvent =
  | { type: 'pay' }
  | { type: 'paid'; payment: PayPerWashPaymentResult }
  | { type: 'cancelled' }
  | { type: 'failed' }
  | { type: 'confirm' }
  | { type: 'notConfirmed' }
  | { type: 'confirmed' };

export const IDLE_PAYMENT: PayPerWashPaymentState = { phase: 'idle' };

/**
 * The payment's next state: idle → paying → paid (confirming) → confirmed, or back to paid (not
 * confirmed) when the server did not confirm; a cancelled or failed payment goes back to idle. An event
 * that does not fit the phase changes nothing.
 */
export function payPerWashPayment(state: PayPerWashPaymentState, event: PayPerWashPaymentEvent): PayPerWashPaymentState {
  switch (event.type) {
    case 'pay':
      return state.phase === 'idle' ? { phase: 'paying' } : state;
    case 'paid':
      // The card reader reports a payment it took while the checkout stood idle.
      return state.phase === 'idle' || state.phase === 'paying' ? { phase: 'paid', payment: event.payment, confirming: true } : state;
    case 'cancelled':
      return state.phase === 'paying' ? IDLE_PAYMENT : state;
    case 'failed':
      // A failure after the payment keeps it: only its confirmation is owed.
      if (state.phase === 'paid' && state.confirming) return { ...state, confirming: false };
      return state.phase === 'paying' ? IDLE_PAYMENT : state;
    case 'confirm':
      return (state.phase === 'paid' && !state.confirming) || state.phase === 'confirmed' ? { phase: 'paid', payment: state.payment, confirming: true } : state;
    case 'notConfirmed':
      return state.phase === 'paid' && state.confirming ? { ...state, confirming: false } : state;
    case 'confirmed':
      return state.phase === 'paid' && state.confirming ? { phase: 'confirmed', payment: state.payment } : state;
  }
}

/** A payment or its confirmation is under way. */
export function paymentBusy(state: PayPerWashPaymentState): boolean {
  return state.phase === 'paying' || (state.phase === 'paid' && state.confirming);
}

/** The payment held once paid, whose purchase is (or is to be) confirmed with it. */
export function heldPayment(state: PayPerWashPaymentState): PayPerWashPaymentResult | undefined {
  return state.phase === 'paid' || state.phase === 'confirmed' ? state.payment : undefined;
}
