// Characters a URL may hold as they are: letters, digits, the unreserved marks
// - _ . ! ~ * ' ( ), the reserved characters ; / ? : @ & = + $ , # and the
// brackets of an IPv6 host, plus "%" as the start of an escape.
const ALLOWED = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#[\]%]$/u;
const MALFORMED_ESCAPE = /%(?![0-9A-Fa-f]{2})/u;

/**
 * Makes the address safe to hand to the platform without changing what it
 * means: escapes already in it (such as "%2F" or "%26" in a signed or redirect
 * link) are kept exactly as given, and only characters a URL cannot hold (a
 * blank, non-ASCII letters, quotes, ...) are percent-encoded as UTF-8.
 * An address with a malformed escape ("%" not followed by two hex digits) or a
 * broken character fails with a URIError.
 */
export function normalizeUrl(url: string): string {
  if (MALFORMED_ESCAPE.test(url)) {
    throw new URIError(`Malformed escape in the address: ${url}`);
  }
  let result = '';
  for (const character of url) {
    if (ALLOWED.test(character)) {
      result += character;
    } else {
      // encodeURIComponent throws a URIError for a lone surrogate.
      result += encodeURIComponent(character);
    }
  }
  return result;
}
