// Expo's runtime is set up first (see setUpExpoRuntime.ts); imported here too for any other caller.
import 'expo';

import { prefetchStartup } from '../core/configuration/prefetchStartup';

/** Sends the start-up's fonts and requests (see `prefetchStartup`). */
export function sendStartupRequests(): void {
  prefetchStartup();
}
