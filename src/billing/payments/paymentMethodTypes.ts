/** A saved card at the payment processor, as the server returns it (the fields the app reads). */
export interface PaymentMethod {
  id: string;
  card?: { brand?: string; last4?: string; exp_month?: number; exp_year?: number } | null;
  billing_details?: { address?: { postal_code?: string | null } | null } | null;
}

/** Reply of "billing/list-payment-methods". */
export interface PaymentMethodsReply {
  defaultPaymentMethod?: PaymentMethod | null;
  paymentMethods?: PaymentMethod[] | null;
}

/** Reply of "billing/remove-payment-method"; "API Error" when the request itself failed. */
export interface RemovePaymentMethodResult {
  status: 'Successful' | 'Failed' | 'API Error' | string | undefined;
  message?: string;
}

/** Reply of "billing/setup-intent-payment-sheet". */
export interface SetupIntentReply {
  customer?: string;
  setupIntent?: string;
}

/**
 * The saved methods with the default first and the rest in reply order; an empty list when the reply
 * has none. A reply whose default is missing still lists its cards (the first is the one shown).
 */
export function orderPaymentMethods(reply: PaymentMethodsReply | null | undefined): PaymentMethod[] | undefined {
  if (!reply) return undefined;
  const methods = reply.paymentMethods ?? [];
  const preferred = reply.defaultPaymentMethod;
  if (!preferred) return [...methods];
  return [preferred, ...methods.filter((method) => method.id !== preferred.id)];
}
