/** Longest text kept in a log line or a crash report's extra value. */
const MAX_LOGGED_TEXT_LENGTH = 2000;
export const REDACTED = '[redacted]';

const ENCODED_REDACTED = encodeURIComponent(REDACTED);

/** Field names whose values may be secrets, in records, headers and bodies. */
const SECRET_FIELD = /password|code|token|secret|pin|cvc|card|authorization|session|jwt|cookie/i;
/** Query and fragment parameter names that carry credentials in addresses, beyond the field names above. */
const SECRET_PARAMETER = /(auth|key|sig|signature|credentials?|otp)$/i;
const MAX_DEPTH = 8;
/** How much of a long free text is searched for secrets; only its first 2,000 characters are kept anyway. */
const SCAN_LIMIT = MAX_LOGGED_TEXT_LENGTH * 4;
/** Characters that end a word, a token or an address. */
const SEPARATOR = /[\s"'<>()[\]{},;]/;

/** The text without its last run of characters up to a separator: what may be a token or an address cut in two. */
function withoutPartialTail(text: string): string {
  let end = text.length;
  while (end > 0 && !SEPARATOR.test(text[end - 1])) end -= 1;
  return text.slice(0, end);
}

/** "Bearer …" and "Basic …" credentials anywhere in a text. */
const CREDENTIAL_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
/** A JSON web token: three base64url parts, the first a JSON header ("eyJ" is the encoding of '{"'). */
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const HOLDS_JWT = new RegExp(JWT.source);
/** An address with a scheme and authority, up to the next blank, quote or bracket. */
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>()[\]{}]+/gi;
/** A "name": "value" pair of JSON cut out of its document (in a message, say). */
const QUOTED_PAIR = /("([^"\\]{1,100})"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
/** name=value pairs of a form body or a query written into a text. */
const FORM_PAIR = /(^|[?&;\s])([^=&;?#\s]+)=([^&;#\s]*)/g;

/** Whether a field of that name may hold a secret and must never leave the process. */
function isSecretFieldName(name: string): boolean {
  return SECRET_FIELD.test(name);
}

function isSecretParameterName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a malformed escape: judge the name as written
  }
  return isSecretFieldName(decoded) || SECRET_PARAMETER.test(decoded);
}

/** Cuts a text to the logged length, saying how much was left out. */
function truncateText(text: string, max = MAX_LOGGED_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… [${text.length - max} more characters]`;
}

/** An address with its user and password, the secret values of its query, and its fragment removed. */
function redactAddress(address: string): string {
  const schemeEnd = address.indexOf('://') + 3;
  let rest = address.slice(schemeEnd);
  const hashAt = rest.indexOf('#');
  let fragment = '';
  if (hashAt >= 0) {
    // A fragment is where sign-in replies put their tokens; nothing in it is needed to read a report.
    fragment = hashAt === rest.length - 1 ? '#' : `#${ENCODED_REDACTED}`;
    rest = rest.slice(0, hashAt);
  }
  const queryAt = rest.indexOf('?');
  let query = '';
  if (queryAt >= 0) {
    query = rest.slice(queryAt);
    rest = rest.slice(0, queryAt);
  }
  const pathAt = rest.indexOf('/');
  const authority = pathAt >= 0 ? rest.slice(0, pathAt) : rest;
  const path = pathAt >= 0 ? rest.slice(pathAt) : '';
  const userEnd = authority.lastIndexOf('@');
  const host = userEnd >= 0 ? `${ENCODED_REDACTED}@${authority.slice(userEnd + 1)}` : authority;
  const cleanQuery = query.replace(/([?&;])([^=&;]*)=([^&;]*)/g, (pair, separator: string, name: string, value: string) =>
    isSecretParameterName(name) || HOLDS_JWT.test(decodeSafely(value)) ? `${separator}${name}=${ENCODED_REDACTED}` : pair,
  );
  return `${address.slice(0, schemeEnd)}${host}${path}${cleanQuery}${fragment}`;
}

function decodeSafely(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Removes credentials written anywhere into a free text. */
function redactFreeText(text: string): string {
  return text
    .replace(ADDRESS, (address) => redactAddress(address))
    .replace(CREDENTIAL_SCHEME, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(QUOTED_PAIR, (pair, head: string, name: string) => (isSecretFieldName(name) ? `${head}"${REDACTED}"` : pair))
    .replace(FORM_PAIR, (pair, separator: string, name: string) =>
      isSecretFieldName(name) ? `${separator}${name}=${ENCODED_REDACTED}` : pair,
    );
}

function redactTextAt(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && depth < MAX_DEPTH) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return truncateText(JSON.stringify(redactStructure(parsed, depth + 1, seen)));
    } catch {
      // not JSON after all: treated as free text
    }
  }
  if (text.length <= SCAN_LIMIT) return truncateText(redactFreeText(text));
  // A long text (an error page, say) is searched only as far as can ever be kept, so the search
  // stays short whatever the text holds; a token cut in two at the limit goes with the rest.
  const scanned = withoutPartialTail(text.slice(0, SCAN_LIMIT));
  const redacted = redactFreeText(scanned);
  const kept = redacted.slice(0, MAX_LOGGED_TEXT_LENGTH);
  return `${kept}… [${redacted.length - kept.length + text.length - scanned.length} more characters]`;
}

