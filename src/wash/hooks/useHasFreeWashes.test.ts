/*
 * Checks the pure free-wash computation without rendering the hook. Each row changes a few fields
 * of one base input and names only the result fields it cares about, with a fixed clock so that
 * the expected dates hold on any day.
 */
import { DEFAULT_WASH_STATUSES, type WashStatuses } from '../WashTypeRecord';
import { computeFreeWashes, type FreeWashInput } from './useHasFreeWashes';

/**
 * Months count from zero, so this is 20 May 2026 at 14:00 local time; tomorrow is then 21 May.
 */
const NOW = new Date(2026, 4, 20, 14, 0);
const statuses = (freeWashes: Partial<WashStatuses['freeWashes']>, hasFreeBonus = false): WashStatuses => ({
  freeWashes: { ...DEFAULT_WASH_STATUSES.freeWashes, ...freeWashes },
  freeBonusWashes: { bonusWashRemaining: hasFreeBonus ? 1 : 0, hasFreeBonus },
});
/**
 * The base is a member outside a trial, with a "Bonus" type and default statuses, so a row lists
 * only its differences.
 */
const input = (overrides: Partial<FreeWashInput>): FreeWashInput => ({
  selectedIsMemberOrTrial: true,
  isInTrial: false,
  washTypes: [{ id: 'b', external_id__c: 'WW-BONUS', name: 'Bonus' }],
  washStatuses: DEFAULT_WASH_STATUSES,
  subscriptionCreated: undefined,
  now: NOW,
  ...overrides,
});

describe('the free washes of the session', () => {
  // In the monthly row a creation on 15 January gives plan day 15, and from 20 May that leads to
  // 15 June. Dividing by 1000 turns milliseconds into the seconds the input expects.
  it.each<[string, Partial<FreeWashInput>, Partial<ReturnType<typeof computeFreeWashes>>]>([
    ['a free wash left: no next date', { washStatuses: statuses({ hasFreeWash: true, hasFreeDaily: true, hasFreeMonthly: true }) }, { hasFreeWashes: true, nextWashAvailable: undefined }],
    ['in trial, whatever the statuses say', { isInTrial: true }, { hasFreeWashes: true, nextWashAvailable: undefined }],
    ['the daily wash used: tomorrow at midnight', { washStatuses: statuses({ hasFreeMonthly: true }) }, { hasFreeWashes: false, nextWashAvailable: new Date(2026, 4, 21) }],
    [
      'the monthly washes used: the plan day of next month',
      { subscriptionCreated: new Date(2026, 0, 15, 9, 0).getTime() / 1000 },
      { hasFreeWashes: false, hasFreeMonthly: false, nextWashAvailable: new Date(2026, 5, 15) },
    ],
    ['the monthly washes used without a plan date: tomorrow', {}, { nextWashAvailable: new Date(2026, 4, 21) }],
    ['a bonus wash for a member at a location with one', { washStatuses: statuses({}, true) }, { hasFreeBonusWash: true }],
    ['no bonus for a non-member', { washStatuses: statuses({}, true), selectedIsMemberOrTrial: false }, { hasFreeBonusWash: false }],
    ['no bonus without a "Bonus" wash type', { washStatuses: statuses({}, true), washTypes: [] }, { hasFreeBonusWash: false }],
  ])('%s', (_case, overrides, expected) => {
    expect(computeFreeWashes(input(overrides))).toEqual(expect.objectContaining(expected));
  });
});
