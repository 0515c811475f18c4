import * as WebBrowser from 'expo-web-browser';

import { ErrorUtility } from '../errors/ErrorUtility';
import { requireWebAddress } from './requireWebAddress';

/**
 * Opens the address in the platform's in-app browser and completes when the
 * platform's call does. Only absolute http(s) addresses open (`requireWebAddress`:
 * anything else is reported and refused); the address is opened as given, with
 * only characters a URL cannot hold encoded (see `normalizeUrl`); an address with
 * a malformed escape fails before the browser opens and is not reported. A
 * failure of the browser itself is reported and passed on.
 */
export async function openWebBrowserAsync(url: string): Promise<WebBrowser.WebBrowserResult> {
  const address = requireWebAddress(url);
  return ErrorUtility.watchError(() => WebBrowser.openBrowserAsync(address), {
    disableLongRunningPromiseTracking: true,
  });
}
