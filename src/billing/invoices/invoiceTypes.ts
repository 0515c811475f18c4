/** One line of an invoice. */
export interface InvoiceLine {
  amount?: number;
  description?: string | null;
  discount_amounts?: { amount: number; discount?: unknown }[];
  period?: { start?: number; end?: number | null } | null;
  /**
   * `IsPrepaidWashPromotionDiscount` is text, so "false" would be truthy: compare its value
   * instead of testing it directly.
   */
  metadata?: { Type?: string; Id?: string; IsPrepaidWashPromotionDiscount?: string; [field: string]: unknown } | null;
}

/** The payment processor's invoice as the server returns it; amounts in cents, dates in seconds. */
export interface Invoice {
  id: string;
  /**
   * The trailing `string` admits statuses outside the list, so the compiler reports neither a
   * misspelt status nor an unhandled one.
   */
  status: 'draft' | 'open' | 'paid' | 'void' | 'uncollectible' | string;
  /**
   * Either the bare id or an object holding it; code that needs the id has to handle both forms,
   * and null.
   */
  payment_intent?: string | { id?: string; [field: string]: unknown } | null;
  subtotal?: number;
  subtotal_excluding_tax?: number | null;
  tax?: number | null;
  total?: number;
  amount_due?: number;
  amount_paid?: number;
  paid?: boolean;
  starting_balance?: number;
  ending_balance?: number | null;
  total_discount_amounts?: { amount: number; discount?: unknown }[];
  lines?: { data?: InvoiceLine[] };
  subscription_proration_date?: number | null;
  due_date?: number | null;
  next_payment_attempt?: number | null;
  status_transitions?: { paid_at?: number | null } | null;
  hosted_invoice_url?: string | null;
  /**
   * Lets undeclared fields through as `unknown`, which means a misspelt field name also compiles
   * and has to be caught by the reader.
   */
  [field: string]: unknown;
}

/**
 * Direction shared by the prepaid wash and wallet balance requests; a promo code is instead
 * removed by leaving out its id.
 */
export type InvoiceAction = 'add' | 'remove';

export interface PreviewSubscriptionInvoiceBody {
  vehicleId?: number | string | null;
  billingCycleAnchor?: unknown;
  addPriceData: { id: string; quantity: number };
  /**
   * Required here, but optional when previewing a new subscription.
   */
  prorationBehavior: 'none' | 'always_invoice';
  removePriceData?: { id: string; quantity: number } | null;
}

export interface PreviewNewSubscriptionInvoiceBody {
  addPriceData: { id: string; quantity: number };
  promoCodeId?: string | null;
  billingCycleAnchor?: unknown;
  prorationBehavior?: 'none' | 'always_invoice';
}

export interface ApplyPromoCodeBody {
  invoiceID: string;
  /** Absent removes the invoice's promo code. */
  promoCodeID?: string;
}

export interface ApplyPrepaidWashBody {
  invoiceID: string;
  prepaidWashRecipientWashId: string | number;
  washTypeId: string | number;
  action: InvoiceAction;
}

export interface ApplyWalletBalanceBody {
  invoiceID: string;
  action: InvoiceAction;
}

export interface InvoiceQuery {
  limit?: number;
  status?: 'paid' | 'open';
  [field: string]: unknown;
}
