/** The membership state of the selected account or vehicle. */
export enum EBillingStatus {
  None = 'None',
  Regular = 'Regular',
  Unlimited = 'Unlimited',
  Canceled = 'Canceled',
  Overdue = 'Overdue',
  Trial = 'Trial',
  CancelAtPeriodEnd = 'CancelAtPeriodEnd',
}

/**
 * Overdue and CancelAtPeriodEnd still count as membership, Trial does not. A value newly added to
 * the enum is a non-member until it is listed here.
 */
const MEMBER_STATUSES: readonly EBillingStatus[] = [EBillingStatus.Regular, EBillingStatus.Unlimited, EBillingStatus.Overdue, EBillingStatus.CancelAtPeriodEnd];

export function isMemberBillingStatus(status: EBillingStatus): boolean {
  return MEMBER_STATUSES.includes(status);
}
