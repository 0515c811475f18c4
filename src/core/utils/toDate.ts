/** A date, milliseconds since 1970, or a date text. */
export type DateInput = Date | number | string;

/** Makes a date of the value; a value that names no instant fails with a clear message. */
export function toDate(value: DateInput): Date {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`Not a valid date: ${String(value)}`);
  }
  return date;
}
