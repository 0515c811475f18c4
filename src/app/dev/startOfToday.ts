const MINUTE_MS = 60_000;

/** Minutes that local time is behind UTC at a moment, as `Date.prototype.getTimezoneOffset` gives them. */
export type TimeZoneOffset = (moment: Date) => number;

const deviceOffset: TimeZoneOffset = (moment) => moment.getTimezoneOffset();

/**
 * The start of the local day of `now` (in the device's time zone unless another offset is given), as an
 * ISO 8601 text in UTC with milliseconds.
 */
export function startOfToday(now: Date = new Date(), offsetOf: TimeZoneOffset = deviceOffset): string {
  const local = new Date(now.getTime() - offsetOf(now) * MINUTE_MS);
  const midnightAsUtc = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  // The offset that holds at that midnight, which a change of clocks during the day can make differ from now's.
  const offsetAtMidnight = offsetOf(new Date(midnightAsUtc + offsetOf(now) * MINUTE_MS));
  return new Date(midnightAsUtc + offsetAtMidnight * MINUTE_MS).toISOString();
}
