import type { AccountVehicle } from '../../accounts/providers/AccountsContext';
import { SubscriptionMetadata } from '../../accounts/subscriptions/SubscriptionMetadata';

const DAY_MS = 86_400_000;

/**
 * The account vehicles whose subscription counts as cancelled `delayInDays` days around its
 * cancellation moment (`cancel_at`): now is at or after that moment plus the delay. With
 * `autoCancelOnly`, only subscriptions cancelled automatically on a date count, not those ending
 * with their period.
 */
export function findCancelledVehicles(
  accountVehicles: readonly AccountVehicle[],
  delayInDays: number,
  autoCancelOnly: boolean,
  now: number = Date.now(),
): AccountVehicle[] {
  return accountVehicles.filter(({ subscription }) => {
    const cancelAt = subscription?.cancel_at;
    if (!subscription || typeof cancelAt !== 'number' || cancelAt <= 0) return false;
    if (now < cancelAt * 1000 + delayInDays * DAY_MS) return false;
    if (!autoCancelOnly) return true;
    return !!SubscriptionMetadata.parse(subscription.metadata).autoCancel?.cancelDate && !subscription.cancel_at_period_end;
  });
}
