/**
 * The date moved forward by `count` units of `intervalType` ("DAY", "WEEK", "MONTH", "YEAR"), in local
 * time, keeping the time of day. A month or year step that lands past the end of a shorter month ends
 * on that month's last day (31 January + 1 month → 28 or 29 February; 29 February + 1 year → 28 February).
 * Any other interval type gives the date unchanged.
 */
export function addIntervalToDate(date: Date, intervalType: string | null | undefined, count: number): Date {
  const next = new Date(date.getTime());
  switch (intervalType) {
    case 'DAY':
      next.setDate(next.getDate() + count);
      return next;
    case 'WEEK':
      next.setDate(next.getDate() + 7 * count);
      return next;
    case 'MONTH':
      return addMonths(date, count);
    case 'YEAR':
      return addMonths(date, 12 * count);
    default:
      return next;
  }
}

function addMonths(date: Date, months: number): Date {
  const day = date.getDate();
  const next = new Date(date.getTime());
  next.setDate(1);
  next.setMonth(next.getMonth() + months);
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(day, lastDay));
  return next;
}
