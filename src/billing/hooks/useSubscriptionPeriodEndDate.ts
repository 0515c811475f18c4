import { useMemo } from 'react';

import { unixToUtc } from '../../core/utils/displayDates';

/** The subscription's period end as the device locale's short date, or null without one. */
export function useSubscriptionPeriodEndDate(subscription: { current_period_end?: number | null } | null | undefined): string | null {
  const end = subscription?.current_period_end;
  return useMemo(() => (typeof end === 'number' ? unixToUtc(end).toLocaleDateString() : null), [end]);
}
