/*
 * Derives a subscription's pause state by combining its `pause_collection`, which decides whether
 * there is a pause at all, with the effective date in its metadata, which decides whether it has
 * begun.
 */
import type { StripeSubscription } from '../providers/AccountsContext';
import { EPauseStatus } from './EPauseStatus';
import { SubscriptionMetadata, type ParsedSubscriptionMetadata } from './SubscriptionMetadata';

export interface SubscriptionPauseRecord {
  pauseData: ParsedSubscriptionMetadata['pause'];
  pauseStatus: EPauseStatus;
  currentPeriodEnd: Date | undefined;
  pauseEndDate: Date | undefined;
}

function secondsToDate(seconds: number | null | undefined): Date | undefined {
  // Zero counts as "no date" instead of the start of the epoch. Seconds become milliseconds:
  // 1_780_000_000 gives `new Date(1_780_000_000_000)`.
  return typeof seconds === 'number' && seconds !== 0 && Number.isFinite(seconds) ? new Date(seconds * 1000) : undefined;
}

/** Whether a subscription is paused, or a pause is still to take effect, with its dates. */
export function getSubscriptionPauseStatus(subscription: StripeSubscription | null | undefined, now: Date = new Date()): SubscriptionPauseRecord {
  if (!subscription?.pause_collection) {
    return { pauseData: undefined, pauseStatus: EPauseStatus.None, currentPeriodEnd: undefined, pauseEndDate: undefined };
  }
  const pauseData = SubscriptionMetadata.parse(subscription.metadata).pause;
  const currentPeriodEnd = secondsToDate(subscription.current_period_end);
  const pauseEndDate = secondsToDate(subscription.pause_collection.resumes_at);
  const effective = pauseData?.effectiveDate ? new Date(pauseData.effectiveDate) : undefined;
  // An unparsable date has a NaN time and is treated like a missing one: paused already. The
  // comparison is strict, so a pause effective exactly at `now` is still Pending.
  const pauseStatus = !effective || Number.isNaN(effective.getTime()) || effective.getTime() < now.getTime() ? EPauseStatus.Paused : EPauseStatus.Pending;
  return { pauseData, pauseStatus, currentPeriodEnd, pauseEndDate };
}
