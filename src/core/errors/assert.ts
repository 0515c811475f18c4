import { redact } from './redact';

/** Throws `message` when the condition is false, after logging the values (if any) as one line. */
export function assert(condition: unknown, message = 'Assertion has failed', ...logValues: unknown[]): asserts condition {
  if (condition) return;
  if (logValues.length > 0) console.error(...logValues.map((value) => redact(value)));
  throw new Error(message);
}

/** Writes `message` as a console error when the condition is false; never throws. */
export function assertLog(condition: unknown, message: string): void {
  if (!condition) console.error(message);
}
