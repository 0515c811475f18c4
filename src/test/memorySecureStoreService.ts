/** An in-memory stand-in for the secure store service (`jest.mock` it with this module). */
export const memoryStore = new Map<string, string>();

export const SecureStoreService = {
  setItemAsync: jest.fn(async (key: string, value: string) => {
    memoryStore.set(key, value);
  }),
  getItemAsync: jest.fn(async (key: string) => memoryStore.get(key) ?? null),
  deleteItemAsync: jest.fn(async (key: string) => {
    memoryStore.delete(key);
  }),
};
