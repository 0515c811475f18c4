import { REDACTED } from './redact';

/**
 * Path patterns whose first capture group is a secret (a code sent by text message, say): wherever a
 * request address is written into a failure, a log line or a crash report, that part is replaced.
 * Features register their own patterns; the server still receives the address unchanged.
 */
const secretPathPatterns: RegExp[] = [];

export function addSecretPathPattern(pattern: RegExp): void {
  if (!secretPathPatterns.some((known) => known.source === pattern.source && known.flags === pattern.flags)) secretPathPatterns.push(pattern);
}

/** The address with every registered secret part replaced by "[redacted]" (percent-encoded). */
export function redactSecretPaths(address: string): string {
  let shown = address;
  for (const pattern of secretPathPatterns) {
    const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
    shown = shown.replace(global, (match: string, secret: string | undefined) =>
      secret ? match.replace(secret, encodeURIComponent(REDACTED)) : match,
    );
  }
  return shown;
}
