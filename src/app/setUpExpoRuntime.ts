// Expo's runtime set-up: on the phone the URL and fetch globals and the asset source transformer the
// start-up's requests and fonts rely on; everywhere the loading of the app's chunks.
import 'expo';

/** Sets Expo's runtime up: the import of this module does, so a step of the start can do it on its own. */
export function setUpExpoRuntime(): void {
  // Nothing more: evaluating this module is the set-up.
}