/** An error as a plain record: its name, message, stack and own fields, each redacted. */
function redactError(error: Error, depth: number, seen: WeakSet<object>): Record<string, unknown> {
  const copy: Record<string, unknown> = { name: error.name, message: redactTextAt(error.message, depth + 1, seen) };
  if (error.stack) copy.stack = redactTextAt(error.stack, depth + 1, seen);
  for (const [name, field] of Object.entries(error)) {
    copy[name] = isSecretFieldName(name) ? REDACTED : redactStructure(field, depth + 1, seen);
  }
  return copy;
}

function redactStructure(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactTextAt(value, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  seen.add(value);
  if (value instanceof Error) return redactError(value, depth, seen);
  if (Array.isArray(value)) return value.map((item) => redactStructure(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = isSecretFieldName(name) ? REDACTED : redactStructure(field, depth + 1, seen);
  }
  return copy;
}

/**
 * Redacts a text that may carry a serialized body or credentials: JSON keeps its shape with
 * secret fields replaced; in any other text, bearer tokens, JSON web tokens, secret name=value
 * and "name": "value" pairs, and the user, secret query values and fragment of every address are
 * replaced. The result is cut to 2,000 characters.
 */
export function redactText(text: string): string {
  return redactTextAt(text, 0, new WeakSet());
}

/**
 * Gives a copy of a value fit for the console and the crash-report service:
 * fields whose names suggest a secret become "[redacted]", texts (also
 * serialized bodies inside texts) are redacted and cut to 2,000 characters,
 * and errors become records of their redacted name, message, stack and fields.
 */
export function redact(value: unknown): unknown {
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

/** The parts of a crash-report breadcrumb that may carry secrets. */
export interface ReportBreadcrumb {
  message?: string;
  data?: { [name: string]: unknown };
}

/** The parts of a crash report that may carry secrets, as the crash-report service shapes them. */
export interface ReportEvent {
  message?: string;
  logentry?: { message?: string; params?: unknown[] };
  exception?: { values?: { value?: string }[] };
  fingerprint?: string[];
  breadcrumbs?: ReportBreadcrumb[];
  extra?: { [name: string]: unknown };
  tags?: { [name: string]: unknown };
  request?: {
    url?: string;
    query_string?: unknown;
    headers?: { [name: string]: string };
    cookies?: unknown;
    data?: unknown;
  };
}

/** A breadcrumb with its message and data redacted. */
export function redactBreadcrumb<B extends ReportBreadcrumb>(breadcrumb: B): B {
  const copy = { ...breadcrumb };
  if (typeof copy.message === 'string') copy.message = redactText(copy.message);
  if (copy.data) copy.data = redactExtra(copy.data);
  return copy;
}

function redactQueryString(query: unknown): unknown {
  if (typeof query === 'string') {
    const leading = query.startsWith('?') ? '' : '?';
    return redactAddress(`x://h${leading}${query}`).slice(`x://h${leading}`.length);
  }
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && typeof pair[0] === 'string' && isSecretParameterName(pair[0]) ? [pair[0], REDACTED] : redact(pair),
    );
  }
  if (query !== null && typeof query === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(query)) copy[name] = isSecretParameterName(name) ? REDACTED : redact(value);
    return copy;
  }
  return query;
}

/**
 * A crash report with every part that may carry a secret redacted: the message, the exceptions'
 * messages, the fingerprint, the breadcrumbs, the extra values, the tags and the request (its
 * address, query, headers, cookies and body).
 */
export function redactReport<E extends ReportEvent>(event: E): E {
  const copy = { ...event };
  if (typeof copy.message === 'string') copy.message = redactText(copy.message);
  if (copy.logentry) copy.logentry = redact(copy.logentry) as E['logentry'];
  if (copy.exception?.values) {
    copy.exception = {
      ...copy.exception,
      values: copy.exception.values.map((entry) => (typeof entry.value === 'string' ? { ...entry, value: redactText(entry.value) } : entry)),
    };
  }
  if (copy.fingerprint) copy.fingerprint = copy.fingerprint.map((part) => redactText(String(part)));
  if (copy.breadcrumbs) copy.breadcrumbs = copy.breadcrumbs.map((breadcrumb) => redactBreadcrumb(breadcrumb));
  if (copy.extra) copy.extra = redactExtra(copy.extra);
  if (copy.tags) copy.tags = redactExtra(copy.tags);
  if (copy.request) {
    const request = { ...copy.request };
    if (typeof request.url === 'string') request.url = redactText(request.url);
    if (request.query_string !== undefined) request.query_string = redactQueryString(request.query_string);
    if (request.headers) request.headers = redactExtra(request.headers) as Record<string, string>;
    if (request.cookies !== undefined) request.cookies = REDACTED;
    if (request.data !== undefined) request.data = redact(request.data);
    copy.request = request;
  }
  return copy;
}
