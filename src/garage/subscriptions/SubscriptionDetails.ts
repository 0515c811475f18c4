import type { StripeSubscription } from '../../accounts/providers/AccountsContext';

/** A plan as the garage card shows it; every field may be absent. */
export interface SubscriptionDetails {
  subscription?: StripeSubscription | null;
  subscriptionId?: string | null;
  /** "none" means no plan, "canceled" a cancelled one. */
  subscriptionStatus?: string | null;
  renewalDate?: Date;
  cancelDate?: Date;
  canceledDate?: Date;
  isCanceled?: boolean;
  /** The price a scheduled plan change moves to. */
  tempPriceId?: string | null;
  priceId?: string | null;
}

/** Seconds since 1970, or a date text, as a date; nothing for a missing or unreadable value. */
export function toDetailsDate(value: number | string | Date | null | undefined, unit: 'seconds' | 'text' = 'text'): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : typeof value === 'number' && unit === 'seconds' ? new Date(value * 1000) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
