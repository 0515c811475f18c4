// Expo's runtime set-up comes first (on the phone the URL and fetch globals and the asset source
// transformer the requests and fonts rely on; everywhere the loading of the app's chunks).
import 'expo';

import { prefetchStartup } from '../core/configuration/prefetchStartup';

/** Sends the start-up's fonts and requests (see `prefetchStartup`). */
export function sendStartupRequests(): void {
  prefetchStartup();
}
