import type { PlatformSecureStore } from '../core/secureStore/secureStore.types';

/** An in-memory device store, to stand in for the platform's secure store; `items` holds what was stored. */
export function createMemoryStore(): PlatformSecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * The secure store module with an in-memory store, for tests that read what a flow stored:
 *
 *   jest.mock('../../core/secureStore/secureStore', () => jest.requireActual('../../test/memorySecureStore').createMemorySecureStoreModule());
 *
 * Clear its `items` before each test.
 */
export function createMemorySecureStoreModule() {
  return { secureStore: createMemoryStore() };
}
