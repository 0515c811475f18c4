/**
 * The next local midnight on the given day of the month: this month when the day is still ahead,
 * else next month. A day the month lacks carries into the month after (31 January + one month is 3 March).
 */
export function getNextMonthOnDay(day: number, now: Date = new Date()): Date {
  const next = new Date(now.getTime());
  if (day <= now.getDate()) next.setMonth(next.getMonth() + 1);
  next.setDate(day);
  next.setHours(0, 0, 0, 0);
  return next;
}
