import { ErrorUtility } from '../errors/ErrorUtility';
import { toDate, type DateInput } from './toDate';

// All texts are in the device's time zone. They are drawn in the middle of a screen, so a value
// that names no date gives an empty text and a report instead of taking the screen down.

function drawnText(value: DateInput, write: (date: Date) => string): string {
  try {
    return write(toDate(value));
  } catch (error) {
    ErrorUtility.captureError(error);
    return '';
  }
}

/** Month/day/year without leading zeros, for example 5/4/2023. */
export function toDisplayDate(value: DateInput): string {
  return drawnText(value, (date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`);
}

/** The 12-hour clock time, for example 12:05 am or 1:07 pm. */
export function toDisplayTime(value: DateInput): string {
  return drawnText(value, (date) => {
    const hours = date.getHours();
    const hour = hours % 12 === 0 ? 12 : hours % 12;
    const minutes = String(date.getMinutes()).padStart(2, '0');
    return `${hour}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
  });
}

/** `toDisplayDate` and `toDisplayTime` separated by a blank. */
export function toDisplayDateAndTime(value: DateInput): string {
  return drawnText(value, (date) => `${toDisplayDate(date)} ${toDisplayTime(date)}`);
}

/** Month/day without leading zeros, for example 5/4. */
export function toMonthDate(value: DateInput): string {
  return drawnText(value, (date) => `${date.getMonth() + 1}/${date.getDate()}`);
}

/** The instant that many seconds after 1970-01-01 00:00 UTC. */
export function unixToUtc(seconds: number): Date {
  return toDate(seconds * 1000);
}
