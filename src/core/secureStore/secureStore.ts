/*
 * Forwards each store operation to Expo SecureStore behind the shared platform interface, passing
 * on just the key and value, without options.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { PlatformSecureStore } from './secureStore.types';

/** The device keychain / keystore. */
export const secureStore: PlatformSecureStore = {
  getItemAsync: (key) => ExpoSecureStore.getItemAsync(key),
  setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key),
};
