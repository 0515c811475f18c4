/**
 * A text field of content the server describes (widget pages, surveys, inbox messages): the string, or
 * undefined when the field is absent. A field of another type (a record, a list, a number) is left out
 * with a warning naming it, so one odd field never reaches a text view and takes the screen down.
 */
export function readServerString(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  console.warn(`Server field ${field} is not a text (${Array.isArray(value) ? 'list' : typeof value}); it is left out.`);
  return undefined;
}

/** Whether a value is a plain record (not a list, not null). */
export function isServerRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
