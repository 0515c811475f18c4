/** Longest text kept in a log line or a crash report's extra value. */
export const MAX_LOGGED_TEXT_LENGTH = 2000;
export const REDACTED = '[redacted]';

const SECRET_FIELD = /password|code|token|secret|pin|cvc|card/i;
const FORM_TEXT = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;
const MAX_DEPTH = 8;

/** Whether a field of that name may hold a secret and must never leave the process. */
export function isSecretFieldName(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** Cuts a text to the logged length, saying how much was left out. */
export function truncateText(text: string, max = MAX_LOGGED_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… [${text.length - max} more characters]`;
}

function redactStructure(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return truncateText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactStructure(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = isSecretFieldName(name) ? REDACTED : redactStructure(field, depth + 1, seen);
  }
  return copy;
}

/**
 * Redacts a text that may carry a serialized body: JSON keeps its shape with
 * secret fields replaced, a form body keeps its names with secret values
 * replaced; any other text is only cut to length.
 */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return truncateText(JSON.stringify(redactStructure(parsed, 0, new WeakSet())));
    } catch {
      // not JSON after all: fall through
    }
  }
  if (FORM_TEXT.test(trimmed)) {
    const pairs = trimmed.split('&').map((pair) => {
      const name = pair.slice(0, pair.indexOf('='));
      return isSecretFieldName(name) ? `${name}=${encodeURIComponent(REDACTED)}` : pair;
    });
    return truncateText(pairs.join('&'));
  }
  return truncateText(text);
}

/**
 * Gives a copy of a value fit for the console and the crash-report service:
 * fields whose names suggest a secret become "[redacted]", texts (also
 * serialized bodies inside texts) are redacted and cut to 2,000 characters.
 */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  return redactStructure(value, 0, new WeakSet());
}

/** Redacts the extra values of a report, name by name. */
export function redactExtra(extra: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(extra)) {
    copy[name] = isSecretFieldName(name) ? REDACTED : redact(value);
  }
  return copy;
}
