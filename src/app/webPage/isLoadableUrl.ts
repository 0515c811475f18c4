import { isStrictWebAddress } from '../../core/utils/isWebAddress';

/**
 * Whether the in-app web view may load `url`: only absolute http and https addresses. Addresses come
 * from the server and from outside links, so anything else (javascript:, file:, intent:, data:, a
 * custom app scheme, a relative or malformed text) is refused.
 */
export function isLoadableUrl(url: unknown): url is string {
  return typeof url === 'string' && isStrictWebAddress(url.trim());
}

/**
 * Whether a load started from inside the page may go on: the http(s) rule, plus the blank documents
 * that pages use for their own frames. Nothing is handed on to other apps.
 */
export function isLoadableFromPage(url: unknown): boolean {
  return isLoadableUrl(url) || url === 'about:blank' || url === 'about:srcdoc';
}
