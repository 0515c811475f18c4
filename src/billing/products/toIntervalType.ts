import type { IntervalType } from './productTypes';

const INTERVALS: Record<string, IntervalType> = {
  NONE: 'NONE',
  none: 'NONE',
  day: 'DAY',
  DAY: 'DAY',
  week: 'WEEK',
  WEEK: 'WEEK',
  month: 'MONTH',
  MONTH: 'MONTH',
  year: 'YEAR',
  YEAR: 'YEAR',
};

/** The upper-case interval type of a processor or platform interval; throws for anything else. */
export function toIntervalType(interval: string | null | undefined): IntervalType {
  if (typeof interval === 'string' && Object.hasOwn(INTERVALS, interval)) return INTERVALS[interval];
  throw new Error(`Interval (${String(interval)}) was not recognized.`);
}
