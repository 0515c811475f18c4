/** @jest-environment node */
import { knownTimeZone, zonedStarts } from './zonedStarts';

/**
 * Expected instants are cut to whole seconds, the unit zonedStarts returns.
 */
const at = (iso: string) => Math.floor(Date.parse(iso) / 1000);

describe('the start of a day and a month in a time zone', () => {
  // On 8 March the clock has already moved to UTC-5 by 20:00Z, but local midnight was still at
  // UTC-6, so the day starts at 06:00Z, not 05:00Z.
  it.each([
    ['a winter evening in Dallas', '2026-12-30T23:30:00Z', 'America/Chicago', '2026-12-30T06:00:00Z', '2026-12-01T06:00:00Z'],
    ['past midnight in Dallas, still the day before in UTC', '2026-12-31T06:30:00Z', 'America/Chicago', '2026-12-31T06:00:00Z', '2026-12-01T06:00:00Z'],
    ['the day summer time begins in Dallas', '2026-03-08T20:00:00Z', 'America/Chicago', '2026-03-08T06:00:00Z', '2026-03-01T06:00:00Z'],
    ['a summer day in Dallas', '2026-07-04T12:00:00Z', 'America/Chicago', '2026-07-04T05:00:00Z', '2026-07-01T05:00:00Z'],
    ['a zone the runtime does not know counts in UTC', '2026-07-04T12:00:00Z', 'Mars/Olympus', '2026-07-04T00:00:00Z', '2026-07-01T00:00:00Z'],
  ])('%s', (_case, now, zone, day, month) => {
    expect(zonedStarts(new Date(now), zone)).toEqual({ day: at(day), month: at(month) });
  });

  // The 65 characters fail the length limit of 64; 'Not/AZone' passes it and falls back only
  // because Intl.DateTimeFormat throws.
  it.each([[undefined], [''], [42], ['x'.repeat(65)], ['Not/AZone']])('takes UTC for %p', (value) => {
    expect(knownTimeZone(value)).toBe('UTC');
  });
});
