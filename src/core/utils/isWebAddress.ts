import { normalizeUrl } from './normalizeUrl';

// An absolute http(s) address: the scheme, "//", a non-empty host part, then an optional path,
// query or fragment; no blanks or control characters anywhere. Checked by pattern rather than with
// `URL`, whose implementation differs between the phone's JavaScript engine and the browser.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\\u0000-\u001f]+(?:[/?#][^\s\u0000-\u001f]*)?$/i;

/**
 * Whether `address` is, as it stands, an absolute http(s) address. Addresses come from the server and
 * from outside links, so anything else (javascript:, data:, intent:, file:, a custom app scheme, a
 * relative or malformed text) is refused.
 */
export function isStrictWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/**
 * The address an opener hands to the platform: `url` without surrounding blanks, with only the
 * characters a URL cannot hold encoded (`normalizeUrl`, which throws a URIError on a malformed
 * escape); undefined when that is not an absolute http(s) address.
 */
export function toWebAddress(url: string): string | undefined {
  const address = normalizeUrl(url.trim());
  return isStrictWebAddress(address) ? address : undefined;
}

/** Whether an opener would open `url`: an absolute http(s) address once blanks around it are dropped. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return toWebAddress(url) !== undefined;
  } catch {
    return false;
  }
}
