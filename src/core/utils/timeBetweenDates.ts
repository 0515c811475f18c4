import { toDate, type DateInput } from './toDate';

function millisecondsBetween(a: DateInput, b: DateInput): number {
  return toDate(a).getTime() - toDate(b).getTime();
}

/** (a − b) in hours, as a fraction; negative when a is earlier. */
export function getHoursBetweenDates(a: DateInput, b: DateInput): number {
  return millisecondsBetween(a, b) / 3_600_000;
}

/** (a − b) in minutes, as a fraction; negative when a is earlier. */
export function getMinutesBetweenDates(a: DateInput, b: DateInput): number {
  return millisecondsBetween(a, b) / 60_000;
}

/** (a − b) in seconds, as a fraction; negative when a is earlier. */
export function getSecondsBetweenDates(a: DateInput, b: DateInput): number {
  return millisecondsBetween(a, b) / 1000;
}
