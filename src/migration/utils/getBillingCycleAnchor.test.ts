/*
 * Tests how the first charge of a migrated plan is dated and the date arithmetic beneath it.
 * getBillingCycleAnchor moves a past billing date on by the price's interval until it is no longer
 * before now, and these tests fix both the result and the fact that the stepping ends. NOW is
 * passed in, so the outcome doesn't depend on the day of the run.
 */
import { addIntervalToDate } from '../../core/utils/addIntervalToDate';
import { getBillingCycleAnchor, readNextBillingDate } from './getBillingCycleAnchor';

// Steps pass through to the real date arithmetic, but a run that keeps stepping far beyond any real
// plan throws, so an endless anchor loop fails the test instead of hanging the run.
const mockStepLimit = { calls: 0 };
jest.mock('../../core/utils/addIntervalToDate', () => {
  // The real module is needed for its results; only the counting is added around it.
  const actual = jest.requireActual<typeof import('../../core/utils/addIntervalToDate')>('../../core/utils/addIntervalToDate');
  return {
    addIntervalToDate: (...args: Parameters<typeof actual.addIntervalToDate>) => {
      mockStepLimit.calls += 1;
      if (mockStepLimit.calls > 10_000) throw new Error('the anchor kept stepping without end');
      return actual.addIntervalToDate(...args);
    },
  };
});

// The limit applies to one test, so the count must not carry over from those before.
beforeEach(() => {
  mockStepLimit.calls = 0;
});

/**
 * Takes months from 1 to 12 and subtracts one for Date. The result is in local time, so expected
 * times hold in the zone of the machine.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const monthly = { interval_type: 'MONTH', interval_count: 1 };

describe('the first charge of a migrated plan', () => {
  const NOW = at(2026, 3, 20, 12);

  // With now at 20 March 12:00, monthly steps from 15 January give 15 February, 15 March and then
  // 15 April, the first not in the past. Weekly steps from 1 March give 8, 15 and 22 March.
  it.each([
    ['monthly, 15 Jan 09:00 → 15 Apr 09:00', at(2026, 1, 15, 9), monthly, at(2026, 4, 15, 9)],
    ['every three months, 15 Jan 09:00 → 15 Apr 09:00', at(2026, 1, 15, 9), { interval_type: 'MONTH', interval_count: 3 }, at(2026, 4, 15, 9)],
    ['a date in the future is kept', at(2026, 5, 2, 8), monthly, at(2026, 5, 2, 8)],
    ['a date equal to now is kept', NOW, monthly, NOW],
    ['yearly, three years back → the first yearly recurrence not before now', at(2023, 2, 10, 7, 30), { interval_type: 'YEAR', interval_count: 1 }, at(2027, 2, 10, 7, 30)],
    ['weekly steps keep the time of day', at(2026, 3, 1, 18), { interval_type: 'WEEK', interval_count: 1 }, at(2026, 3, 22, 18)],
  ])('%s', (_case, date, price, expected) => {
    expect(getBillingCycleAnchor(date, price, NOW)?.getTime()).toBe(expected.getTime());
  });

  // None of these intervals moves the date forward, so stepping could never reach now. The answer
  // must be undefined, not the past date.
  it.each([
    ['"NONE"', { interval_type: 'NONE', interval_count: 1 }],
    ['a count of zero', { interval_type: 'MONTH', interval_count: 0 }],
    ['a negative count', { interval_type: 'DAY', interval_count: -2 }],
    ['an unknown interval', { interval_type: 'FORTNIGHT', interval_count: 1 }],
  ])('a past date with an interval that does not move it (%s) gives no anchor and ends', (_case, price) => {
    expect(getBillingCycleAnchor(at(2026, 1, 15, 9), price, NOW)).toBeUndefined();
  });

  it('no date, or one that is not a date, gives no anchor', () => {
    expect(getBillingCycleAnchor(undefined, monthly, NOW)).toBeUndefined();
    expect(getBillingCycleAnchor(readNextBillingDate('soon'), monthly, NOW)).toBeUndefined();
    expect(readNextBillingDate('')).toBeUndefined();
    expect(readNextBillingDate(null)).toBeUndefined();
  });

  // JavaScript reads a bare date as UTC midnight, which falls on 14 January in zones west of
  // Greenwich. Local midnight keeps the day as written.
  it('reads a bare date as local midnight and a date-time as written', () => {
    expect(readNextBillingDate('2026-01-15')?.getTime()).toBe(at(2026, 1, 15).getTime());
    expect(readNextBillingDate('2026-01-15T09:00:00.000Z')?.getTime()).toBe(Date.UTC(2026, 0, 15, 9));
  });
});

// A day missing from the target month is cut to that month's last day: 30 November plus three
// months gives 28 February 2027, not a day in March.
describe('moving a date by a price interval', () => {
  it.each([
    ['31 Jan + 1 month ends on the last day of February', at(2026, 1, 31, 10), 'MONTH', 1, at(2026, 2, 28, 10)],
    ['31 Jan + 1 month in a leap year', at(2028, 1, 31), 'MONTH', 1, at(2028, 2, 29)],
    ['29 Feb + 1 year ends on 28 Feb', at(2028, 2, 29), 'YEAR', 1, at(2029, 2, 28)],
    ['30 Nov + 3 months crosses the year', at(2026, 11, 30), 'MONTH', 3, at(2027, 2, 28)],
    ['10 days', at(2026, 12, 25), 'DAY', 10, at(2027, 1, 4)],
    ['"NONE" leaves it', at(2026, 1, 1), 'NONE', 1, at(2026, 1, 1)],
  ])('%s', (_case, date, type, count, expected) => {
    expect(addIntervalToDate(date, type, count).getTime()).toBe(expected.getTime());
  });
});
