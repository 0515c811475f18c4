/*
 * Checks the browser store against a Map-backed fake put on `globalThis`, and its failure when no
 * local storage exists.
 */
import { secureStore } from './secureStore.web';

describe('browser store', () => {
  const items = new Map<string, string>();
  // Has just the three methods the store calls; a missing key gives null, as in a real `Storage`.
  const fakeStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };

  afterEach(() => {
    items.clear();
    // The store looks up the global at each call, so removing it is enough to set up the next
    // test.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps items in local storage', async () => {
    (globalThis as { localStorage?: unknown }).localStorage = fakeStorage;
    await secureStore.setItemAsync('SALTOVA-INITIAL_PAGE', 'Wash');
    expect(items.get('SALTOVA-INITIAL_PAGE')).toBe('Wash');
    await expect(secureStore.getItemAsync('SALTOVA-INITIAL_PAGE')).resolves.toBe('Wash');
    await secureStore.deleteItemAsync('SALTOVA-INITIAL_PAGE');
    await expect(secureStore.getItemAsync('SALTOVA-INITIAL_PAGE')).resolves.toBeNull();
  });

  it('fails clearly where there is no local storage', async () => {
    await expect(secureStore.getItemAsync('k')).rejects.toThrow('Local storage is not available.');
  });
});
