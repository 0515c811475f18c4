/**
 * The start of the day and of the month at an instant, in a named time zone (the zone of a location),
 * so that a plan's daily and monthly wash limits follow the location's calendar and not a zone the
 * app names. An unknown zone counts in UTC.
 */

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The zone's wall clock at an instant, as the fields of a date. */
function wallClock(instant: number, timeZone: string): { year: number; month: number; day: number; utc: number } {
  const parts = formatOf(timeZone).formatToParts(new Date(instant));
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  const year = field('year');
  const month = field('month') - 1;
  const day = field('day');
  return { year, month, day, utc: Date.UTC(year, month, day, field('hour'), field('minute'), field('second')) };
}

/** The instant (ms) of local midnight of a date in the zone. */
function midnight(year: number, month: number, day: number, timeZone: string): number {
  const local = Date.UTC(year, month, day);
  let at = local;
  // Two passes settle the zone's offset also across a change of summer time.
  for (let pass = 0; pass < 2; pass += 1) {
    const offset = wallClock(at, timeZone).utc - Math.floor(at / 1000) * 1000;
    at = local - offset;
  }
  return at;
}

/** A zone name the runtime knows, else "UTC". */
export function knownTimeZone(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > 64) return 'UTC';
  try {
    formatOf(value);
    return value;
  } catch {
    return 'UTC';
  }
}

/** The start of the local day and month (seconds) at `now` in the zone. */
export function zonedStarts(now: Date, timeZone: string): { day: number; month: number } {
  const zone = knownTimeZone(timeZone);
  const { year, month, day } = wallClock(now.getTime(), zone);
  return { day: Math.floor(midnight(year, month, day, zone) / 1000), month: Math.floor(midnight(year, month, 1, zone) / 1000) };
}
