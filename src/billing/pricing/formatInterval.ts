import { toIntervalType } from '../products/toIntervalType';
import { toDollars } from './toDollars';

const UNITS = { DAY: 'day', WEEK: 'week', MONTH: 'month', YEAR: 'year' } as const;

/** The name of a billing term, such as "Monthly", "Quarterly" or "Every 2 Weeks". */
export function formatInterval(intervalType: string, intervalCount: number): string {
  const type = toIntervalType(intervalType);
  switch (type) {
    case 'NONE':
      return 'One-Time';
    case 'DAY':
      return intervalCount === 1 ? 'Daily' : `Every ${intervalCount} Days`;
    case 'WEEK':
      return intervalCount === 1 ? 'Weekly' : `Every ${intervalCount} Weeks`;
    case 'YEAR':
      return intervalCount === 1 ? 'Annually' : `Every ${intervalCount} Years`;
    case 'MONTH':
      switch (intervalCount) {
        case 1:
          return 'Monthly';
        case 3:
          return 'Quarterly';
        case 6:
          return 'Semi Annually';
        case 12:
          return 'Annually';
        default:
          return `Every ${intervalCount} Months`;
      }
  }
}

/** "one-time", "per month" or "per 2 weeks". */
export function getSimpleLabel(intervalType: string, intervalCount: number): string {
  const type = toIntervalType(intervalType);
  if (type === 'NONE') return 'one-time';
  const unit = UNITS[type];
  return intervalCount <= 1 ? `per ${unit}` : `per ${intervalCount} ${unit}s`;
}

/** "one-time", "per month", or the amount split over the months or weeks of the term: "($1.00 x 12 months)". */
export function getDetailedLabel(amount: number, intervalType: string, intervalCount: number): string {
  const type = toIntervalType(intervalType);
  if (type === 'NONE') return 'one-time';
  const count = type === 'YEAR' ? intervalCount * 12 : intervalCount;
  const unit = type === 'YEAR' ? 'month' : UNITS[type];
  if (count > 1) return `(${toDollars(amount / count)} x ${count} ${unit}s)`;
  return `per ${unit}`;
}
