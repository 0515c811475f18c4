/** Birthday fields of the first-login form, as typed. */
export interface BirthdayFields {
  birthdate_month: string;
  birthdate_day: string;
  birthdate_year: string;
}

const THIRTY_ONE = [1, 3, 5, 7, 8, 10, 12];
const THIRTY = [4, 6, 9, 11];
/** How many years back a birthday may lie. */
export const OLDEST_BIRTH_YEAR_SPAN = 110;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (values read as whole numbers); a value that is no month keeps `previous`. */
export function daysInMonth(month: string | number, year: string | number, previous: number | undefined): number | undefined {
  const m = parseInt(String(month), 10);
  if (THIRTY_ONE.includes(m)) return 31;
  if (THIRTY.includes(m)) return 30;
  if (m === 2) return isLeapYear(parseInt(String(year), 10)) ? 29 : 28;
  return previous;
}

export function isValidBirthYear(year: string, now: Date = new Date()): boolean {
  const y = parseInt(year, 10);
  const current = now.getFullYear();
  return /^\d{4}$/.test(year.trim()) && y >= current - OLDEST_BIRTH_YEAR_SPAN && y <= current;
}

/** The month moves on to the day after two characters, or after a first digit above 1. */
export function monthIsComplete(month: string): boolean {
  return month.length >= 2 || (month.length === 1 && parseInt(month, 10) > 1);
}

/** The day moves on to the year after two characters, or after a first digit above 3. */
export function dayIsComplete(day: string): boolean {
  return day.length >= 2 || (day.length === 1 && parseInt(day, 10) > 3);
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_MS = 86_400_000;

/**
 * The three birthday fields of a stored `birthdate__c`, always the calendar day that was entered. A
 * date-only text, or one written with its own offset, is read as written. A UTC date-time is the local
 * midnight of the phone that saved it: when it is midnight in this phone's time zone (the phone, or
 * one in its zone, saved it), that local day is the day, in every zone from UTC-12 to UTC+14.
 * Otherwise it came from a phone in another zone, and the nearest UTC midnight names the day.
 */
export function birthdayFieldsOf(stored: unknown): BirthdayFields {
  const empty = { birthdate_month: '', birthdate_day: '', birthdate_year: '' };
  if (typeof stored !== 'string' || !stored.trim()) return empty;
  const text = stored.trim();
  const parts = DATE_PART.exec(text);
  const utc = /(Z|[+-]00:?00)$/i.test(text) && text.length > 10;
  let year: number;
  let month: number;
  let day: number;
  if (parts && !utc) {
    [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  } else {
    const time = Date.parse(text);
    if (Number.isNaN(time)) return empty;
    const local = new Date(time);
    // The save's own rule (`birthdateOf`) run back: the local day whose midnight is this very time.
    if (new Date(local.getFullYear(), local.getMonth(), local.getDate()).getTime() === time) {
      [year, month, day] = [local.getFullYear(), local.getMonth() + 1, local.getDate()];
    } else {
      const nearest = new Date(Math.round(time / DAY_MS) * DAY_MS);
      [year, month, day] = [nearest.getUTCFullYear(), nearest.getUTCMonth() + 1, nearest.getUTCDate()];
    }
  }
  return { birthdate_month: String(month).padStart(2, '0'), birthdate_day: String(day).padStart(2, '0'), birthdate_year: String(year) };
}

/** `birthdate__c` to send: midnight of the phone's time zone on the typed day, as UTC ISO text; null without a birthday. */
export function birthdateOf({ birthdate_month, birthdate_day, birthdate_year }: BirthdayFields): string | null {
  if (!birthdate_month && !birthdate_day && !birthdate_year) return null;
  const date = new Date(parseInt(birthdate_year, 10), parseInt(birthdate_month, 10) - 1, parseInt(birthdate_day, 10));
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}
