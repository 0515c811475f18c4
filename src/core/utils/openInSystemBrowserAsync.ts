import { Linking } from 'react-native';

import { ErrorUtility } from '../errors/ErrorUtility';
import { requireWebAddress } from './requireWebAddress';

/**
 * Opens the address in the device's own browser (outside the app). The same rule as the in-app
 * browser's (`openWebBrowserAsync`): only absolute http(s) addresses open, anything else is reported
 * and refused; a failure of the platform is reported and passed on.
 */
export async function openInSystemBrowserAsync(url: string): Promise<void> {
  const address = requireWebAddress(url);
  await ErrorUtility.watchError(() => Linking.openURL(address), { disableLongRunningPromiseTracking: true });
}
