/*
 * Tells whether a subscription already carries a coupon, from two sources: its `discount`, and
 * JSON text in its metadata. The parsing helper turns unusable text into undefined, which the date
 * check then reads as not applied.
 */
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';

export interface SubscriptionCouponMetadata {
  expirationDate?: string | number;
  [field: string]: unknown;
}

type CouponCarrier = Pick<StripeSubscription, 'metadata' | 'discount'> | null | undefined;

/** The coupon metadata a subscription carries, or nothing when it has none or it does not parse. */
export function getSubscriptionCouponMetadata(subscription: CouponCarrier): SubscriptionCouponMetadata | undefined {
  const text = (subscription?.metadata as Record<string, unknown> | null | undefined)?.COUPON_METADATA;
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON such as `5` or `null` is refused because it has no fields to read.
    return parsed && typeof parsed === 'object' ? (parsed as SubscriptionCouponMetadata) : undefined;
  } catch {
    return undefined;
  }
}

/** A fixed-price coupon is applied while its expiration date lies ahead. */
export function isFixedCouponAppliedToSubscription(subscription: CouponCarrier, now: () => number = Date.now): boolean {
  const metadata = getSubscriptionCouponMetadata(subscription);
  if (!metadata || metadata.expirationDate === undefined || metadata.expirationDate === null) return false;
  const expires = new Date(metadata.expirationDate).getTime();
  // An unreadable date becomes NaN and counts as not applied, as does an expiration equal to the
  // current moment.
  return Number.isFinite(expires) && expires > now();
}

/**
 * A discount is enough by itself, so a past expiration date in the metadata does not matter then.
 */
export function isCouponAppliedToSubscription(subscription: CouponCarrier, now: () => number = Date.now): boolean {
  return Boolean(subscription?.discount) || isFixedCouponAppliedToSubscription(subscription, now);
}
