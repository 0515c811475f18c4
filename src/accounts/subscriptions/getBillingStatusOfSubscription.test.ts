/*
 * Runs each subscription status through the billing-status mapping, with and without the cancel
 * flag, and through the active check, so that one table shows where the two disagree. For example,
 * "trialing" counts as active but maps to None.
 */
import { calculateIsActiveSubscription } from './calculateIsActiveSubscription';
import { EBillingStatus, isMemberBillingStatus } from './EBillingStatus';
import { getBillingStatusOfSubscription } from './getBillingStatusOfSubscription';

describe('subscription status and cancel flag', () => {
  // status, billing status without the flag, with the flag, counts as active
  it.each([
    ['active', EBillingStatus.Regular, EBillingStatus.CancelAtPeriodEnd, true],
    ['past_due', EBillingStatus.Overdue, EBillingStatus.Overdue, true],
    ['unpaid', EBillingStatus.Overdue, EBillingStatus.CancelAtPeriodEnd, true],
    ['canceled', EBillingStatus.Canceled, EBillingStatus.CancelAtPeriodEnd, false],
    ['incomplete_expired', EBillingStatus.Canceled, EBillingStatus.CancelAtPeriodEnd, false],
    ['incomplete', EBillingStatus.None, EBillingStatus.CancelAtPeriodEnd, true],
    ['trialing', EBillingStatus.None, EBillingStatus.CancelAtPeriodEnd, true],
    [undefined, EBillingStatus.None, EBillingStatus.CancelAtPeriodEnd, false],
  ])('%s gives %s, with the flag %s; active: %s', (status, plain, flagged, active) => {
    expect(getBillingStatusOfSubscription(status, false)).toBe(plain);
    expect(getBillingStatusOfSubscription(status, true)).toBe(flagged);
    // The active check takes a subscription, not a status, so the undefined row stands for having
    // no subscription at all.
    expect(calculateIsActiveSubscription(status === undefined ? undefined : { status })).toBe(active);
  });

  it('counts only Regular, Unlimited, Overdue and CancelAtPeriodEnd as member statuses', () => {
    // Filtering the whole enum makes the test fail when a new value slips into the member list.
    // Sorting is needed because `toEqual` compares arrays in order.
    const members = Object.values(EBillingStatus).filter(isMemberBillingStatus);
    expect(members.sort()).toEqual([EBillingStatus.CancelAtPeriodEnd, EBillingStatus.Overdue, EBillingStatus.Regular, EBillingStatus.Unlimited]);
  });
});
