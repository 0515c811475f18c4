/*
 * Maps the account's state to one content name, free of hooks, so the order of the checks is the
 * whole rule.
 */
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';

/** What the Wash tab's first screen shows. */
export type WashScreenContent = 'loading' | 'findLocation' | 'inactiveEmployee' | 'overdue' | 'noSubscription' | 'inactiveMembership';

export interface WashScreenState {
  shortcutLoading: boolean;
  loadingRemoteWashes: boolean;
  isGuestMode: boolean;
  isAttendantMode: boolean;
  isEmployeeAccount: boolean;
  employeeActive: boolean;
  selectedIsMemberOrTrial: boolean;
  billingStatus: EBillingStatus;
  isPrimaryAccountHolder: boolean;
  isFleetPayPerWash: boolean;
  remoteWashCount: number;
  hasActiveSubscription: boolean;
}

/** The dispatch on the account's state, first match wins. */
export function decideWashScreen(state: WashScreenState): WashScreenContent {
  if (state.shortcutLoading || state.loadingRemoteWashes) return 'loading';
  if (state.isGuestMode) return 'findLocation';
  // An active employee falls through and is judged by membership like other users.
  if (state.isEmployeeAccount && !state.employeeActive) return 'inactiveEmployee';
  const overdue = state.billingStatus === EBillingStatus.Overdue;
  // Members end here, so the checks below only ever see users without a membership or trial.
  if (state.selectedIsMemberOrTrial) return overdue ? 'overdue' : 'findLocation';
  if (state.isPrimaryAccountHolder && !state.isFleetPayPerWash && !state.isEmployeeAccount && state.remoteWashCount === 0 && !state.isAttendantMode) return 'noSubscription';
  // A missing plan is tested first: an overdue fleet account without one gets
  // `inactiveMembership`, not `overdue`.
  if (state.isFleetPayPerWash) return !state.hasActiveSubscription ? 'inactiveMembership' : overdue ? 'overdue' : 'findLocation';
  return 'findLocation';
}
