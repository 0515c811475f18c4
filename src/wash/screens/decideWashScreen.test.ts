/*
 * Covers two decisions that follow each other on the Wash tab: which content the account's state
 * allows, and, once that is the location search, which step of the search is shown. Both are
 * called as plain functions on a base state with a few overrides. Many rows set several conditions
 * at once on purpose, because the thing under test is which of them wins.
 */
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { decideWashScreen, type WashScreenState } from './decideWashScreen';
import { decideFindLocation } from './VoFindLocationScreen';

/**
 * A user without membership, billing trouble or special mode; with no override it matches no rule
 * and ends at `findLocation`.
 */
const base: WashScreenState = {
  shortcutLoading: false,
  loadingRemoteWashes: false,
  isGuestMode: false,
  isAttendantMode: false,
  isEmployeeAccount: false,
  employeeActive: false,
  selectedIsMemberOrTrial: false,
  billingStatus: EBillingStatus.None,
  isPrimaryAccountHolder: false,
  isFleetPayPerWash: false,
  remoteWashCount: 0,
  hasActiveSubscription: false,
};
/**
 * Both fragments set `billingStatus`, so their order in a spread counts: `overdue` has to come
 * after `member`, or the status would be `Regular` again.
 */
const member = { selectedIsMemberOrTrial: true, billingStatus: EBillingStatus.Regular };
const overdue = { billingStatus: EBillingStatus.Overdue };

describe('what the Wash screen shows for the account', () => {
  // Take the fleet account that is primary holder, overdue and without an active plan: being a
  // fleet account takes it past the `noSubscription` rule, and the missing plan is looked at
  // before the overdue status, so the result is `inactiveMembership`. With an active plan the same
  // status gives `overdue`.
  it.each<[string, Partial<WashScreenState>, string]>([
    ['the shortcut loader', { shortcutLoading: true, ...member }, 'loading'],
    ['remote washes loading', { loadingRemoteWashes: true }, 'loading'],
    ['guest mode, whatever the account', { isGuestMode: true, isEmployeeAccount: true, isPrimaryAccountHolder: true }, 'findLocation'],
    ['an employee account whose record has not arrived', { isEmployeeAccount: true, ...member }, 'inactiveEmployee'],
    ['an active employee member', { isEmployeeAccount: true, employeeActive: true, ...member }, 'findLocation'],
    ['a member', member, 'findLocation'],
    ['an overdue member', { ...member, ...overdue }, 'overdue'],
    ['a primary holder without a membership', { isPrimaryAccountHolder: true }, 'noSubscription'],
    ['…with an unredeemed remote wash', { isPrimaryAccountHolder: true, remoteWashCount: 1 }, 'findLocation'],
    ['…in attendant mode', { isPrimaryAccountHolder: true, isAttendantMode: true }, 'findLocation'],
    ['a non-primary user without a membership', {}, 'findLocation'],
    ['a fleet pay-per-wash account without an active plan, even overdue', { isFleetPayPerWash: true, isPrimaryAccountHolder: true, ...overdue }, 'inactiveMembership'],
    ['a fleet pay-per-wash account overdue', { isFleetPayPerWash: true, hasActiveSubscription: true, ...overdue }, 'overdue'],
    ['a fleet pay-per-wash account in good standing', { isFleetPayPerWash: true, hasActiveSubscription: true }, 'findLocation'],
  ])('%s', (_case, overrides, expected) => {
    expect(decideWashScreen({ ...base, ...overrides })).toBe(expected);
  });
});

describe('the location decision', () => {
  // Both lists are in hand, nothing loads and no location is found, so the base on its own gives
  // `notFound`.
  const idle = { calculating: false, loadingLocations: false, hasLocations: true, loadingRemoteWashes: false, hasRemoteWashes: true, remoteWashCount: 0, hasWizardLocation: false, limitReached: false, isRemoteWash: false };
  // The loading rows come in pairs: a list that loads for the first time gives `loading`, while a
  // reload with the list in hand keeps what is on screen. Unused remote washes win over a known
  // location, and the share limit is expected only where there is a location.
  it.each<[string, Partial<typeof idle>, string]>([
    ['while the position is worked out', { calculating: true, hasWizardLocation: true }, 'loading'],
    ['while the first location list loads', { loadingLocations: true, hasLocations: false }, 'loading'],
    ['while a list in hand reloads (a "Retry" on the notice): the notice stays', { loadingLocations: true }, 'notFound'],
    ['while the first remote-wash list loads', { loadingRemoteWashes: true, hasRemoteWashes: false, hasWizardLocation: true }, 'loading'],
    ['while a remote-wash list in hand reloads: the services stay', { loadingRemoteWashes: true, hasWizardLocation: true }, 'services'],
    ['while a remote-wash list in hand reloads: the unused washes stay', { loadingRemoteWashes: true, remoteWashCount: 1 }, 'unusedWashes'],
    ['unredeemed remote washes, even at a location', { remoteWashCount: 2, hasWizardLocation: true }, 'unusedWashes'],
    ['at a location', { hasWizardLocation: true }, 'services'],
    ['at a location, over the linked-user limit', { hasWizardLocation: true, limitReached: true }, 'shareLimit'],
    ['no location in a remote-wash session', { isRemoteWash: true }, 'remoteLocation'],
    ['no location otherwise', {}, 'notFound'],
  ])('%s', (_case, overrides, expected) => {
    expect(decideFindLocation({ ...idle, ...overrides })).toBe(expected);
  });
});
