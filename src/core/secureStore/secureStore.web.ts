import type { PlatformSecureStore } from './secureStore.types';

/**
 * The browser build keeps items in local storage, which is neither encrypted
 * nor isolated from scripts of the page: it serves development and tests, not
 * real credentials.
 */
function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') throw new Error('Local storage is not available.');
  return globalThis.localStorage;
}

export const secureStore: PlatformSecureStore = {
  getItemAsync: async (key) => storage().getItem(key),
  setItemAsync: async (key, value) => {
    storage().setItem(key, value);
  },
  deleteItemAsync: async (key) => {
    storage().removeItem(key);
  },
};
