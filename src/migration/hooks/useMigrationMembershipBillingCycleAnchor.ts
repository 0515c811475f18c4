/*
 * Turns the found plan's next billing date and the given price into one timestamp, recomputed when
 * either input changes.
 */
import { useMemo } from 'react';

import type { Price } from '../../billing/products/productTypes';
import type { FindPlanResult } from '../api/FindPlanResult';
import { getBillingCycleAnchor, readNextBillingDate } from '../utils/getBillingCycleAnchor';

/** The first charge of the platform subscription, in milliseconds, or none. */
export function useMigrationMembershipBillingCycleAnchor(planData: FindPlanResult | undefined, price: Price | undefined): number | undefined {
  return useMemo(() => {
    const text = planData?.plan?.next_billing_date;
    // An empty date text counts as missing, so the date reader never runs on it.
    if (!planData?.plan || !text || !price) return undefined;
    return getBillingCycleAnchor(readNextBillingDate(text), price)?.getTime();
  }, [planData, price]);
}
