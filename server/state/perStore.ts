import type { Store } from '../store';

/**
 * What the stand-in remembers beside a store's data: one collection per store, made on first use and
 * emptied whenever the store is reset, as its data is.
 */
export function perStore<T extends { clear(): void }>(make: () => T): (store: Store) => T {
  const byStore = new WeakMap<Store, T>();
  return (store) => {
    let held = byStore.get(store);
    if (!held) {
      const fresh = make();
      byStore.set(store, fresh);
      store.onReset(() => fresh.clear());
      held = fresh;
    }
    return held;
  };
}
