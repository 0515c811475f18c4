import { ErrorUtility } from '../errors/ErrorUtility';
import { toWebAddress } from './isWebAddress';

/** The scheme of a refused address, for the report: the rest may carry anything. */
function schemeOf(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : 'none';
}

/**
 * The address to open for `url` (see `toWebAddress`). Anything but an absolute http(s) address is
 * reported and refused with an error, so nothing opens; a malformed escape fails with a URIError,
 * unreported.
 */
export function requireWebAddress(url: string): string {
  const address = toWebAddress(url);
  if (address === undefined) {
    return ErrorUtility.throwError(new Error(`Only http(s) addresses are opened (this one's scheme: ${schemeOf(url)}).`));
  }
  return address;
}
