/*
 * Checks the splitting of names, the rules for typed birthdays and the conversion between the
 * typed fields and the stored text. The time zone cases run a script in a child process and read
 * its standard output as JSON, so that script must print nothing but its one result line.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { birthdateOf, birthdayFieldsOf, dayIsComplete, daysInMonth, isValidBirthYear, monthIsComplete } from './birthday';
import { splitName } from './splitName';

describe('splitName', () => {
  // The last name keeps the blank before it, and blanks inside the first name stay. Outer blanks
  // go only when there are two words or more: " Cher " comes back unchanged.
  it.each([
    ['Casey Customer', 'Casey', ' Customer'],
    ['Mary Ann Lee', 'Mary Ann', ' Lee'],
    ['  Mary   Ann Lee  ', 'Mary   Ann', ' Lee'],
    ['Cher', 'Cher', ''],
    [' Cher ', ' Cher ', ''],
    ['', '', ''],
  ])('%p', (fullName, firstName, lastName) => {
    expect(splitName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('the birthday rules', () => {
  // 2000 is a leap year and 1900 is not, as a century must be divisible by 400. February without a
  // year has 28 days. An unknown month keeps the previous limit: "13" after 30 stays 30, and an
  // empty month with no limit stays undefined.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['2', '2000', undefined, 29],
    ['2', '1900', undefined, 28],
    ['2', '2024', undefined, 29],
    ['2', '2023', 31, 28],
    ['02', '', undefined, 28],
    ['4', '2024', undefined, 30],
    ['12', '2024', undefined, 31],
    ['13', '2024', 30, 30],
    ['', '2024', undefined, undefined],
  ])('month %p of %p (previous limit %p) has %p days', (month, year, previous, days) => {
    expect(daysInMonth(month, year, previous)).toBe(days);
  });

  // A fixed date (month index 11 is December) keeps the limits stable: 2026 itself is accepted,
  // and so is 1916, 110 years back, but not 1915.
  const now = new Date(2026, 11, 30);
  it.each([
    ['2026', true],
    ['2027', false],
    ['1916', true],
    ['1915', false],
    ['199', false],
  ])('year %p accepted: %p', (year, accepted) => {
    expect(isValidBirthYear(year, now)).toBe(accepted);
  });

  // No two-digit month starts with 2 or more, so "2" completes the month. A day can still continue
  // after "3", as in 31, so the day completes from "4".
  it.each([
    ['0', false, false],
    ['1', false, false],
    ['2', true, false],
    ['3', true, false],
    ['4', true, true],
    ['12', true, true],
  ])('after %p the month moves on: %p, the day moves on: %p', (typed, month, day) => {
    expect(monthIsComplete(typed)).toBe(month);
    expect(dayIsComplete(typed)).toBe(day);
  });
});

describe('the stored birthday', () => {
  const MAY_4 = { birthdate_month: '05', birthdate_day: '04', birthdate_year: '1990' };
  // Each instant is midnight of 4 May somewhere. The Tokyo one reads 3 May in UTC, yet 15:00 plus
  // nine hours is the start of 4 May.
  it.each([
    ['a date-only text', '1990-05-04'],
    ['midnight in Dallas (UTC-5)', '1990-05-04T05:00:00.000Z'],
    ['midnight in Honolulu (UTC-10)', '1990-05-04T10:00:00.000Z'],
    ['midnight in Tokyo (UTC+9)', '1990-05-03T15:00:00.000Z'],
    ['midnight in London (UTC)', '1990-05-04T00:00:00.000Z'],
    ['a text with its own offset', '1990-05-04T00:00:00-05:00'],
  ])('%s is the same calendar day', (_name, stored) => {
    expect(birthdayFieldsOf(stored)).toEqual(MAY_4);
  });

  it('is the first of a month, not the second or the last of the month before', () => {
    expect(birthdayFieldsOf('2001-03-01T06:00:00.000Z')).toEqual({ birthdate_month: '03', birthdate_day: '01', birthdate_year: '2001' });
  });

  it.each([null, undefined, '', 'not a date', 42])('%p fills nothing', (stored) => {
    expect(birthdayFieldsOf(stored)).toEqual({ birthdate_month: '', birthdate_day: '', birthdate_year: '' });
  });

  // Jest's sandbox keeps the time zone it started with: each zone runs in a Node process of its own.
  const ROUND_TRIP = `
    const birthday = await import(${JSON.stringify(require.resolve('./birthday.ts'))});
    const { birthdateOf, birthdayFieldsOf } = birthday.default ?? birthday;
    const days = [['2000', '02', '29'], ['2001', '03', '01'], ['2010', '07', '15'], ['2024', '12', '31']];
    const rows = days.map(([year, month, day]) => {
      const fields = { birthdate_month: month, birthdate_day: day, birthdate_year: year };
      const sent = birthdateOf(fields);
      const loaded = birthdayFieldsOf(sent);
      return { fields, sent, loaded, sentAgain: birthdateOf(loaded) };
    });
    const calendar = [birthdayFieldsOf('2001-03-01'), birthdayFieldsOf('2001-03-01T00:00:00.000Z')];
    console.log(JSON.stringify({ offset: new Date(2010, 6, 15).getTimezoneOffset(), rows, calendar }));
  `;

  // Offsets are in minutes and positive west of UTC, as `getTimezoneOffset` gives them, for 15
  // July 2010; Chicago therefore has 300, its summer time. Midnight at UTC+14 falls at 10:00 UTC,
  // the same clock time as midnight in Honolulu, so the UTC time alone cannot tell these zones
  // apart.
  it.each([
    ['Pacific/Chatham', -765],
    ['Pacific/Tongatapu', -780],
    ['Pacific/Kiritimati', -840],
    ['Etc/GMT+12', 720],
    ['Pacific/Honolulu', 600],
    ['America/Chicago', 300],
    ['Asia/Kolkata', -330],
    ['UTC', 0],
  ])('on a phone in %s, a saved birthday loads back as that day and saves again as the same text', async (zone, offset) => {
    // `TZ` comes after the copied environment and so overrides a zone set there.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', ROUND_TRIP], {
      env: { ...process.env, TZ: zone },
    });
    const result = JSON.parse(stdout) as { offset: number; rows: Record<string, unknown>[]; calendar: unknown[] };
    // The process did run in that zone.
    expect(result.offset).toBe(offset);
    for (const row of result.rows) {
      expect(row.loaded).toEqual(row.fields);
      // Saving a loaded birthday again must give the same text, or the date could drift with each
      // save.
      expect(row.sentAgain).toBe(row.sent);
    }
    const MARCH_1 = { birthdate_month: '03', birthdate_day: '01', birthdate_year: '2001' };
    expect(result.calendar).toEqual([MARCH_1, MARCH_1]);
  });

  it('sends local midnight of the typed day, which loads back as that day; no birthday is null', () => {
    // The month is typed without its zero and loads back as "02".
    const sent = birthdateOf({ birthdate_month: '2', birthdate_day: '29', birthdate_year: '2000' })!;
    expect(new Date(sent).getTime()).toBe(new Date(2000, 1, 29).getTime());
    expect(birthdayFieldsOf(sent)).toEqual({ birthdate_month: '02', birthdate_day: '29', birthdate_year: '2000' });
    expect(birthdateOf({ birthdate_month: '', birthdate_day: '', birthdate_year: '' })).toBeNull();
  });
});
