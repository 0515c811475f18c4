import { toIntervalType } from './toIntervalType';

/** The amount per month, in the unit of the amount; 0 for a one-time price. */
export function getMonthlyPrice(amount: number, intervalType: string, intervalCount: number): number {
  switch (toIntervalType(intervalType)) {
    case 'NONE':
      return 0;
    case 'DAY':
      return amount / (intervalCount / 30);
    case 'WEEK':
      return amount / (intervalCount / 4);
    case 'MONTH':
      return amount / intervalCount;
    case 'YEAR':
      return amount / (intervalCount * 12);
  }
}
