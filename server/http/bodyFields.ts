import { fail } from './HttpError';

/**
 * The fields of a request body, each checked for its kind and bounded: a bad one is refused with 400 and a
 * message that names it.
 */

/** The longest text a field takes unless it names its own bound. */
export const MAX_FIELD_TEXT = 120;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A trimmed text of at most `max` characters, or null when absent or empty. */
export function optionalText(value: unknown, field: string, max = MAX_FIELD_TEXT): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') fail(400, `${field} must be a text.`);
  const text = (value as string).trim();
  if (text.length > max) fail(400, `${field} may hold at most ${max} characters.`);
  return text === '' ? null : text;
}

/** A trimmed, non-empty text of at most `max` characters. */
export function requiredText(value: unknown, field: string, max = MAX_FIELD_TEXT): string {
  const text = optionalText(value, field, max);
  if (text === null) fail(400, `${field} is required.`);
  return text as string;
}

export function wholeNumber(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(400, `${field} must be a whole number.`);
  return value as number;
}

/** A non-empty list of at most `max` entries. */
export function idList(value: unknown, field: string, max: number): unknown[] {
  if (!Array.isArray(value) || value.length === 0) fail(400, `${field} must be a non-empty list.`);
  if ((value as unknown[]).length > max) fail(400, `${field} may hold at most ${max} entries.`);
  return value as unknown[];
}
