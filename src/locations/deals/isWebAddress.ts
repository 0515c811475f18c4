/** Only addresses that begin with an http(s) scheme are opened; "javascript:…http://" is not one. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}
